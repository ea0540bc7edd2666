import AsyncStorage from '@react-native-async-storage/async-storage';

import { readFromLocalStore } from '@/storage/localStore';

import { getLastRequestTimeStorageKey, readThroughCache, type CopyCheck } from './cache';
import { saveApiTokenInMemory } from './http';
import type { ErrorCode, Ward } from './types';
import { makeWard } from '@/test-utils/fixtures';
import { startTestServer, type TestServer } from '@/test-utils/testServer';
import {
  setApiBaseUrlForTests,
  setClockForTests,
  waitForPendingReportsForTests,
} from '@/test-utils/hooks';

const ward: Ward = makeWard(5);
const KEY = 'attendance_data.5';
const TIME_KEY = 'last_request_time.attendance_data.5';
const THIRTY_MINUTES = 30 * 60 * 1000;
const T0 = 1_600_000_000_000;

let server: TestServer;
let clock = T0;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  setApiBaseUrlForTests(server.url);
  saveApiTokenInMemory('token-abc');
  clock = T0;
  setClockForTests(() => clock);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await waitForPendingReportsForTests();
  await server.close();
  setApiBaseUrlForTests(null);
  setClockForTests(null);
  saveApiTokenInMemory(null);
  jest.restoreAllMocks();
});

const serve = (data: unknown) => server.reply(() => ({ json: { data } }));
const fail = () => server.reply(() => ({ status: 500, json: { error: { message: 'down' } } }));
const read = (readable?: CopyCheck) => readThroughCache(ward, '/attendance/', KEY, { readable });
const okWith = (data: unknown) => expect.objectContaining({ kind: 'ok', data });
const failedWith = (code: ErrorCode, stored: unknown) =>
  expect.objectContaining({ kind: 'error', code, stored });
const requestCount = () => server.appRequests().length;
/** The raw texts stored for the resource, read after any pending write. */
const stored = async () => {
  await readFromLocalStore(KEY);
  return [await AsyncStorage.getItem(KEY), await AsyncStorage.getItem(TIME_KEY)];
};

test('the time key is "last_request_time", a full stop and the resource key', () => {
  expect(getLastRequestTimeStorageKey(KEY)).toBe(TIME_KEY);
  expect(getLastRequestTimeStorageKey('messages')).toBe('last_request_time.messages');
});

describe('freshness', () => {
  test('first use fetches and stores the copy and its time as decimal digits', async () => {
    serve({ 2019: { 1: { total_days: 3 } } });
    expect(await read()).toEqual(okWith({ 2019: { 1: { total_days: 3 } } }));
    expect(await stored()).toEqual(['{"2019":{"1":{"total_days":3}}}', String(T0)]);
  });

  test.each([
    { when: 'a minute later', elapsed: 60_000, again: false },
    { when: 'exactly 30 minutes later', elapsed: THIRTY_MINUTES, again: false },
    { when: '30 minutes and 1 ms later', elapsed: THIRTY_MINUTES + 1, again: true },
    // The copy's age cannot be told once the clock has gone back past its stamp.
    { when: 'after the clock moved back an hour', elapsed: -2 * THIRTY_MINUTES, again: true },
    { when: 'after the clock moved back a year', elapsed: -365 * 48 * THIRTY_MINUTES, again: true },
  ])('$when: fetched again $again', async ({ elapsed, again }) => {
    serve({ first: true });
    await read();
    serve({ second: true });
    clock = T0 + elapsed;
    const result = await read();
    expect(requestCount()).toBe(again ? 2 : 1);
    expect(result).toEqual(okWith(again ? { second: true } : { first: true }));
  });

  test('a stamp ahead of the clock counts as too old, even by 1 ms; one equal to it is fresh', async () => {
    serve(['fetched']);
    await AsyncStorage.setItem(KEY, '"copy"');
    await AsyncStorage.setItem(TIME_KEY, String(T0 + 1));
    expect(await read()).toEqual(okWith(['fetched']));
    expect(requestCount()).toBe(1);
    await stored();
    await AsyncStorage.setItem(KEY, '"copy"');
    await AsyncStorage.setItem(TIME_KEY, String(T0 + 1));
    clock = T0 + 1;
    expect(await read()).toEqual(okWith('copy'));
    expect(requestCount()).toBe(1);
  });

  test('a fresh stamp without a copy beside it fetches', async () => {
    await AsyncStorage.setItem(TIME_KEY, String(T0));
    serve(['fetched']);
    expect(await read()).toEqual(okWith(['fetched']));
    expect(requestCount()).toBe(1);
  });

  test.each([
    ['missing', null],
    ['0', '0'],
    ['not a number', 'yesterday'],
    ['empty', ''],
  ])('a stamp that is %s counts as too old: the copy is fetched again', async (_, stamp) => {
    await AsyncStorage.setItem(KEY, '"copy"');
    if (stamp !== null) await AsyncStorage.setItem(TIME_KEY, stamp);
    serve(['fetched']);
    expect(await read()).toEqual(okWith(['fetched']));
    expect(requestCount()).toBe(1);
  });

  test('a storage failure while reading the stamp fetches instead of throwing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    serve(['fresh']);
    expect(await read()).toEqual(okWith(['fresh']));
    expect(requestCount()).toBe(1);
  });
});

describe('what counts as data', () => {
  test('an empty list is stored and returned', async () => {
    serve([]);
    expect(await read()).toEqual(okWith([]));
    expect(await stored()).toEqual(['[]', String(T0)]);
  });

  // None of these is a record or a list: a malformed reply, which stores nothing.
  test.each([null, undefined, 0, 7, false, '', 'text'])(
    'a reply whose data is %p fails and stores nothing',
    async (data) => {
      serve(data);
      expect(await read()).toEqual(failedWith('generic_error', null));
      expect(await stored()).toEqual([null, null]);
    },
  );

  test.each([
    ['a list for a record', [1, 2]],
    ['a number', 31],
    ['none', null],
    ['no data at all', undefined],
  ])('%s fails the shape check and keeps the stored copy and its stamp', async (_, data) => {
    const readRecord = (copy: unknown) =>
      copy !== null && typeof copy === 'object' && !Array.isArray(copy);
    serve({ old: true });
    await read(readRecord);
    serve(data);
    clock = T0 + THIRTY_MINUTES + 1;
    expect(await read(readRecord)).toEqual(failedWith('generic_error', { old: true }));
    expect(await stored()).toEqual(['{"old":true}', String(T0)]);
  });
});

describe('failures', () => {
  test('a failure after a success gives the earlier copy with the code', async () => {
    serve({ old: true });
    await read();
    fail();
    clock = T0 + THIRTY_MINUTES + 1;
    expect(await read()).toEqual(failedWith('generic_error', { old: true }));
    // The stamp is left alone, so the next call tries the backend again.
    expect((await stored())[1]).toBe(String(T0));
  });

  test('a failure on first use gives no data and the code', async () => {
    setApiBaseUrlForTests('http://127.0.0.1:9');
    expect(await read()).toEqual(failedWith('no_internet', null));
  });

  test('a 2xx reply that is not JSON gives the stored copy with generic_error', async () => {
    await AsyncStorage.setItem(KEY, '{"kept":1}');
    server.reply(() => ({ text: '<html>proxy error</html>' }));
    expect(await read()).toEqual(failedWith('generic_error', { kept: 1 }));
    expect(await stored()).toEqual(['{"kept":1}', null]);
  });

  // A copy that does not parse is never handed out as data: the fees screen would
  // show it as "Balance 0.00" for a ward that owes money.
  test.each([
    ['stale', String(T0 - THIRTY_MINUTES - 1)],
    ['fresh', String(T0)],
  ])('a corrupt copy that is %s counts as absent: fetched again', async (_, stamp) => {
    await AsyncStorage.setItem(KEY, '{"broken');
    await AsyncStorage.setItem(TIME_KEY, stamp);
    serve({ owes: 500 });
    expect(await read()).toEqual(okWith({ owes: 500 }));
    expect(requestCount()).toBe(1);
    expect(await stored()).toEqual(['{"owes":500}', String(T0)]);
  });

  // A copy in another shape than the resource's (written by something else) is no copy either.
  const recordsOnly = (copy: unknown) => typeof copy === 'object' && !Array.isArray(copy);
  test.each([
    ['fresh, fetched again', String(T0), { owes: 500 }, false],
    ['stale, with a failing fetch, gives no data', String(T0 - THIRTY_MINUTES - 1), null, true],
  ])('a copy the resource cannot read that is %s', async (_, stamp, data, failing) => {
    await AsyncStorage.setItem(KEY, '"a text, not a record"');
    await AsyncStorage.setItem(TIME_KEY, stamp);
    if (failing) fail();
    else serve({ owes: 500 });
    const result = await read(recordsOnly);
    expect(result).toEqual(failing ? failedWith('generic_error', null) : okWith(data));
    expect(requestCount()).toBe(1);
  });

  test('a copy the resource can read is used as before', async () => {
    await AsyncStorage.setItem(KEY, '{"2019":{}}');
    await AsyncStorage.setItem(TIME_KEY, String(T0));
    expect(await read(recordsOnly)).toEqual(okWith({ 2019: {} }));
    expect(requestCount()).toBe(0);
  });

  test.each([
    ['stale', String(T0 - THIRTY_MINUTES - 1)],
    ['fresh', String(T0)],
  ])(
    'a corrupt copy that is %s with a failing fetch gives no data and the code',
    async (_, stamp) => {
      await AsyncStorage.setItem(KEY, '{"broken');
      await AsyncStorage.setItem(TIME_KEY, stamp);
      fail();
      expect(await read()).toEqual(failedWith('generic_error', null));
    },
  );
});

describe('asked for fresh data, with the time of the copy', () => {
  const readNow = (force: boolean) => readThroughCache(ward, '/attendance/', KEY, { force });

  test('a forced read asks the backend within 30 minutes; the new copy and stamp replace the old', async () => {
    serve({ first: true });
    await read();
    serve({ second: true });
    clock = T0 + 60_000;
    expect(await readNow(false)).toEqual({ kind: 'ok', data: { first: true }, fetchedAt: T0 });
    expect(requestCount()).toBe(1);
    expect(await readNow(true)).toEqual({
      kind: 'ok',
      data: { second: true },
      fetchedAt: T0 + 60_000,
    });
    expect(requestCount()).toBe(2);
    expect(await stored()).toEqual(['{"second":true}', String(T0 + 60_000)]);
  });

  test('a forced read that fails gives the stored copy with its own time, both kept', async () => {
    serve({ first: true });
    await read();
    fail();
    clock = T0 + 5 * 60_000;
    expect(await readNow(true)).toEqual({
      kind: 'error',
      code: 'generic_error',
      stored: { first: true },
      fetchedAt: T0,
    });
    expect(await stored()).toEqual(['{"first":true}', String(T0)]);
  });

  test.each([
    ['no copy', null, null],
    ['a copy without a stamp', '{"kept":1}', null],
  ])('a failure with %s tells no time', async (_case, copy, stamp) => {
    if (copy !== null) await AsyncStorage.setItem(KEY, copy);
    if (stamp !== null) await AsyncStorage.setItem(TIME_KEY, stamp);
    fail();
    expect((await readNow(true)).fetchedAt).toBeNull();
  });

  test('a copy whose stamp is ahead of the clock tells no time', async () => {
    await AsyncStorage.setItem(KEY, '{"kept":1}');
    await AsyncStorage.setItem(TIME_KEY, String(T0 + 60_000));
    fail();
    expect(await readNow(false)).toEqual({
      kind: 'error',
      code: 'generic_error',
      stored: { kept: 1 },
      fetchedAt: null,
    });
  });
});
