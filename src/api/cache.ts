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
import type { DataResult, Ward } from './types';

/** Cached resources are fetched again only after this age. */
export const CACHE_MAX_AGE_MS = 30 * 60 * 1000;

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

/** Whether the copy under `key` must be fetched again. Never throws. */
export async function lastRequestIsTooOld(key: string): Promise<boolean> {
  // A storage that cannot be read gives no fresh copy: fetch, and let a
  // failure come back as an error result rather than a stuck loader. A stamp
  // ahead of the clock cannot tell how old the copy is, so it is not fresh.
  const stamp = await stampOf(key);
  return stamp === null || now() - stamp > CACHE_MAX_AGE_MS;
}

/** Whether a stored copy has the resource's shape; every copy does unless the caller says. */
export type CopyCheck = (copy: unknown) => boolean;

/**
 * The stored copy, or null when there is none that can be used: missing,
 * unreadable, not valid JSON, or not of the resource's shape. A damaged copy is
 * never shown as data.
 */
async function readStoredCopy<T>(key: string, readable?: CopyCheck): Promise<T | null> {
  const { data, error } = await readFromLocalStore(key);
  if (error || data === null || data === undefined) return null;
  if (readable && !readable(data)) return null;
  return data as T;
}

// An empty list or record is data; none, false, 0 and "" are not.
const carriesData = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export type CacheOptions = {
  /** Ask the backend whatever the copy's age (the guardian asked for fresh data). */
  force?: boolean;
  /** Which stored copies the resource can read; one it cannot counts as no copy. */
  readable?: CopyCheck;
};

/** A cached read with the time its copy was fetched: null when there is none or it cannot be told. */
export type CachedResult<T> = DataResult<T> & { fetchedAt: number | null };

/** The cached read, telling how old the copy it gives is. */
export async function readThroughCache<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
  key: string,
  { force = false, readable }: CacheOptions = {},
): Promise<CachedResult<T>> {
  const result: CachedResult<T> = { data: null, error: null, fetchedAt: null };
  if (!force) {
    const stamp = await stampOf(key);
    if (stamp !== null && now() - stamp <= CACHE_MAX_AGE_MS) {
      // A fresh stamp over a copy that cannot be used is no fresh copy: fetch.
      const copy = await readStoredCopy<T>(key, readable);
      if (copy !== null) {
        result.data = copy;
        result.fetchedAt = stamp;
        return result;
      }
    }
  }
  const reply = await apiGet<T>(ward, path);
  if (carriesData(reply.data)) {
    const fetchedAt = now();
    result.data = reply.data as T;
    result.fetchedAt = fetchedAt;
    void multiSaveToLocalStore([
      [key, JSON.stringify(reply.data)],
      [getLastRequestTimeStorageKey(key), String(fetchedAt)],
    ]);
  } else if (reply.error) {
    result.error = reply.error;
    result.data = await readStoredCopy<T>(key, readable);
    if (result.data !== null) result.fetchedAt = await stampOf(key);
  }
  return result;
}

export async function fetchServerData<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
  key: string,
  readable?: CopyCheck,
): Promise<DataResult<T>> {
  const { data, error } = await readThroughCache<T>(ward, path, key, { readable });
  return { data, error };
}
