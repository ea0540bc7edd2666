// Tests only: an in-memory stand-in for expo-secure-store's native module (the keychain on
// iOS, keystore-encrypted preferences on Android), which jest cannot load. It takes the native
// module's calls as they come from expo-secure-store's own JavaScript, which stays real: the
// key and value checks and the order of the arguments run as in the app. jest.setup.ts
// installs it in place of the native binding.
type NativeOptions = { keychainService?: string };

// Each keychain service is a store of its own, as on the phones.
const DEFAULT_SERVICE = 'app';
const items = new Map<string, string>();
const slot = (key: string, options?: NativeOptions) =>
  `${options?.keychainService ?? DEFAULT_SERVICE}\u0000${key}`;

export const nativeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,

  /** Resolves to the stored text, or null when there is none. */
  async getValueWithKeyAsync(key: string, options?: NativeOptions): Promise<string | null> {
    return items.get(slot(key, options)) ?? null;
  },
  /** The value comes first, as in the native module. */
  async setValueWithKeyAsync(value: string, key: string, options?: NativeOptions): Promise<void> {
    items.set(slot(key, options), value);
  },
  async deleteValueWithKeyAsync(key: string, options?: NativeOptions): Promise<void> {
    items.delete(slot(key, options));
  },
  getValueWithKeySync(key: string, options?: NativeOptions): string | null {
    return items.get(slot(key, options)) ?? null;
  },
  setValueWithKeySync(value: string, key: string, options?: NativeOptions): void {
    items.set(slot(key, options), value);
  },
  canUseBiometricAuthentication: (): boolean => false,
};

/** Empties the credential storage, as a fresh install would find it. */
export function clearSecureStore(): void {
  items.clear();
}

/** What the credential storage holds under `key` in the default service, for assertions. */
export function storedSecurely(key: string): string | undefined {
  return items.get(slot(key));
}
