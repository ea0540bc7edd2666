// A phone runs one copy of the app: no other copy can change its session. The browser's twin
// (sessionWatch.web.ts) follows the other tabs of the same site.
/** Calls `onChange` when another copy of the app changes one of `keys`; gives the unsubscribe. */
export function watchStoredSession(_keys: readonly string[], _onChange: () => void): () => void {
  return () => {};
}
