import AsyncStorage from '@react-native-async-storage/async-storage';

import { getApiTokenInMemory, saveApiTokenInMemory } from '@/api';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import { readFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { makeUser, makeWard } from '@/test-utils/fixtures';
import { clearSecureStore } from '@/test-utils/secureStoreNative';
import { followStoredSession } from './followOtherTabs';

const OWUSU = makeUser({ surname: 'Owusu', telephone: '+233241234567' });
const BOATENG = makeUser({ surname: 'Boateng', telephone: '+233205556677' });

function signedInStore() {
  saveApiTokenInMemory('t1');
  const store = makeStore();
  store.dispatch(setUserDetails(OWUSU));
  const wards = [makeWard(5), makeWard(12)];
  store.dispatch(setWards(wards));
  store.dispatch(setSelectedWard(wards[1]));
  return store;
}

async function storeSession(token: string, info: unknown, wardIds: number[]) {
  await saveToLocalStore('AUTH_TOKEN', token);
  await saveToLocalStore('USER_DETAILS', info);
  await saveToLocalStore(
    'WARDS',
    wardIds.map((id) => ({ id, school: { id: 3 } })),
  );
}

beforeEach(async () => {
  await readFromLocalStore('AUTH_NUMBER');
  await AsyncStorage.clear();
  clearSecureStore();
});

describe('following the session another tab stored', () => {
  test('none stored: this tab forgets its guardian and token', async () => {
    const store = signedInStore();
    await followStoredSession(store);
    expect(store.getState()).toEqual({ user: null, ward: { selectedWard: null, wards: {} } });
    expect(getApiTokenInMemory()).toBeNull();
  });

  test("another guardian's session: this tab takes it, token and lowest ward", async () => {
    const store = signedInStore();
    await storeSession('t2', BOATENG, [21]);
    await followStoredSession(store);
    expect(getApiTokenInMemory()).toBe('t2');
    expect(store.getState().user?.surname).toBe('Boateng');
    expect(store.getState().ward.selectedWard?.id).toBe(21);
  });

  test('the same session refreshed: the newer record, and the chosen ward stays', async () => {
    const store = signedInStore();
    await storeSession('t1', { ...OWUSU, occupation: 'Chemist' }, [5, 12]);
    await followStoredSession(store);
    expect(getApiTokenInMemory()).toBe('t1');
    expect(store.getState().user?.occupation).toBe('Chemist');
    expect(store.getState().ward.selectedWard?.id).toBe(12);
  });
});
