import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { clearSecureStore, storedSecurely } from '@/test-utils/secureStoreNative';
import { secureGet, secureSet } from './secureStorage.native';

// The phones' credential store: expo-secure-store's JavaScript as shipped, over an in-memory
// native module (jest.setup.ts), so its key checks and calling convention are the real ones.
const TOKEN_KEY = 'AUTH_TOKEN';

beforeEach(clearSecureStore);

afterEach(() => jest.restoreAllMocks());

describe('the credential store on phones', () => {
  test('nothing stored reads as none; a write reads back and a second one replaces it', async () => {
    await expect(secureGet(TOKEN_KEY)).resolves.toBeNull();
    await secureSet(TOKEN_KEY, '"tok-1"');
    await secureSet(TOKEN_KEY, '"tok-2"');
    await expect(secureGet(TOKEN_KEY)).resolves.toBe('"tok-2"');
    expect(storedSecurely(TOKEN_KEY)).toBe('"tok-2"');
  });

  // The store takes keys of letters, digits, ".", "-" and "_" only.
  test.each([
    ['the session key', TOKEN_KEY, true],
    ['a key with a blank', 'AUTH TOKEN', false],
  ])('%s (%p) is accepted: %p', async (_name, key, accepted) => {
    const write = secureSet(key, '"tok"');
    if (accepted) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow(/Invalid key/);
  });

  // The local store turns a rejection into a failed result; it must not be swallowed here.
  test('what the phone refuses (a locked keychain) rejects, and nothing stored is lost', async () => {
    await secureSet(TOKEN_KEY, '"tok-1"');
    const locked = new Error('User interaction is not allowed.');
    jest.spyOn(ExpoSecureStore, 'setValueWithKeyAsync').mockRejectedValueOnce(locked);
    jest.spyOn(ExpoSecureStore, 'getValueWithKeyAsync').mockRejectedValueOnce(locked);
    await expect(secureSet(TOKEN_KEY, '"tok-2"')).rejects.toBe(locked);
    await expect(secureGet(TOKEN_KEY)).rejects.toBe(locked);
    await expect(secureGet(TOKEN_KEY)).resolves.toBe('"tok-1"');
  });
});
