import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../dev-backend/server';
import { readFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { clearSecureStore } from '@/test-utils/secureStoreNative';
import { getApiTokenInMemory, saveApiTokenInMemory } from './http';
import { apiGet } from './requests';
import {
  refreshUsersGlobalDetails,
  reUploadDeviceId,
  readStoredSession,
  sessionIsStored,
  verifyPhone,
  verifyPinCode,
} from './session';
import type { Result, Session, Ward } from './types';
import { decodeSession } from '@/resources/session';
import { makeWard } from '@/test-utils/fixtures';
import { startTestServer, type TestServer } from '@/test-utils/testServer';
import { setApiBaseUrlForTests, waitForPendingReportsForTests } from '@/test-utils/hooks';

/** The session of a sign-in that a test expects to succeed. */
function sessionOf(result: Result<Session>): Session {
  if (result.kind !== 'ok') throw new Error(`signing in failed: ${result.code}`);
  return result.data;
}

// The storage mock's setItem is a jest.fn of its own, which restoreAllMocks leaves
// as a test set it; a refusing storage is put back by hand.
const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation();
const refuseWrites = (failure: Error) =>
  (AsyncStorage.setItem as jest.Mock).mockImplementation(() => Promise.reject(failure));
afterEach(() => {
  (AsyncStorage.setItem as jest.Mock).mockImplementation(realSetItem);
});

const DEMO_LOCAL = '0241234567';
const DEMO = '+233241234567';
const ward5: Ward = makeWard(5);

async function clearStorage() {
  // Let writes still in the store's queue land first, so none lands afterwards.
  await readFromLocalStore('AUTH_NUMBER');
  await AsyncStorage.clear();
  clearSecureStore();
}

/** Raw stored session texts, read after any write still in the queue. */
async function storedSession() {
  await readFromLocalStore('AUTH_NUMBER');
  return {
    token: await SecureStore.getItemAsync('AUTH_TOKEN'),
    user: await AsyncStorage.getItem('USER_DETAILS'),
    wards: await AsyncStorage.getItem('WARDS'),
  };
}

beforeEach(async () => {
  await clearStorage();
  saveApiTokenInMemory(null);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await waitForPendingReportsForTests();
  setApiBaseUrlForTests(null);
  saveApiTokenInMemory(null);
  jest.restoreAllMocks();
});

describe('against the dev backend', () => {
  let backend: FastifyInstance;
  let base: string;
  const dev = async <T>(path: string): Promise<T> => (await fetch(`${base}${path}`)).json();
  const latestPin = async () => {
    const sms = await dev<{ pin: string }[]>(`/dev/sms?phone=${encodeURIComponent(DEMO)}`);
    return sms[sms.length - 1].pin;
  };
  const signIn = async () => {
    await verifyPhone(DEMO_LOCAL);
    return sessionOf(await verifyPinCode(DEMO_LOCAL, await latestPin(), null));
  };

  beforeAll(async () => {
    backend = buildServer({ log: () => {} });
    base = await backend.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(`${base}/dev/reset`, { method: 'POST' });
    setApiBaseUrlForTests(base);
  });

  test('the PIN request sends the international form and stores the number as typed', async () => {
    expect(await verifyPhone(DEMO_LOCAL)).toEqual({ kind: 'ok', data: null });
    expect(await dev('/dev/sms')).toEqual([expect.objectContaining({ phone: DEMO })]);
    expect(await readFromLocalStore('AUTH_NUMBER')).toEqual({ data: DEMO_LOCAL, error: null });
  });

  test('an unknown number stores nothing and, without a token, is not reported', async () => {
    expect(await verifyPhone('0200000000')).toEqual({
      kind: 'error',
      code: 'unknown_phone_number',
    });
    await waitForPendingReportsForTests();
    expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBeNull();
    expect(await dev('/dev/error-reports')).toEqual([]);
  });

  test('a correct PIN signs in: token in memory, session stored, ward data readable', async () => {
    const session = await signIn();
    expect(session.wards.map((w) => w.id)).toEqual([12, 5]);
    expect(getApiTokenInMemory()).toBe(session.auth_token);
    expect((await storedSession()).token).toBe(JSON.stringify(session.auth_token));
    // The reply is stored as it came; read back, it is the session signed in with.
    expect(await readStoredSession()).toEqual(session);
    const fees = await apiGet(session.wards[1], '/fees/');
    expect(fees.kind).toBe('ok');
    expect(fees.kind === 'ok' && fees.data).toHaveProperty('2019');
  });

  test('a wrong PIN stores nothing, keeps the token, and its report holds neither', async () => {
    const { auth_token: token } = await signIn();
    await clearStorage();
    await verifyPhone(DEMO_LOCAL);
    const real = await latestPin();
    const wrong = real === '8888' ? '9999' : '8888';
    expect(await verifyPinCode(DEMO_LOCAL, wrong, 'sub-1')).toEqual({
      kind: 'error',
      code: 'incorrect_pin',
    });
    expect(getApiTokenInMemory()).toBe(token);
    expect(await storedSession()).toEqual({ token: null, user: null, wards: null });

    await waitForPendingReportsForTests();
    const reports = await dev<Record<string, string>[]>('/dev/error-reports');
    expect(reports).toHaveLength(1);
    expect(JSON.parse(reports[0].error)).toEqual({
      ERROR_EXTRA_INFO: 'Pin verification',
      ERROR_INFO: expect.stringContaining('CODE: 401, MESSAGE:'),
    });
    expect(JSON.stringify(reports)).not.toContain(wrong);
    expect(JSON.stringify(reports)).not.toContain(token);
  });

  test('a refresh puts the new token in memory and in storage', async () => {
    const { auth_token: oldToken } = await signIn();
    const result = await refreshUsersGlobalDetails(ward5);
    const newToken = sessionOf(result).auth_token;
    expect(newToken).not.toBe(oldToken);
    expect(getApiTokenInMemory()).toBe(newToken);
    expect((await storedSession()).token).toBe(JSON.stringify(newToken));
  });

  test('registering the device goes out for the ward with the international number', async () => {
    await signIn();
    await fetch(`${base}/dev/requests`, { method: 'DELETE' });
    expect(reUploadDeviceId(ward5, DEMO_LOCAL, 'sub-9')).toBeUndefined();
    let log: { method: string; path: string; ward: number | null }[] = [];
    while (!log.length) log = await dev('/dev/requests');
    expect(log).toEqual([{ method: 'POST', path: '/add_device/', ward: 5 }]);
  });
});

describe('against a scripted server', () => {
  let server: TestServer;
  // The reply as the backend sends it.
  const session = (token: string) => ({
    auth_token: token,
    info: { surname: 'Owusu', telephone: DEMO },
    wards: [{ id: 5, school: { id: 3 } }],
  });

  beforeEach(async () => {
    server = await startTestServer();
    setApiBaseUrlForTests(server.url);
  });
  afterEach(() => server.close());

  test('the PIN check sends a null device id over the plain client', async () => {
    saveApiTokenInMemory('held-token');
    server.reply(() => ({ json: { data: session('t1') } }));
    expect(await verifyPinCode(DEMO_LOCAL, '1234', null)).toEqual({
      kind: 'ok',
      data: decodeSession(session('t1')),
    });
    const [request] = server.appRequests();
    expect(request.url).toBe('/verify-phone-number/');
    expect(request.body).toEqual({ data: { phone_number: DEMO, pin: '1234', device_id: null } });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  test.each([
    // No PIN has been sent yet, so "Incorrect PIN" would not be true.
    [401, 'generic_error'],
    [420, 'duplicate_phone_number'],
    [494, 'unknown_phone_number'],
  ])('a PIN request refused with %i gives %s and stores nothing', async (status, code) => {
    server.reply(() => ({ status, json: { error: { message: 'refused' } } }));
    expect(await verifyPhone(DEMO_LOCAL)).toEqual({ kind: 'error', code });
    expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBeNull();
  });

  test.each([
    ['a page', { text: '<html>Gateway</html>' }],
    ['a JSON text', { text: '"sent"' }],
    ['an empty body', { text: '' }],
  ])('a 200 PIN request reply that is %s is a failure and stores nothing', async (_, body) => {
    server.reply(() => body);
    expect(await verifyPhone(DEMO_LOCAL)).toEqual({ kind: 'error', code: 'generic_error' });
    expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBeNull();
  });

  test('a 200 PIN request reply that is a JSON object is a PIN sent', async () => {
    server.reply(() => ({ json: {} }));
    expect(await verifyPhone(DEMO_LOCAL)).toEqual({ kind: 'ok', data: null });
  });

  test('sessionIsStored tells whether a restart finds the session just written', async () => {
    server.reply(() => ({ json: { data: session('t1') } }));
    const signedIn = sessionOf(await verifyPinCode(DEMO_LOCAL, '1234', null));
    expect(await sessionIsStored(signedIn)).toBe(true);
    // Storage that refuses the write: signed in for this run, but nothing to restore.
    await clearStorage();
    refuseWrites(new Error('blocked'));
    server.reply(() => ({ json: { data: session('t2') } }));
    const unsaved = sessionOf(await verifyPinCode(DEMO_LOCAL, '1234', null));
    expect(getApiTokenInMemory()).toBe('t2');
    expect(await sessionIsStored(unsaved)).toBe(false);
  });

  test.each([
    ['no data', {}],
    ['no token', { data: { info: {}, wards: [] } }],
    ['no ward list', { data: { auth_token: 't', info: {} } }],
    // Every request for a ward names its school: a session with such a ward could load nothing.
    ['a ward without a school', { data: { auth_token: 't', info: {}, wards: [{ id: '5' }] } }],
  ])('a PIN check reply with %s is a generic error and stores nothing', async (_, json) => {
    server.reply(() => ({ json }));
    expect(await verifyPinCode(DEMO_LOCAL, '1234', null)).toEqual({
      kind: 'error',
      code: 'generic_error',
    });
    expect(getApiTokenInMemory()).toBeNull();
    expect(await storedSession()).toEqual({ token: null, user: null, wards: null });
  });

  test('ward ids sent as text sign in, and the stored session restores the same wards', async () => {
    const reply = {
      auth_token: 't1',
      info: { surname: 'Owusu' },
      wards: [
        { id: '12', school: { id: '3' } },
        { id: '5', school: { id: 3 } },
      ],
    };
    server.reply(() => ({ json: { data: reply } }));
    const signedIn = sessionOf(await verifyPinCode(DEMO_LOCAL, '1234', null));
    expect(signedIn.wards.map((w) => [w.id, w.school.id])).toEqual([
      [12, 3],
      [5, 3],
    ]);
    // What sign-in took, a restart takes: the same session comes back from storage.
    expect(await sessionIsStored(signedIn)).toBe(true);
  });

  test('the next request after a refresh carries the new token', async () => {
    saveApiTokenInMemory('old-token');
    await saveToLocalStore('AUTH_TOKEN', 'old-token');
    server.reply(() => ({ json: { data: session('new-token') } }));
    await refreshUsersGlobalDetails(ward5);
    await apiGet(ward5, '/fees/');
    const [refresh, next] = server.appRequests();
    expect(refresh).toMatchObject({ url: '/refresh-auth/', body: { data: {} } });
    expect(refresh.headers.authorization).toBe('Bearer old-token');
    expect(next.headers.authorization).toBe('Bearer new-token');
  });

  test('a refresh refused with 401 is session_ended, reported as "Refreshing", and changes nothing', async () => {
    saveApiTokenInMemory('old-token');
    server.reply(() => ({ status: 401, json: { error: { message: 'expired' } } }));
    expect(await refreshUsersGlobalDetails(ward5)).toEqual({
      kind: 'error',
      code: 'session_ended',
    });
    expect(getApiTokenInMemory()).toBe('old-token');
    expect(await storedSession()).toEqual({ token: null, user: null, wards: null });
    await waitForPendingReportsForTests();
    expect(JSON.parse(server.reports()[0].error).ERROR_EXTRA_INFO).toBe('Refreshing');
  });

  test('a refresh reply without a session is a generic error and keeps the token', async () => {
    saveApiTokenInMemory('old-token');
    server.reply(() => ({ json: { data: { info: {} } } }));
    expect(await refreshUsersGlobalDetails(ward5)).toEqual({
      kind: 'error',
      code: 'generic_error',
    });
    expect(getApiTokenInMemory()).toBe('old-token');
  });

  test('registering the device sends the number and the id, and reports a failure', async () => {
    saveApiTokenInMemory('held-token');
    server.reply(() => ({ status: 500, json: { error: { message: 'no' } } }));
    reUploadDeviceId(ward5, DEMO_LOCAL, 'sub-9');
    while (!server.reports().length) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.appRequests()[0].body).toEqual({
      data: { phone_number: DEMO, device_id: 'sub-9' },
    });
    expect(JSON.parse(server.reports()[0].error)).not.toHaveProperty('ERROR_EXTRA_INFO');
  });
});
