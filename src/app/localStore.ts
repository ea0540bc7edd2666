import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureGet, secureSet } from '@/platform/secureStorage';
import { Constants } from './constants';

/** {data, error}: `data` is the parsed value (or the raw text when it does not parse). */
export type StoreReadResult = { data: unknown; error: unknown };

const isSecureKey = (key: string) => key === Constants.AUTH_TOKEN;

// Every read and write goes through one queue, so operations are applied in the
// order they were issued even when they go to two different stores (the token to
// the credential storage, the rest to AsyncStorage) and nobody awaits the write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

async function writeRaw(key: string, text: string): Promise<void> {
  if (isSecureKey(key)) await secureSet(key, text);
  else await AsyncStorage.setItem(key, text);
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
export async function readFromLocalStore(key: string): Promise<StoreReadResult> {
  const result: StoreReadResult = { data: null, error: null };
  let text: string | null;
  try {
    text = await enqueue(() => readRaw(key));
  } catch (error) {
    result.error = error;
    return result;
  }
  if (text === null || text === undefined) return result;
  try {
    result.data = JSON.parse(text);
  } catch (error) {
    // A damaged value is handed back raw, with the parse failure beside it.
    result.data = text;
    result.error = error;
  }
  return result;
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
