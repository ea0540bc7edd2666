import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { clearSecureStore } from '@/test-utils/secureStoreNative';

import {
  multiSaveToLocalStore,
  readFromLocalStore,
  readRawFromLocalStore,
  saveToLocalStore,
} from './localStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local store', () => {
  test('a key never written reads as none, without error', async () => {
    expect(await readFromLocalStore('never_written')).toEqual({ data: null, error: null });
  });

  test('a phone number is stored as a JSON text with its quotes and read back as text', async () => {
    expect(await saveToLocalStore('AUTH_NUMBER', '0241234567')).toBe(true);
    expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBe('"0241234567"');
    expect((await readFromLocalStore('AUTH_NUMBER')).data).toBe('0241234567');
  });

  test('a corrupt value comes back raw with the parse failure', async () => {
    await AsyncStorage.setItem('WARDS', '[{"id": 1');
    const result = await readFromLocalStore('WARDS');
    expect(result.data).toBe('[{"id": 1');
    expect(result.error).toBeInstanceOf(SyntaxError);
  });

  test('a failing storage is reported, never thrown', async () => {
    // The library's mock functions take a one-off failure; their own behaviour stays.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const read = await readFromLocalStore('USER_DETAILS');
    expect(read.data).toBeNull();
    expect(read.error).toEqual(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    expect(await saveToLocalStore('USER_DETAILS', { a: 1 })).toBe(false);
    // A failed operation does not block the ones issued after it.
    expect(await saveToLocalStore('USER_DETAILS', { a: 2 })).toBe(true);
    expect((await readFromLocalStore('USER_DETAILS')).data).toEqual({ a: 2 });
  });

  test('a credential store that refuses (a locked keychain) is reported, never thrown', async () => {
    clearSecureStore();
    await saveToLocalStore('AUTH_TOKEN', 'tok-1');
    const locked = new Error('User interaction is not allowed.');
    const read = jest.spyOn(ExpoSecureStore, 'getValueWithKeyAsync').mockRejectedValueOnce(locked);
    const write = jest.spyOn(ExpoSecureStore, 'setValueWithKeyAsync').mockRejectedValueOnce(locked);
    expect(await readFromLocalStore('AUTH_TOKEN')).toEqual({ data: null, error: locked });
    expect(await saveToLocalStore('AUTH_TOKEN', 'tok-2')).toBe(false);
    read.mockRestore();
    write.mockRestore();
    // The token written before is still there.
    expect((await readFromLocalStore('AUTH_TOKEN')).data).toBe('tok-1');
  });

  test('writes apply in the order issued, across both stores, without awaiting', async () => {
    // Neither write is awaited: a later read must still see both, in order.
    void multiSaveToLocalStore([
      ['AUTH_TOKEN', JSON.stringify('tok-1')],
      ['USER_DETAILS', JSON.stringify({ surname: 'Mensah' })],
      ['WARDS', JSON.stringify([{ id: 2 }])],
    ]);
    void saveToLocalStore('USER_DETAILS', { surname: 'Boateng' });
    void saveToLocalStore('AUTH_TOKEN', 'tok-2');
    expect((await readFromLocalStore('USER_DETAILS')).data).toEqual({ surname: 'Boateng' });
    expect((await readFromLocalStore('AUTH_TOKEN')).data).toBe('tok-2');
    expect((await readFromLocalStore('WARDS')).data).toEqual([{ id: 2 }]);
    // The token never lands in the plain key-value store.
    expect(await AsyncStorage.getItem('AUTH_TOKEN')).toBeNull();
  });

  test('the raw read gives the stored text unparsed', async () => {
    await AsyncStorage.setItem('last_request_time.x', '1700000000000');
    expect(await readRawFromLocalStore('last_request_time.x')).toEqual({
      text: '1700000000000',
      error: null,
    });
  });
});

describe('a full storage', () => {
  // A storage of a fixed size in characters, counted as the browser counts: keys and values.
  const CAPACITY = 400;
  const contents = () =>
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
      .__INTERNAL_MOCK_STORAGE__;
  const used = () =>
    Object.entries(contents()).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });

  beforeEach(() => {
    (AsyncStorage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      const before = contents()[key];
      const after = used() - (before === undefined ? 0 : key.length + before.length);
      if (after + key.length + value.length > CAPACITY) throw quotaError();
      contents()[key] = value;
    });
  });

  const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation();
  afterEach(() => {
    (AsyncStorage.setItem as jest.Mock).mockImplementation(realSetItem);
  });

  /** A cached copy of `size` characters fetched at `at`, written straight to the storage. */
  const copy = (key: string, at: number, size = 80) => {
    contents()[key] = `"${'x'.repeat(size - 2)}"`;
    contents()[`last_request_time.${key}`] = String(at);
  };

  test('the oldest cached copies make room, one at a time, and the session is kept', async () => {
    contents().AUTH_NUMBER = '"0241234567"';
    copy('fees_data.12', 3000);
    copy('attendance_data.5', 1000);
    copy('messages.5', 2000);
    const record = { address: 'y'.repeat(60) };
    expect(await saveToLocalStore('USER_DETAILS', record)).toBe(true);
    expect((await readFromLocalStore('USER_DETAILS')).data).toEqual(record);
    // Ward 5's attendance was the oldest; it went with its stamp, and the rest stayed.
    expect(Object.keys(contents()).sort()).toEqual(
      [
        'AUTH_NUMBER',
        'USER_DETAILS',
        'fees_data.12',
        'last_request_time.fees_data.12',
        'last_request_time.messages.5',
        'messages.5',
      ].sort(),
    );
  });

  test('a copy without a stamp goes before any stamped one', async () => {
    copy('school_data.5', 1000);
    contents()['results_data.12'] = `"${'r'.repeat(150)}"`;
    expect(await saveToLocalStore('WARDS', [{ id: 5, name: 'z'.repeat(120) }])).toBe(true);
    expect(contents()['results_data.12']).toBeUndefined();
    expect(contents()['school_data.5']).toBeDefined();
  });

  test('the session and the number are never dropped: the write fails instead', async () => {
    contents().AUTH_NUMBER = `"${'0'.repeat(150)}"`;
    contents().WARDS = `[${'1,'.repeat(90)}1]`;
    expect(await saveToLocalStore('USER_DETAILS', { a: 'b'.repeat(100) })).toBe(false);
    expect(Object.keys(contents()).sort()).toEqual(['AUTH_NUMBER', 'WARDS']);
  });

  test('a refreshed copy does not push out its own stamp', async () => {
    copy('fees_data.5', 1000, 150);
    copy('fees_data.12', 2000, 100);
    const ok = await multiSaveToLocalStore([
      ['fees_data.5', `"${'n'.repeat(230)}"`],
      ['last_request_time.fees_data.5', '5000'],
    ]);
    expect(ok).toBe(true);
    expect(contents()['last_request_time.fees_data.5']).toBe('5000');
    expect(contents()['fees_data.12']).toBeUndefined();
  });

  // How each store says it is full, as its native side words it.
  test.each([
    ['the browser', quotaError()],
    ['Firefox', Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
    ['Android', new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ['iOS', new Error('The file couldn’t be saved because there isn’t enough space.')],
  ])('%s: the oldest copy makes room', async (_store, failure) => {
    copy('fees_data.5', 1000);
    copy('fees_data.12', 2000);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(() => Promise.reject(failure));
    setItem.mockImplementation(write);
    expect(await saveToLocalStore('USER_DETAILS', { a: 1 })).toBe(true);
    expect(contents()['fees_data.5']).toBeUndefined();
    expect(contents()['fees_data.12']).toBeDefined();
  });

  test('a failure that is not a full storage drops nothing', async () => {
    copy('fees_data.5', 1000);
    (AsyncStorage.setItem as jest.Mock).mockImplementation(() =>
      Promise.reject(new Error('disk gone')),
    );
    expect(await saveToLocalStore('USER_DETAILS', { a: 1 })).toBe(false);
    expect(contents()['fees_data.5']).toBeDefined();
  });
});
