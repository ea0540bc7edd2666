import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureGet, secureRemove, secureSet } from '@/platform/secureStorage';
import { readStoredTextNow } from '@/platform/storageNow';
import { StorageKeys } from '@/storage/keys';

/** {data, error}: `data` is the parsed value (or the raw text when it does not parse). */
export type StoreReadResult = { data: unknown; error: unknown };

const isSecureKey = (key: string) => key === StorageKeys.AUTH_TOKEN;

// Every read and write goes through one queue, so operations are applied in the
// order they were issued even when they go to two different stores (the token to
// the credential storage, the rest to AsyncStorage) and nobody awaits the write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

async function writeOnce(key: string, text: string): Promise<void> {
  if (isSecureKey(key)) await secureSet(key, text);
  else await AsyncStorage.setItem(key, text);
}

// ---- room for the session on a full storage ------------------------------------------

// A browser gives a page a few megabytes in all, Android's key-value store is a database
// capped at 6 MB, and a phone's disk can fill up; the cached copies of every ward's resources
// grow without end. When a write finds the storage full, the oldest copies make room; the
// session, the number and the device id are never dropped.

const storageKeys = StorageKeys;
const COPY_BASES: string[] = [
  storageKeys.ATTENDANCE_DATA,
  storageKeys.FEES_DATA,
  storageKeys.SCHOOL_DATA,
  storageKeys.RESULTS_DATA,
  storageKeys.SBA_DATA,
  storageKeys.MESSAGES,
];
const STAMP_PREFIX = `${storageKeys.LAST_REQUEST_TIME}.`;

const isCachedCopy = (key: string) =>
  COPY_BASES.some((base) => key === base || key.startsWith(`${base}.`));

// What the phones' stores say when full: Android's SQLite ("database or disk is full (code 13
// SQLITE_FULL)") and the iOS file system ("… there isn’t enough space", "No space left").
const FULL_MESSAGE = /quota|SQLITE_FULL|disk is full|enough space|no space left|out of space/i;

/** The browsers' and the phones' ways of saying the storage is full. */
function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && FULL_MESSAGE.test(message))
  );
}

/**
 * Every cached copy with its time stamp, oldest first; a copy without a
 * readable stamp counts as oldest. The copy `writing` (and its stamp) is left
 * out: it is being replaced.
 */
async function cachedCopiesOldestFirst(writing: string): Promise<{ keys: string[]; at: number }[]> {
  const all = await AsyncStorage.getAllKeys();
  const copies = new Set<string>();
  for (const key of all) {
    const copy = key.startsWith(STAMP_PREFIX) ? key.slice(STAMP_PREFIX.length) : key;
    if (isCachedCopy(copy)) copies.add(copy);
  }
  const own = writing.startsWith(STAMP_PREFIX) ? writing.slice(STAMP_PREFIX.length) : writing;
  copies.delete(own);
  const groups: { keys: string[]; at: number }[] = [];
  for (const copy of copies) {
    const stamp = parseInt((await AsyncStorage.getItem(`${STAMP_PREFIX}${copy}`)) ?? '', 10);
    groups.push({ keys: [`${STAMP_PREFIX}${copy}`, copy], at: Number.isNaN(stamp) ? 0 : stamp });
  }
  return groups.sort((a, b) => a.at - b.at);
}

async function writeRaw(key: string, text: string): Promise<void> {
  try {
    await writeOnce(key, text);
    return;
  } catch (error) {
    if (!isStorageFullError(error)) throw error;
    let failure: unknown = error;
    for (const copy of await cachedCopiesOldestFirst(key)) {
      for (const dropped of copy.keys) await AsyncStorage.removeItem(dropped);
      try {
        await writeOnce(key, text);
        return;
      } catch (again) {
        failure = again;
        if (!isStorageFullError(again)) break;
      }
    }
    throw failure;
  }
}

async function readRaw(key: string): Promise<string | null> {
  return isSecureKey(key) ? secureGet(key) : AsyncStorage.getItem(key);
}

/** Writes the value as JSON; true when the write succeeded. Never throws. */
export async function saveToLocalStore(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value === undefined ? null : value);
  } catch {
    return false;
  }
  try {
    await enqueue(() => writeRaw(key, text));
    return true;
  } catch {
    return false;
  }
}

/** Reads and parses one key. Never throws. */
/** The stored text parsed as JSON; a damaged value is handed back raw, with the failure. */
function parseStored(text: string | null | undefined): StoreReadResult {
  const result: StoreReadResult = { data: null, error: null };
  if (text === null || text === undefined) return result;
  try {
    result.data = JSON.parse(text);
  } catch (error) {
    result.data = text;
    result.error = error;
  }
  return result;
}

export async function readFromLocalStore(key: string): Promise<StoreReadResult> {
  let text: string | null;
  try {
    text = await enqueue(() => readRaw(key));
  } catch (error) {
    return { data: null, error };
  }
  return parseStored(text);
}

/**
 * The same read at once, where the platform stores synchronously (the browser), for the
 * start of a run, before anything has been written; undefined where it cannot. Never throws.
 */
export function readFromLocalStoreNow(key: string): StoreReadResult | undefined {
  const text = readStoredTextNow(key);
  return text === undefined ? undefined : parseStored(text);
}

/** Reads the stored text as it is, without parsing; none for a missing key. Never throws. */
export async function readRawFromLocalStore(
  key: string,
): Promise<{ text: string | null; error: unknown }> {
  try {
    return { text: await enqueue(() => readRaw(key)), error: null };
  } catch (error) {
    return { text: null, error };
  }
}

/**
 * Several key/text pairs, written in the order given; the texts are already
 * encoded by the caller. Gives true when every write succeeded. Never throws.
 */
export async function multiSaveToLocalStore(pairs: [string, string][]): Promise<boolean> {
  try {
    await enqueue(async () => {
      for (const [key, text] of pairs) await writeRaw(key, text);
    });
    return true;
  } catch {
    return false;
  }
}

/** A stored text (a phone number, a subscription id); none when it is missing, empty or not a text. */
export async function readTextFromLocalStore(key: string): Promise<string | null> {
  const { data } = await readFromLocalStore(key);
  return typeof data === 'string' && data !== '' ? data : null;
}

// What outlives a sign-out: what the next sign-in may use, the number to prefill and the
// subscription id the PIN check sends.
const KEPT_OVER_SIGN_OUT: string[] = [storageKeys.AUTH_NUMBER, storageKeys.DEVICE_ID];

const isGuardiansOwn = (key: string) =>
  !KEPT_OVER_SIGN_OUT.includes(key) &&
  (key === storageKeys.USER_DETAILS ||
    key === storageKeys.WARDS ||
    key === storageKeys.NOTIFICATIONS_NOT_BEFORE ||
    key.startsWith(STAMP_PREFIX) ||
    isCachedCopy(key));

/**
 * Removes the signed-in guardian's session (the token too) and, with `copiesOnly`, keeps the
 * session but still removes every ward's stored copy and its time stamp. The number and the
 * device id stay. True when every removal succeeded. Never throws.
 */
export async function forgetGuardianInLocalStore({ copiesOnly = false } = {}): Promise<boolean> {
  try {
    await enqueue(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
        copiesOnly ? key.startsWith(STAMP_PREFIX) || isCachedCopy(key) : isGuardiansOwn(key),
      );
      if (keys.length) await AsyncStorage.multiRemove(keys);
      if (!copiesOnly) await secureRemove(storageKeys.AUTH_TOKEN);
    });
    return true;
  } catch {
    return false;
  }
}
