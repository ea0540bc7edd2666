// Browsers have no protected credential storage: the token is kept in the
// page's localStorage under the same key. Anything running on the page can
// read it; the README states this limit of the web build.
export async function secureGet(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  globalThis.localStorage.setItem(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  globalThis.localStorage.removeItem(key);
}
