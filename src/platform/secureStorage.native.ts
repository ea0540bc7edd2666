import * as SecureStore from 'expo-secure-store';

// The session token lives in the platform's protected credential storage.
// Keys there may only hold [A-Za-z0-9._-], which "AUTH_TOKEN" satisfies.
export async function secureGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
