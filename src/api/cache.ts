// The cached read: a resource is fetched again only when its stored copy is
// older than CACHE_MAX_AGE_MS; when the fetch fails, the stored copy comes back
// with the error code.
import { StorageKeys } from '@/storage/keys';
import {
  multiSaveToLocalStore,
  readFromLocalStore,
  readRawFromLocalStore,
} from '@/storage/localStore';
import { apiGet } from './requests';
import { ErrorCodes, type Failed, type Result, type Ward } from './types';

/** Cached resources are fetched again only after this age. */
const CACHE_MAX_AGE_MS = 30 * 60 * 1000;

let now: () => number = () => Date.now();

/** Tests drive the cache's clock; null goes back to the device clock. */
export function setClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

// Who hears of a copy stored (home's lines at a glance): told the key once the copy is saved.
const copyListeners = new Set<(key: string) => void>();

/** Calls `listener` with the key of every copy stored from now on; gives the call that stops it. */
export function onCopyStored(listener: (key: string) => void): () => void {
  copyListeners.add(listener);
  return () => {
    copyListeners.delete(listener);
  };
}

export function getLastRequestTimeStorageKey(key: string): string {
  return `${StorageKeys.LAST_REQUEST_TIME}.${key}`;
}

/**
 * When the copy under `key` was fetched, or null when that cannot be told: no stamp, one
 * that cannot be read, or one ahead of the clock (the clock was moved back since).
 */
async function stampOf(key: string): Promise<number | null> {
  const { text, error } = await readRawFromLocalStore(getLastRequestTimeStorageKey(key));
  if (error || !text) return null;
  const stamp = parseInt(text, 10);
  if (!stamp || stamp > now()) return null;
  return stamp;
}

/** Whether a copy, stored or arriving, has the resource's shape; any does unless the caller says. */
export type CopyCheck = (copy: unknown) => boolean;

/**
 * The stored copy, or null when there is none that can be used: missing,
 * unreadable, not valid JSON, or not of the resource's shape. A damaged copy is
 * never shown as data.
 */
async function readStoredCopy(key: string, readable?: CopyCheck): Promise<unknown> {
  const { data, error } = await readFromLocalStore(key);
  if (error || data === null || data === undefined) return null;
  if (readable && !readable(data)) return null;
  return data;
}

// Every resource is a record or a list; a reply that is neither (none, a number, a text) has
// no resource's shape.
const isRecordOrList = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Whether a 2xx reply has the resource's shape, judged before it is stored: one that has not
 * is a malformed reply and never replaces the stored copy. An empty record or list is data.
 */
const replyTaken = (data: unknown, readable?: CopyCheck) =>
  isRecordOrList(data) && (!readable || readable(data));

type CacheOptions = {
  /** Ask the backend whatever the copy's age (the guardian asked for fresh data). */
  force?: boolean;
  /**
   * Which copies the resource can read: a stored one it cannot counts as no copy, a reply it
   * cannot is a malformed reply.
   */
  readable?: CopyCheck;
};

/**
 * What the cached read gives, as the reply came (the resource decodes it): the copy, or why the fetch failed and the stored copy (or null) meanwhile.
 * `fetchedAt` is when the copy given was fetched: null when there is none or it cannot be told.
 */
export type CachedResult = (
  Extract<Result<unknown>, { kind: 'ok' }> | (Failed & { stored: unknown })
) & { fetchedAt: number | null };

/** The cached read, telling how old the copy it gives is. */
export async function readThroughCache(
  ward: Ward | null | undefined,
  path: string,
  key: string,
  { force = false, readable }: CacheOptions = {},
): Promise<CachedResult> {
  if (!force) {
    const stamp = await stampOf(key);
    if (stamp !== null && now() - stamp <= CACHE_MAX_AGE_MS) {
      // A fresh stamp over a copy that cannot be used is no fresh copy: fetch.
      const copy = await readStoredCopy(key, readable);
      if (copy !== null) return { kind: 'ok', data: copy, fetchedAt: stamp };
    }
  }
  const reply = await apiGet(ward, path);
  // A reply of the wrong shape fails like a malformed body: the stored copy stays, in
  // storage and on screen, so what is shown is always what is stored.
  if (reply.kind === 'error' || !replyTaken(reply.data, readable)) {
    const code = reply.kind === 'error' ? reply.code : ErrorCodes.GENERIC_ERROR;
    const stored = await readStoredCopy(key, readable);
    const fetchedAt = stored === null ? null : await stampOf(key);
    return { kind: 'error', code, stored, fetchedAt };
  }
  const fetchedAt = now();
  void multiSaveToLocalStore([
    [key, JSON.stringify(reply.data)],
    [getLastRequestTimeStorageKey(key), String(fetchedAt)],
  ]).then((saved) => {
    if (saved) for (const listener of [...copyListeners]) listener(key);
  });
  return { kind: 'ok', data: reply.data, fetchedAt };
}
