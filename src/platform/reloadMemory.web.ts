// The tab's session storage: it survives a reload and the browser's back and forward, and
// ends with the tab, so a new visit starts the way a phone starts. A storage that refuses
// (private mode, full) only means a reload forgets.
export function rememberForReload(key: string, value: string): void {
  try {
    globalThis.sessionStorage.setItem(key, value);
  } catch {
    // Nothing to keep it in.
  }
}

export function recallAfterReload(key: string): string | null {
  try {
    return globalThis.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function forgetForReload(key: string): void {
  try {
    globalThis.sessionStorage.removeItem(key);
  } catch {
    // Nothing was kept.
  }
}
