import AsyncStorage from '@react-native-async-storage/async-storage';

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
