// The cached read: a resource is fetched again only when its stored copy is
// older than CACHE_MAX_AGE_MS; when the fetch fails, the stored copy comes back
// with the error code.
import { CACHE_MAX_AGE_MS, Constants } from '@/app/constants';
import { multiSaveToLocalStore, readFromLocalStore, readRawFromLocalStore } from '@/app/localStore';
import { apiGet } from './requests';
import type { DataResult, Ward } from './types';

let now: () => number = () => Date.now();

/** Tests drive the cache's clock; null goes back to the device clock. */
export function setClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

export function getLastRequestTimeStorageKey(key: string): string {
  return `${Constants.storageKeys.LAST_REQUEST_TIME}.${key}`;
}

/** Whether the copy under `key` must be fetched again. Never throws. */
export async function lastRequestIsTooOld(key: string): Promise<boolean> {
  const { text, error } = await readRawFromLocalStore(getLastRequestTimeStorageKey(key));
  // A storage that cannot be read gives no fresh copy: fetch, and let a
  // failure come back as an error result rather than a stuck loader.
  if (error || !text) return true;
  const stamp = parseInt(text, 10);
  if (!stamp) return true;
  const age = now() - stamp;
  // A stamp ahead of the clock means the clock was moved back since the copy
  // was fetched: how old the copy is cannot be told, so it is not fresh.
  return age < 0 || age > CACHE_MAX_AGE_MS;
}

/**
 * The stored copy, or null when there is none that can be used: missing,
 * unreadable, or not valid JSON. A damaged copy is never shown as data.
 */
async function readStoredCopy<T>(key: string): Promise<T | null> {
  const { data, error } = await readFromLocalStore(key);
  if (error || data === null || data === undefined) return null;
  return data as T;
}

// An empty list or record is data; none, false, 0 and "" are not.
const carriesData = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export async function fetchServerData<T = unknown>(
  ward: Ward | null | undefined,
  path: string,
  key: string,
): Promise<DataResult<T>> {
  const result: DataResult<T> = { data: null, error: null };
  if (!(await lastRequestIsTooOld(key))) {
    // A fresh stamp over a copy that cannot be used is no fresh copy: fetch.
    const copy = await readStoredCopy<T>(key);
    if (copy !== null) {
      result.data = copy;
      return result;
    }
  }
  const reply = await apiGet<T>(ward, path);
  if (carriesData(reply.data)) {
    result.data = reply.data as T;
    void multiSaveToLocalStore([
      [key, JSON.stringify(reply.data)],
      [getLastRequestTimeStorageKey(key), String(now())],
    ]);
  } else if (reply.error) {
    result.error = reply.error;
    result.data = await readStoredCopy<T>(key);
  }
  return result;
}
