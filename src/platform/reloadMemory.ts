// What the app keeps across a reload of the page: nothing outlives the run on a phone, where
// there are no reloads and a restart starts afresh. The web build keeps it for the tab.
const memory = new Map<string, string>();

export function rememberForReload(key: string, value: string): void {
  memory.set(key, value);
}

export function recallAfterReload(key: string): string | null {
  return memory.get(key) ?? null;
}

export function forgetForReload(key: string): void {
  memory.delete(key);
}
