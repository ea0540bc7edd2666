import type { FastifyInstance } from 'fastify';

import { createFixtures, DEMO_PHONE } from './fixtures';
import { buildServer } from './server';

const ONE_WARD_PHONE = '+233205556677';
const NO_WARD_PHONE = '+233277001122';

let app: FastifyInstance;
let base: string;
const consoleLines: string[] = [];

beforeAll(async () => {
  app = buildServer({ log: (line) => consoleLines.push(line) });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => app.close());

beforeEach(async () => {
  consoleLines.length = 0;
  await fetch(`${base}/dev/reset`, { method: 'POST' });
});

type CallOptions = {
  token?: string;
  ward?: { student: string | number; school: string | number };
  body?: unknown;
  rawBody?: string;
};

async function call(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.ward) {
    headers.student = String(options.ward.student);
    headers.school = String(options.ward.school);
  }
  let body: string | undefined;
  if (options.rawBody !== undefined) body = options.rawBody;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

async function latestPin(phone: string): Promise<string> {
  const sms = await (await fetch(`${base}/dev/sms?phone=${encodeURIComponent(phone)}`)).json();
  return sms[sms.length - 1].pin;
}

async function signIn(phone = DEMO_PHONE) {
  await call('POST', '/request-pin/', { body: { data: { phone_number: phone } } });
  const pin = await latestPin(phone);
  const reply = await call('POST', '/verify-phone-number/', {
    body: { data: { phone_number: phone, pin, device_id: null } },
  });
  expect(reply.status).toBe(200);
  return reply.json.data as { auth_token: string; info: any; wards: any[] };
}

const WARD_5 = { student: 5, school: 3 };
const WARD_12 = { student: 12, school: 3 };
const WARD_21 = { student: 21, school: 3 };

describe('PIN request and check', () => {
  test('sends a 4-digit PIN to the outbox and prints it on the console', async () => {
    const reply = await call('POST', '/request-pin/', {
      body: { data: { phone_number: DEMO_PHONE } },
    });
    expect(reply.status).toBe(200);
    const pin = await latestPin(DEMO_PHONE);
    expect(pin).toMatch(/^\d{4}$/);
    expect(consoleLines).toContainEqual(expect.stringContaining(pin));
  });

  test('the outbox filter accepts a "+" that arrived as a blank and the local form', async () => {
    await call('POST', '/request-pin/', { body: { data: { phone_number: DEMO_PHONE } } });
    await call('POST', '/request-pin/', { body: { data: { phone_number: ONE_WARD_PHONE } } });
    for (const query of ['+233241234567', '0241234567']) {
      const sms = await (await fetch(`${base}/dev/sms?phone=${query}`)).json();
      expect(sms.map((s: { phone: string }) => s.phone)).toEqual([DEMO_PHONE]);
    }
    expect(await (await fetch(`${base}/dev/sms`)).json()).toHaveLength(2);
  });

  test('the sign-in reply holds a token, the record and the wards in the order 12, 5', async () => {
    const session = await signIn();
    expect(session.auth_token).toEqual(expect.any(String));
    expect(session.info.telephone).toBe(DEMO_PHONE);
    expect(session.wards.map((w) => w.id)).toEqual([12, 5]);
    expect(session.wards[0].school.current_term).toBe('2');
  });

  test.each([
    ['an unknown number', '+233200000000', '1234', 494],
    ['a wrong PIN', DEMO_PHONE, 'wrong', 401],
  ])('the PIN check answers %s with its status', async (_, phone, pin, status) => {
    await call('POST', '/request-pin/', { body: { data: { phone_number: DEMO_PHONE } } });
    const reply = await call('POST', '/verify-phone-number/', {
      body: { data: { phone_number: phone, pin, device_id: null } },
    });
    expect(reply.status).toBe(status);
    expect(reply.json.error.message).toEqual(expect.any(String));
  });

  test('a PIN works once, and only the latest one counts', async () => {
    const body = (pin: string) => ({ data: { phone_number: DEMO_PHONE, pin, device_id: 'dev-1' } });
    await call('POST', '/request-pin/', { body: { data: { phone_number: DEMO_PHONE } } });
    const first = await latestPin(DEMO_PHONE);
    await call('POST', '/request-pin/', { body: { data: { phone_number: DEMO_PHONE } } });
    const second = await latestPin(DEMO_PHONE);
    if (first !== second) {
      expect((await call('POST', '/verify-phone-number/', { body: body(first) })).status).toBe(401);
    }
    expect((await call('POST', '/verify-phone-number/', { body: body(second) })).status).toBe(200);
    expect((await call('POST', '/verify-phone-number/', { body: body(second) })).status).toBe(401);
  });

  test('an unknown number asking for a PIN gets 494 and no SMS', async () => {
    const reply = await call('POST', '/request-pin/', {
      body: { data: { phone_number: '+233200000000' } },
    });
    expect(reply.status).toBe(494);
    expect(await (await fetch(`${base}/dev/sms`)).json()).toEqual([]);
  });

  test.each([
    ['no body', undefined],
    ['a body that is not JSON', '{"data": '],
    ['no envelope', '{"phone_number": "+233241234567"}'],
    ['a list as data', '{"data": []}'],
    ['a local number', '{"data": {"phone_number": "0241234567"}}'],
    ['a number as a JSON number', '{"data": {"phone_number": 233241234567}}'],
  ])('the PIN request answers 400 to %s', async (_, rawBody) => {
    const reply = await call('POST', '/request-pin/', { rawBody });
    expect(reply.status).toBe(400);
    expect(reply.json.error.message).toEqual(expect.any(String));
  });

  test('a body that is not sent as JSON is a malformed body too', async () => {
    const reply = await fetch(`${base}/request-pin/`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ data: { phone_number: DEMO_PHONE } }),
    }).then(async (r) => ({ status: r.status, json: await r.json() }));
    expect(reply.status).toBe(400);
    expect(reply.json.error.message).toEqual(expect.any(String));
  });

  test.each([
    ['a PIN as a number', { phone_number: DEMO_PHONE, pin: 1234, device_id: null }],
    ['no device id', { phone_number: DEMO_PHONE, pin: '1234' }],
    ['a device id as a number', { phone_number: DEMO_PHONE, pin: '1234', device_id: 7 }],
  ])('the PIN check answers 400 to %s', async (_, data) => {
    expect((await call('POST', '/verify-phone-number/', { body: { data } })).status).toBe(400);
  });
});

describe('token and ward checks', () => {
  const resources = ['/attendance/', '/results/', '/sba-scores/', '/fees/', '/school/'];
  const allGets = [...resources, '/announcements/?page=1&pageSize=15'];

  test.each(allGets)('GET %s needs a valid token', async (path) => {
    expect((await call('GET', path, { ward: WARD_5 })).status).toBe(401);
    expect((await call('GET', path, { token: 'forged', ward: WARD_5 })).status).toBe(401);
  });

  test.each(allGets)('GET %s refuses a ward that is not the guardian’s', async (path) => {
    const { auth_token: token } = await signIn();
    const refusals = [
      { ward: WARD_21 },
      { ward: { student: 5, school: 4 } },
      { ward: { student: 'five', school: 3 } },
      {},
    ];
    for (const options of refusals) {
      const reply = await call('GET', path, { token, ...options });
      expect(reply.status).toBe(403);
      expect(reply.json.error.message).toEqual(expect.any(String));
    }
  });

  test.each(resources)('GET %s serves the ward named in the headers', async (path) => {
    const { auth_token: token } = await signIn();
    const fixtures = createFixtures();
    const expected = {
      '/attendance/': (id: number) => fixtures.wards[id].attendance,
      '/results/': (id: number) => fixtures.wards[id].results,
      '/sba-scores/': (id: number) => fixtures.wards[id].sba,
      '/fees/': (id: number) => fixtures.wards[id].fees,
      '/school/': () => ({ school: fixtures.school, ...fixtures.staff }),
    }[path]!;
    for (const ward of [WARD_5, WARD_12]) {
      const reply = await call('GET', path, { token, ward });
      expect(reply.status).toBe(200);
      expect(reply.json.data).toEqual(expected(ward.student));
    }
  });

  test('a guardian with no ward can sign in and refresh but reads no ward data', async () => {
    const session = await signIn(NO_WARD_PHONE);
    expect(session.wards).toEqual([]);
    const token = session.auth_token;
    expect((await call('GET', '/fees/', { token, ward: WARD_5 })).status).toBe(403);
    expect((await call('POST', '/refresh-auth/', { token, body: { data: {} } })).status).toBe(200);
  });

  test('a refresh gives a new token and the old one keeps working', async () => {
    const { auth_token: oldToken } = await signIn();
    const refresh = await call('POST', '/refresh-auth/', {
      token: oldToken,
      ward: WARD_5,
      body: { data: {} },
    });
    expect(refresh.status).toBe(200);
    const { auth_token: newToken, wards } = refresh.json.data;
    expect(newToken).not.toBe(oldToken);
    expect(wards.map((w: { id: number }) => w.id)).toEqual([12, 5]);
    for (const token of [oldToken, newToken]) {
      expect((await call('GET', '/fees/', { token, ward: WARD_5 })).status).toBe(200);
    }
  });

  test.each([
    ['/refresh-auth/', { data: {} }],
    ['/add_device/', { data: { phone_number: DEMO_PHONE, device_id: 'abc' } }],
  ])('POST %s checks ward headers when they are sent', async (path, body) => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', path, { token, body })).status).toBe(200);
    expect((await call('POST', path, { token, ward: WARD_5, body })).status).toBe(200);
    expect((await call('POST', path, { token, ward: WARD_21, body })).status).toBe(403);
    expect((await call('POST', path, { body })).status).toBe(401);
  });

  test('/add_device/ validates its body', async () => {
    const { auth_token: token } = await signIn();
    for (const data of [
      { phone_number: DEMO_PHONE },
      { phone_number: DEMO_PHONE, device_id: '' },
    ]) {
      expect((await call('POST', '/add_device/', { token, body: { data } })).status).toBe(400);
    }
  });
});

describe('error reports', () => {
  const report = { os: 'android', platform: 'MOBILE (GUARDIANS)', version: '1.1.0', error: '{}' };

  test('need the token only and are listed as received', async () => {
    const { auth_token: token } = await signIn(NO_WARD_PHONE);
    expect((await call('POST', '/logErrors/', { body: { data: report } })).status).toBe(401);
    expect((await call('POST', '/logErrors/', { token, body: { data: report } })).status).toBe(200);
    const received = await (await fetch(`${base}/dev/error-reports`)).json();
    expect(received).toEqual([report]);
  });

  test('are refused when a field is missing or not a text', async () => {
    const { auth_token: token } = await signIn();
    for (const data of [
      { ...report, error: undefined },
      { ...report, version: 1 },
    ]) {
      expect((await call('POST', '/logErrors/', { token, body: { data } })).status).toBe(400);
    }
  });
});

describe('profile save', () => {
  const form = (telephone: string) => ({
    data: {
      title: 'Mrs',
      surname: 'Owusu',
      other_names: 'Abena Serwaa',
      telephone,
      alternate_phone_number: '',
      email: '',
      address: 'East Legon',
      occupation: 'Nurse',
      gender: 'Female',
    },
  });

  test('gives back the updated record and moves sign-in to the new number', async () => {
    const { auth_token: token } = await signIn();
    const reply = await call('PUT', '/update-info/', {
      token,
      ward: WARD_5,
      body: form('+233209998877'),
    });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({
      occupation: 'Nurse',
      telephone: '+233209998877',
      telephone2: '',
    });
    const askOld = { body: { data: { phone_number: DEMO_PHONE } } };
    const askNew = { body: { data: { phone_number: '+233209998877' } } };
    expect((await call('POST', '/request-pin/', askOld)).status).toBe(494);
    expect((await call('POST', '/request-pin/', askNew)).status).toBe(200);
  });

  test('answers 420 for another guardian’s number and keeps the record', async () => {
    const { auth_token: token } = await signIn();
    const reply = await call('PUT', '/update-info/', { token, body: form(ONE_WARD_PHONE) });
    expect(reply.status).toBe(420);
    expect(reply.json.error.message).toEqual(expect.any(String));
    const refresh = await call('POST', '/refresh-auth/', { token, body: { data: {} } });
    expect(refresh.json.data.info.telephone).toBe(DEMO_PHONE);
  });

  test.each([
    ['a local number', { telephone: '0241234567' }],
    ['a missing surname', { surname: undefined }],
    ['a bad alternate number', { alternate_phone_number: '12' }],
  ])('answers 400 to %s', async (_, change) => {
    const { auth_token: token } = await signIn();
    const body = { data: { ...form(DEMO_PHONE).data, ...change } };
    expect((await call('PUT', '/update-info/', { token, body })).status).toBe(400);
  });
});

describe('announcements paging', () => {
  test.each([
    ['1', '15', 15, 40],
    ['2', '15', 15, 25],
    ['3', '15', 10, 10],
    ['4', '15', 0, undefined],
    ['1', '40', 40, 40],
  ])('page %s of size %s holds %i records from id %s', async (page, size, count, firstId) => {
    const { auth_token: token } = await signIn();
    const reply = await call('GET', `/announcements/?page=${page}&pageSize=${size}`, {
      token,
      ward: WARD_12,
    });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toHaveLength(count);
    expect(reply.json.data[0]?.id).toBe(firstId);
  });

  test.each(['page=0&pageSize=15', 'page=1&pageSize=x', 'page=-1&pageSize=15'])(
    'answers 400 to %s',
    async (query) => {
      const { auth_token: token } = await signIn();
      const reply = await call('GET', `/announcements/?${query}`, { token, ward: WARD_12 });
      expect(reply.status).toBe(400);
    },
  );
});

describe('a guardian with wards at two schools', () => {
  const TWO_SCHOOLS_PHONE = '+233266001144';

  test("each ward gets its own school's record, staff and notices", async () => {
    const { auth_token: token, wards } = await signIn(TWO_SCHOOLS_PHONE);
    expect(wards.map((w) => [w.id, w.school.id])).toEqual([
      [40, 7],
      [21, 3],
    ]);
    const lakeside = { student: 40, school: 7 };
    const school = await call('GET', '/school/', { token, ward: lakeside });
    expect(school.json.data.school.name).toBe('Lakeside Preparatory School');
    expect(Object.keys(school.json.data)).toEqual(['school', 'headmasters']);
    const notices = await call('GET', '/announcements/?page=1&pageSize=15', {
      token,
      ward: lakeside,
    });
    expect(notices.json.data.map((n: { title: string }) => n.title)).toEqual([
      'Lakeside open day',
      'Lakeside swimming lessons',
      'Lakeside reading week',
    ]);
    const akwaaba = await call('GET', '/announcements/?page=1&pageSize=15', {
      token,
      ward: WARD_21,
    });
    expect(akwaaba.json.data[0].title).toBe('PTA meeting (40)');
    // The other school's id with this ward is refused like any ward that is not theirs.
    expect(
      (await call('GET', '/school/', { token, ward: { student: 40, school: 3 } })).status,
    ).toBe(403);
  });
});

describe('request log', () => {
  test('holds method, path with query and ward of app requests only, and can be cleared', async () => {
    const { auth_token: token } = await signIn();
    await call('GET', '/announcements/?page=2&pageSize=15', { token, ward: WARD_5 });
    await fetch(`${base}/dev/sms`);
    const log = await (await fetch(`${base}/dev/requests`)).json();
    expect(log).toEqual([
      { method: 'POST', path: '/request-pin/', ward: null },
      { method: 'POST', path: '/verify-phone-number/', ward: null },
      { method: 'GET', path: '/announcements/?page=2&pageSize=15', ward: 5 },
    ]);
    await fetch(`${base}/dev/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${base}/dev/requests`)).json()).toEqual([]);
  });

  test('nothing printed or logged carries a token', async () => {
    const { auth_token: token } = await signIn();
    await call('POST', '/refresh-auth/', { token, body: { data: {} } });
    const log = await (await fetch(`${base}/dev/requests`)).text();
    expect(log).not.toContain(token);
    expect(consoleLines.join('\n')).not.toContain(token);
    // The SMS line is the only console line of a sign-in.
    expect(consoleLines).toHaveLength(1);
  });
});

describe('faults', () => {
  const inject = (fault: object) =>
    call('POST', '/dev/faults', { body: fault }).then((r) => expect(r.status).toBe(200));
  const ask = () => call('POST', '/request-pin/', { body: { data: { phone_number: DEMO_PHONE } } });

  test('a status fault answers with that status and a JSON error', async () => {
    await inject({ path: '/request-pin/', status: 503 });
    const reply = await ask();
    expect(reply.status).toBe(503);
    expect(reply.json.error.message).toEqual(expect.any(String));
    // The request never reached the handler.
    expect(await (await fetch(`${base}/dev/sms`)).json()).toEqual([]);
  });

  test('a malformed fault answers 200 with a body that is not JSON', async () => {
    await inject({ path: '/request-pin/', malformed: true });
    const reply = await ask();
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
    expect(reply.text.length).toBeGreaterThan(0);
  });

  test('a drop fault closes the connection without a reply', async () => {
    await inject({ path: '/request-pin/', drop: true });
    await expect(ask()).rejects.toThrow();
  });

  test('a delay fault holds the reply back, then answers normally', async () => {
    await inject({ path: '/request-pin/', delayMs: 300 });
    const started = Date.now();
    const reply = await ask();
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(reply.status).toBe(200);
  });

  test('a fault matches the path without its query and no other path', async () => {
    const { auth_token: token } = await signIn();
    await inject({ path: '/announcements/', status: 500 });
    const get = (path: string) => call('GET', path, { token, ward: WARD_5 });
    expect((await get('/announcements/?page=1&pageSize=15')).status).toBe(500);
    expect((await get('/fees/')).status).toBe(200);
  });

  test('times limits how often a fault fires', async () => {
    await inject({ path: '/request-pin/', status: 500, times: 2 });
    expect((await ask()).status).toBe(500);
    expect((await ask()).status).toBe(500);
    expect((await ask()).status).toBe(200);
  });

  test.each([
    ['DELETE /dev/faults', () => fetch(`${base}/dev/faults`, { method: 'DELETE' })],
    ['POST /dev/reset', () => fetch(`${base}/dev/reset`, { method: 'POST' })],
  ])('%s removes every fault', async (_, clear) => {
    await inject({ path: '/request-pin/', status: 500 });
    await clear();
    expect((await ask()).status).toBe(200);
  });

  test.each([
    { status: 500 },
    { path: 'request-pin/', status: 500 },
    { path: '/fees/?x=1', status: 500 },
    { path: '/fees/', status: 200 },
    { path: '/fees/', delayMs: -1 },
    { path: '/fees/', times: 0 },
    { path: '/fees/', drop: 'yes' },
  ])('a malformed fault request %j is refused', async (fault) => {
    expect((await call('POST', '/dev/faults', { body: fault })).status).toBe(400);
  });
});

describe('push stream', () => {
  test('sends a subscription id, then each pushed notification', async () => {
    const abort = new AbortController();
    const stream = await fetch(`${base}/dev/push/stream`, {
      signal: abort.signal,
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    // The web app's EventSource is cross-origin too.
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    const nextEvent = async () => {
      while (!buffered.includes('\n\n')) {
        const { value } = await reader.read();
        buffered += decoder.decode(value);
      }
      const [event, ...rest] = buffered.split('\n\n');
      buffered = rest.join('\n\n');
      const name = /^event: (.*)$/m.exec(event)![1];
      return { name, data: JSON.parse(/^data: (.*)$/m.exec(event)![1]) };
    };

    const subscription = await nextEvent();
    expect(subscription.name).toBe('subscription');
    expect(subscription.data.id).toMatch(/^[0-9a-f-]{36}$/);

    const pushed = await call('POST', '/dev/push', {
      body: { type: 'STUDENT_MARKED_ABSENT', student_id: 5, title: 'Absent', body: 'Ama' },
    });
    expect(pushed.json).toEqual({ delivered: 1 });
    expect(await nextEvent()).toEqual({
      name: 'notification',
      data: {
        title: 'Absent',
        body: 'Ama',
        additionalData: { type: 'STUDENT_MARKED_ABSENT', student_id: 5 },
      },
    });
    abort.abort();
  });

  test.each([
    ['no type', { student_id: 5 }, 400],
    ['a ward id as decimal text', { type: 'RESULTS', student_id: '12' }, 200],
    ['a ward id that is not a number', { type: 'RESULTS', student_id: 'twelve' }, 400],
    ['a ward id that is a record', { type: 'RESULTS', student_id: { id: 12 } }, 400],
  ])('a push with %s answers %i', async (_, body, status) => {
    expect((await call('POST', '/dev/push', { body })).status).toBe(status);
  });
});

describe('the web app can call it', () => {
  test('a preflight allows the ward headers and the three methods', async () => {
    const reply = await fetch(`${base}/attendance/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,student,school',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const methods = reply.headers.get('access-control-allow-methods')!.split(/,\s*/);
    expect(methods).toEqual(['GET', 'POST', 'PUT']);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/student/);
  });
});

describe('fixtures', () => {
  const balance = (wardId: number) => {
    let sum = 0;
    for (const year of Object.values(createFixtures().wards[wardId].fees)) {
      for (const term of Object.values(year)) {
        sum += Number(term.credits.total) - Number(term.debits.total);
      }
    }
    return Math.round(sum * 100) / 100;
  };

  test('the demo guardian’s lowest-id ward owes 500.00 and the other ward a different sum', () => {
    expect(balance(5)).toBe(-500);
    expect(balance(12)).not.toBe(-500);
  });
});
