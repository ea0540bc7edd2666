/*
 * Tests what remains on the device when a session ends or changes hands: after a sign-out, after a
 * sign-in by the same or another guardian, and when a refresh lands after another tab has changed
 * the stored session. Each test seeds storage as a signed-in device would have it, runs one
 * operation, then compares the remaining keys and the token in memory. Storage writes are queued,
 * so the keys are listed only after a read has passed through the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import { clearSecureStore } from '@/test-utils/secureStoreNative';
import { makeUser, makeWard } from '@/test-utils/fixtures';
import { setApiBaseUrlForTests } from '@/test-utils/hooks';
import { startTestServer, type TestServer } from '@/test-utils/testServer';
import { getApiTokenInMemory, saveApiTokenInMemory } from './http';
import { refreshUsersGlobalDetails, verifyPinCode } from './session';
import { signOut } from './signOut';

/**
 * The telephone is what decides whether two sign-ins are by the same guardian; the surname plays
 * no part.
 */
const GUARDIAN = { surname: 'Owusu', telephone: '+233241234567' };
const rawSession = (token: string, info = GUARDIAN) => ({
  auth_token: token,
  info,
  wards: [{ id: 5, school: { id: 3 } }],
});

/** A signed-in device: the session, two wards' copies with their stamps, the kept values. */
async function seedSignedIn(token = 't1') {
  await saveToLocalStore('AUTH_TOKEN', token);
  await saveToLocalStore('USER_DETAILS', GUARDIAN);
  await saveToLocalStore('WARDS', rawSession(token).wards);
  await saveToLocalStore('AUTH_NUMBER', '0241234567');
  await saveToLocalStore('device_id', 'sub-1');
  await saveToLocalStore('notifications_not_before', 1);
  // Copies of two wards, 5 and 7, although the session lists only ward 5: removal has to reach
  // copies of a ward outside the stored list too.
  for (const key of ['fees_data.5', 'attendance_data.5', 'results_data.7', 'messages.5']) {
    await saveToLocalStore(key, { data: 1 });
    await saveToLocalStore(`last_request_time.${key}`, 1000);
  }
}

async function storedKeys() {
  await readFromLocalStore('AUTH_NUMBER'); // after the queued writes and removals
  // Sorted, so that expectations do not depend on the storage's own order. The token is not among
  // these keys; it is in SecureStore and checked separately.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  await readFromLocalStore('AUTH_NUMBER');
  await AsyncStorage.clear();
  clearSecureStore();
  saveApiTokenInMemory(null);
});

describe('sign-out', () => {
  test('leaves only the number and the device id, in memory nothing of the guardian', async () => {
    await seedSignedIn();
    saveApiTokenInMemory('t1');
    const store = makeStore();
    store.dispatch(setUserDetails(makeUser({ surname: 'Owusu' })));
    const ward = makeWard(5);
    store.dispatch(setWards([ward]));
    store.dispatch(setSelectedWard(ward));

    await signOut(store.dispatch);

    // notifications_not_before goes as well, unlike when another guardian signs in, where only the
    // ward copies and their stamps are removed.
    expect(await storedKeys()).toEqual(['AUTH_NUMBER', 'device_id']);
    expect(await SecureStore.getItemAsync('AUTH_TOKEN')).toBeNull();
    expect(getApiTokenInMemory()).toBeNull();
    expect(store.getState()).toEqual({ user: null, ward: { selectedWard: null, wards: {} } });
  });
});

describe('whose session is written', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    setApiBaseUrlForTests(server.url);
  });
  afterEach(async () => {
    setApiBaseUrlForTests(null);
    await server.close();
  });

  test('another guardian signing in removes the previous one’s copies first', async () => {
    await seedSignedIn();
    server.reply(() => ({
      json: { data: rawSession('t2', { surname: 'Mensah', telephone: '+233205556677' }) },
    }));
    // The stored telephone ends in 4567 and the new one in 6677, so the copies are cleared before
    // the new session is stored.
    expect((await verifyPinCode('0205556677', '1234', 'sub-1')).kind).toBe('ok');
    expect(await storedKeys()).toEqual([
      'AUTH_NUMBER',
      'USER_DETAILS',
      'WARDS',
      'device_id',
      'notifications_not_before',
    ]);
    // The quotes belong to the stored value, which is JSON text.
    expect(await SecureStore.getItemAsync('AUTH_TOKEN')).toBe('"t2"');
  });

  test('the same guardian signing in again keeps the copies', async () => {
    await seedSignedIn();
    // Same telephone, new token: the guardian counts as unchanged and the copies stay.
    server.reply(() => ({ json: { data: rawSession('t2') } }));
    await verifyPinCode('0241234567', '1234', 'sub-1');
    expect(await storedKeys()).toContain('fees_data.5');
  });

  // Another tab signed out, or in as someone else, while this tab's refresh was on its way.
  test.each([
    ['signed out', null],
    ['signed in as another guardian', 'other-tab-token'],
  ])('a refresh landing after another tab %s writes nothing', async (_, otherToken) => {
    await seedSignedIn('t1');
    // Stored and held token start out equal, so only the other tab's change can make the refresh
    // give up.
    saveApiTokenInMemory('t1');
    // Runs while the refresh is in flight, after it has noted the held token t1 and before it
    // compares that with storage.
    server.reply(() => {
      // Queued before the refresh's own reads and writes, as the other tab's writes land first.
      if (otherToken === null) void signOut(makeStore().dispatch);
      else void saveToLocalStore('AUTH_TOKEN', otherToken);
      // Both tabs share one module here, so signOut has just cleared this tab's token too; it is
      // put back.
      saveApiTokenInMemory('t1'); // this tab still holds its own
      return { json: { data: rawSession('t1-refreshed') } };
    });
    expect(await refreshUsersGlobalDetails(makeWard(5))).toEqual({
      kind: 'error',
      code: 'session_ended',
    });
    // Storage keeps what the other tab left, null or other-tab-token, and not t1-refreshed.
    expect((await readFromLocalStore('AUTH_TOKEN')).data).toBe(otherToken);
    expect(getApiTokenInMemory()).toBe('t1');
  });
});
