/**
 * A stored text read at once: in the browser both the key-value store and the token live in
 * the page's localStorage under their own keys. Undefined when the storage cannot be read.
 */
export function readStoredTextNow(key: string): string | null | undefined {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
