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
import type { Failed, Result, Ward } from './types';

/** Cached resources are fetched again only after this age. */
const CACHE_MAX_AGE_MS = 30 * 60 * 1000;

let now: () => number = () => Date.now();

/** Tests drive the cache's clock; null goes back to the device clock. */
export function setClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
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

/** Whether a stored copy has the resource's shape; every copy does unless the caller says. */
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

// An empty list or record is data; none, false, 0 and "" are not.
const carriesData = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

type CacheOptions = {
  /** Ask the backend whatever the copy's age (the guardian asked for fresh data). */
  force?: boolean;
  /** Which stored copies the resource can read; one it cannot counts as no copy. */
  readable?: CopyCheck;
};

/**
 * What the cached read gives, as the reply came (the resource decodes it): the copy (null when
 * the reply held nothing), or why the fetch failed and the stored copy (or null) meanwhile.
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
  if (reply.kind === 'error') {
    const stored = await readStoredCopy(key, readable);
    const fetchedAt = stored === null ? null : await stampOf(key);
    return { kind: 'error', code: reply.code, stored, fetchedAt };
  }
  if (!carriesData(reply.data)) return { kind: 'ok', data: null, fetchedAt: null };
  const fetchedAt = now();
  void multiSaveToLocalStore([
    [key, JSON.stringify(reply.data)],
    [getLastRequestTimeStorageKey(key), String(fetchedAt)],
  ]);
  return { kind: 'ok', data: reply.data, fetchedAt };
}
