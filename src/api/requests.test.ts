import { classifyFailure } from './errors';
import { getSecureApiClient, HttpError, NO_TOKEN_MESSAGE, saveApiTokenInMemory } from './http';
import { apiGet, apiSend } from './requests';
import type { Ward } from './types';
import { makeWard } from '@/test-utils/fixtures';
import { startTestServer, type TestServer } from '@/test-utils/testServer';
import {
  setApiBaseUrlForTests,
  setRequestTimeoutForTests,
  waitForPendingReportsForTests,
} from '@/test-utils/hooks';

const ward5: Ward = makeWard(5);
const ward12: Ward = makeWard(12, { school: { id: 7 } });

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  setApiBaseUrlForTests(server.url);
  saveApiTokenInMemory('token-abc');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await waitForPendingReportsForTests();
  await server.close();
  setApiBaseUrlForTests(null);
  setRequestTimeoutForTests(null);
  saveApiTokenInMemory(null);
  jest.restoreAllMocks();
});

/** The error record inside a report, parsed, keeping its key order. */
const recordOf = (report: Record<string, string>) => JSON.parse(report.error);

describe('the authenticated client', () => {
  test('a request after a restore carries the token and the ward; a switch changes the ward', async () => {
    saveApiTokenInMemory('restored-token');
    await apiGet(ward5, '/attendance/');
    await apiGet(ward12, '/attendance/');
    const [first, second] = server.appRequests();
    expect(first.headers).toMatchObject({
      authorization: 'Bearer restored-token',
      student: '5',
      school: '3',
    });
    expect(second.headers).toMatchObject({ student: '12', school: '7' });
  });

  test('without a ward it carries Authorization alone', async () => {
    await getSecureApiClient().get('/x/');
    const [request] = server.requests;
    expect(request.headers.authorization).toBe('Bearer token-abc');
    expect(request.headers).not.toHaveProperty('student');
    expect(request.headers).not.toHaveProperty('school');
  });

  test.each([null, ''])('with token %p it fails with the exact message', (token) => {
    saveApiTokenInMemory(token);
    expect(() => getSecureApiClient(ward5)).toThrow(
      new Error(
        'Attempting to securely connect to api when there is no token!\n\t\t\tTo prevent this ' +
          'error from showing up,\n\t\t\tcall the function saveApiTokenInMemory() after the user logs in',
      ),
    );
    expect(NO_TOKEN_MESSAGE).toContain('saveApiTokenInMemory()');
  });

  test('the URL is the base URL followed by the path and its query', async () => {
    setApiBaseUrlForTests(`${server.url}/v1`);
    await apiGet(ward5, '/announcements/?page=2&pageSize=15');
    expect(server.appRequests()[0].url).toBe('/v1/announcements/?page=2&pageSize=15');
  });
});

describe('envelopes', () => {
  test.each([
    ['{"data": []}', { data: [] }, { kind: 'ok', data: [] }],
    ['a body without data', { other: 1 }, { kind: 'ok', data: undefined }],
    ['a list body', [1, 2], { kind: 'ok', data: undefined }],
  ])('GET with %s', async (_, json, expected) => {
    server.reply(() => ({ json }));
    expect(await apiGet(ward5, '/fees/')).toEqual(expected);
  });

  test('POST wraps the body and, not reading the reply, succeeds whatever the reply holds', async () => {
    server.reply(() => ({ text: 'not json at all' }));
    expect(await apiSend('POST', ward5, '/add_device/', { device_id: 'x' })).toEqual({
      kind: 'ok',
      data: undefined,
    });
    expect(server.appRequests()[0]).toMatchObject({
      method: 'POST',
      body: { data: { device_id: 'x' } },
    });
  });

  test('POST reading the reply gives the reply’s data', async () => {
    server.reply(() => ({ json: { data: { auth_token: 't' } } }));
    expect(await apiSend('POST', ward5, '/refresh-auth/', {}, { readsReply: true })).toEqual({
      kind: 'ok',
      data: { auth_token: 't' },
    });
    expect(server.appRequests()[0].body).toEqual({ data: {} });
  });

  test('PUT gives the data when it reads the reply and none otherwise', async () => {
    server.reply(() => ({ status: 201, json: { data: { surname: 'Owusu' } } }));
    expect(
      await apiSend('PUT', ward5, '/update-info/', { surname: 'Owusu' }, { readsReply: true }),
    ).toEqual({ kind: 'ok', data: { surname: 'Owusu' } });
    expect(await apiSend('PUT', ward5, '/update-info/')).toEqual({ kind: 'ok', data: undefined });
    expect(server.appRequests().map((r) => r.body)).toEqual([
      { data: { surname: 'Owusu' } },
      { data: {} },
    ]);
  });

  test.each([
    ['GET', () => apiGet(ward5, '/fees/')],
    ['POST', () => apiSend('POST', ward5, '/refresh-auth/', {}, { readsReply: true })],
    ['PUT', () => apiSend('PUT', ward5, '/update-info/', {}, { readsReply: true })],
  ])('%s: a 2xx body that is not JSON is a reported generic error', async (_, send) => {
    server.reply(() => ({ text: '<html>Bad gateway</html>' }));
    expect(await send()).toEqual({ kind: 'error', code: 'generic_error' });
    await waitForPendingReportsForTests();
    const [report] = server.reports();
    expect(recordOf(report).ERROR_INFO).toBe(
      'error: MalformedReplyError: The reply body is not a JSON object ',
    );
  });
});

describe('failures', () => {
  test.each([
    ['a closed port', () => setApiBaseUrlForTests('http://127.0.0.1:9')],
    ['a dropped connection', () => server.reply(() => ({ drop: true }))],
    ['a reply cut off in its body', () => server.reply(() => ({ cut: true }))],
    [
      'a time-out',
      () => {
        setRequestTimeoutForTests(100);
        server.reply(() => ({ hang: true }));
      },
    ],
  ])('%s gives no_internet and sends no report', async (_, arrange) => {
    arrange();
    const noInternet = { kind: 'error', code: 'no_internet' };
    expect(await apiGet(ward5, '/attendance/')).toEqual(noInternet);
    expect(await apiSend('POST', ward5, '/add_device/', {})).toEqual(noInternet);
    expect(await apiSend('PUT', ward5, '/update-info/', {})).toEqual(noInternet);
    await waitForPendingReportsForTests();
    expect(server.reports()).toEqual([]);
  });

  test.each([
    [494, 'unknown_phone_number'],
    // A call made with the token: a 401 means the backend no longer takes the session.
    [401, 'session_ended'],
    [420, 'duplicate_phone_number'],
    // A token the backend no longer honours may come back 403: sign-in again is offered.
    [403, 'session_refused'],
    [500, 'generic_error'],
  ])(
    'status %i with an error message gives %s and a report with the CODE part',
    async (status, code) => {
      server.reply(() => ({ status, json: { error: { message: 'Phone number not found' } } }));
      expect(await apiGet(ward5, '/attendance/')).toEqual({ kind: 'error', code });
      await waitForPendingReportsForTests();
      const { ERROR_INFO } = recordOf(server.reports()[0]);
      expect(ERROR_INFO).toBe(
        `error: HttpError: Request failed with status code ${status}  CODE: ${status}, MESSAGE: Phone number not found`,
      );
    },
  );

  test('status 500 without a JSON body gives generic_error and no CODE part', async () => {
    server.reply(() => ({ status: 500, text: 'Internal Server Error' }));
    expect(await apiGet(ward5, '/attendance/')).toEqual({ kind: 'error', code: 'generic_error' });
    await waitForPendingReportsForTests();
    expect(recordOf(server.reports()[0]).ERROR_INFO).toBe(
      'error: HttpError: Request failed with status code 500 ',
    );
  });

  test('no token: generic_error, nothing leaves the device, no report', async () => {
    saveApiTokenInMemory(null);
    const generic = { kind: 'error', code: 'generic_error' };
    expect(await apiGet(ward5, '/attendance/')).toEqual(generic);
    expect(await apiSend('PUT', ward5, '/update-info/', {}, { readsReply: true })).toEqual(generic);
    await waitForPendingReportsForTests();
    expect(server.requests).toEqual([]);
  });

  // The kind and the status decide, never the words of a message: a message is free text
  // that a platform, a proxy or a translation may change.
  const reply = (status: number) => ({ status, data: '' });
  test.each([
    ['a failure without message', undefined, 'generic_error'],
    ['a plain Error', new Error('boom'), 'generic_error'],
    ['a plain Error worded as a lost connection', new Error('Network Error'), 'generic_error'],
    [
      'a plain Error worded as a time-out',
      new Error('timeout of 30000ms exceeded'),
      'generic_error',
    ],
    [
      'a 500 worded as a lost connection',
      new HttpError('status', 'Network Error', reply(500)),
      'generic_error',
    ],
    [
      'a 494 worded as a time-out',
      new HttpError('status', 'timeout of 1ms exceeded', reply(494)),
      'unknown_phone_number',
    ],
    [
      'no reply, whatever its words',
      new HttpError('no-reply', 'Request failed with status code 500'),
      'no_internet',
    ],
    ['a time-out, whatever its words', new HttpError('timeout', 'boom'), 'no_internet'],
    [
      'a malformed reply worded as a lost connection',
      new HttpError('malformed', 'Network Error', reply(200)),
      'generic_error',
    ],
  ])('classifyFailure of %s', (_, failure, code) => {
    expect(classifyFailure(failure)).toBe(code);
  });

  // Which call failed decides what 401 and 403 mean; only a call made with the token can
  // have its session ended or refused.
  test.each([
    [401, 'authenticated', 'session_ended'],
    [401, 'pinCheck', 'incorrect_pin'],
    [401, 'pinRequest', 'generic_error'],
    [403, 'authenticated', 'session_refused'],
    [403, 'pinCheck', 'generic_error'],
    [403, 'pinRequest', 'generic_error'],
  ] as const)('a %i on the %s call gives %s', (status, call, code) => {
    expect(classifyFailure(new HttpError('status', 'refused', reply(status)), call)).toBe(code);
  });

  test('a report that is refused is dropped: no retry, no report of the report', async () => {
    server.refuseReports(500);
    server.reply(() => ({ status: 500, json: { error: { message: 'x' } } }));
    expect(await apiGet(ward5, '/attendance/')).toEqual({ kind: 'error', code: 'generic_error' });
    await waitForPendingReportsForTests();
    expect(server.reports()).toHaveLength(1);
  });
});

describe('error reports', () => {
  test.each([
    ['with a description', 'Refreshing', ['ERROR_EXTRA_INFO', 'ERROR_INFO']],
    ['without a description', undefined, ['ERROR_INFO']],
  ])('%s: fields and order', async (_, description, recordKeys) => {
    server.reply(() => ({ status: 401, json: { error: { message: 'Bad' } } }));
    await apiSend('POST', ward5, '/refresh-auth/', {}, { description, readsReply: true });
    await waitForPendingReportsForTests();
    const [report] = server.reports();
    expect(Object.keys(report)).toEqual(['os', 'platform', 'version', 'error']);
    expect(report).toMatchObject({ os: 'ios', platform: 'MOBILE (GUARDIANS)', version: '1.1.0' });
    const record = recordOf(report);
    expect(Object.keys(record)).toEqual(recordKeys);
    if (description) expect(record.ERROR_EXTRA_INFO).toBe(description);

    // Sent with the token alone, never the ward, and never carrying the token.
    const request = server.requests.find((r) => r.url === '/logErrors/')!;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer token-abc');
    expect(request.headers).not.toHaveProperty('student');
    expect(JSON.stringify(request.body)).not.toContain('token-abc');
  });
});

describe('the debug log of a failed reply', () => {
  test.each(['POST', 'PUT'] as const)(
    '%s: names method, path, status and the backend’s message, never token, headers or body',
    async (method) => {
      server.reply(() => ({ status: 420, json: { error: { message: 'Number in use' } } }));
      await apiSend(method, ward5, '/update-info/', {
        telephone: '+233209998877',
        secret: 'pin-4321',
      });
      const lines = (console.debug as jest.Mock).mock.calls.map((call) => call.join(' '));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`${method} /update-info/`);
      expect(lines[0]).toContain('420');
      expect(lines[0]).toContain('Number in use');
      for (const secret of ['token-abc', 'Bearer', 'pin-4321', '+233209998877', 'student']) {
        expect(lines[0]).not.toContain(secret);
      }
    },
  );
});
