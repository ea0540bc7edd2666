// Another tab of the site that signs in, out or as someone else writes the session keys of the
// shared localStorage; the browser tells every other tab with a `storage` event. The three keys
// are written one after the other, so the events are gathered and answered once.
const SETTLE_MS = 50;

/** Calls `onChange` when another tab changes one of `keys`; gives the unsubscribe. */
export function watchStoredSession(keys: readonly string[], onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listener = (event: StorageEvent) => {
    // A null key: the other tab cleared the whole storage.
    if (event.key !== null && !keys.includes(event.key)) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      onChange();
    }, SETTLE_MS);
  };
  globalThis.addEventListener?.('storage', listener);
  return () => {
    if (timer !== null) clearTimeout(timer);
    globalThis.removeEventListener?.('storage', listener);
  };
}
