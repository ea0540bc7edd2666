// The local stand-in for the school's backend: the whole contract the app relies
// on, from in-memory fixtures, plus developer endpoints under /dev/ (SMS outbox,
// received error reports, request log, push stream, fault injection).
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { createFixtures, type Fixtures, type Guardian, type WardData } from './fixtures';

export type ServerOptions = {
  /** Where console lines go (the SMS outbox line among them); console.log by default. */
  log?: (line: string) => void;
};

export type SmsRecord = { phone: string; pin: string; sentAt: string };
export type RequestLogEntry = { method: string; path: string; ward: number | null };
export type Fault = {
  path: string;
  delayMs?: number;
  drop?: boolean;
  status?: number;
  malformed?: boolean;
  times?: number;
};

type State = {
  data: Fixtures;
  /** Latest PIN sent to each number; used once. */
  pins: Map<string, string>;
  /** Session token → guardian id. Refreshing adds a token and keeps the old one. */
  sessions: Map<string, number>;
  devices: { guardianId: number; phone: string; deviceId: string }[];
  sms: SmsRecord[];
  errorReports: Record<string, unknown>[];
  requests: RequestLogEntry[];
  faults: Map<string, Fault>;
};

const freshState = (): State => ({
  data: createFixtures(),
  pins: new Map(),
  sessions: new Map(),
  devices: [],
  sms: [],
  errorReports: [],
  requests: [],
  faults: new Map(),
});

/** A failure with the status the contract gives it; the error handler turns it into a reply. */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const INTERNATIONAL_PHONE = /^\+\d{7,15}$/;
const MAX_PAGE_SIZE = 100;
const MAX_DELAY_MS = 120_000;

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's {"data": {...}} envelope, or 400. */
function envelope(request: FastifyRequest): Body {
  const body = request.body;
  if (!isRecord(body) || !isRecord(body.data)) {
    throw new HttpError(400, 'The body must be a JSON object {"data": {...}}');
  }
  return body.data;
}

function textField(data: Body, name: string, { optional = false } = {}): string {
  const value = data[name];
  if (optional && (value === undefined || value === null)) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  return value;
}

function phoneField(data: Body, name: string): string {
  const value = textField(data, name);
  if (!INTERNATIONAL_PHONE.test(value)) {
    throw new HttpError(400, `"${name}" must be a phone number in international form (+233…)`);
  }
  return value;
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

function wardIdOfRequest(request: FastifyRequest): number | null {
  const raw = header(request, 'student');
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  return Number(raw);
}

/** Normalises a number given in a query, where "+" may have arrived as a blank. */
function normalisePhone(raw: string): string {
  const trimmed = raw.trim();
  if (trimmed.startsWith('+')) return trimmed;
  if (trimmed.startsWith('0')) return `+233${trimmed.slice(1)}`;
  return `+${trimmed}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  let state = freshState();
  const pushStreams = new Set<ServerResponse>();

  const app = Fastify({ logger: false });

  // An empty JSON body reaches the handlers as "no body", so it gets the same
  // 400 as any other malformed body instead of Fastify's own wording.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
  // Any other content type reaches the handlers as text: the app's routes then
  // answer 400 like any malformed body, and the /dev/ calls that take no body
  // work whatever a tool sends.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'student', 'school', 'Content-Type'],
  });

  // ---- helpers that need the state -------------------------------------------------------

  const guardianByPhone = (phone: string) =>
    state.data.guardians.find((g) => g.info.telephone === phone);

  function authenticate(request: FastifyRequest): Guardian {
    const match = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '');
    const guardianId = match ? state.sessions.get(match[1]) : undefined;
    const guardian = state.data.guardians.find((g) => g.id === guardianId);
    if (!guardian) throw new HttpError(401, 'Missing or invalid session token');
    return guardian;
  }

  /**
   * The ward named by the `student` and `school` headers; it must be one of the
   * guardian's wards. Guardian-level calls may leave the headers out.
   */
  function wardOf(request: FastifyRequest, guardian: Guardian, required: boolean) {
    const student = header(request, 'student');
    const schoolId = header(request, 'school');
    if (!required && student === undefined && schoolId === undefined) return null;
    const wardId = wardIdOfRequest(request);
    const found: WardData | undefined =
      wardId !== null && guardian.wardIds.includes(wardId) ? state.data.wards[wardId] : undefined;
    if (!found || String(found.ward.school.id) !== schoolId) {
      throw new HttpError(403, 'The student and school headers must name one of your wards');
    }
    return found;
  }

  function newSession(guardian: Guardian) {
    const token = randomBytes(24).toString('hex');
    state.sessions.set(token, guardian.id);
    return {
      auth_token: token,
      info: guardian.info,
      wards: guardian.wardIds.map((id) => state.data.wards[id].ward),
    };
  }

  /** The school, staff and notices of the ward's own school. */
  function schoolOf(ward: WardData) {
    const other = state.data.otherSchools.find((o) => o.school.id === ward.ward.school.id);
    return other ?? state.data;
  }

  const wardResource = (pick: (ward: WardData) => unknown) => async (request: FastifyRequest) => {
    const ward = wardOf(request, authenticate(request), true);
    return { data: pick(ward!) };
  };

  // ---- request log and injected faults ---------------------------------------------------

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    // Preflights are the browser's business, not the app's requests.
    if (path === '/dev' || path.startsWith('/dev/') || request.method === 'OPTIONS') return;
    state.requests.push({
      method: request.method,
      path: request.url,
      ward: wardIdOfRequest(request),
    });

    const fault = state.faults.get(path);
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.delete(path);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send({ error: { message: `Injected fault: status ${fault.status}` } });
    }
    if (fault.malformed) {
      return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ error: { message: error.message } });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      log(`dev-backend: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply
      .code(status)
      .send({ error: { message: status >= 500 ? 'Internal server error' : error.message } });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ error: { message: `No route ${request.method} ${request.url.split('?')[0]}` } }),
  );

  // ---- sign-in -------------------------------------------------------------------------------

  app.post('/request-pin/', async (request) => {
    const phone = phoneField(envelope(request), 'phone_number');
    if (!guardianByPhone(phone)) throw new HttpError(494, 'Phone number not found');
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    state.pins.set(phone, pin);
    state.sms.push({ phone, pin, sentAt: new Date().toISOString() });
    // The one place a PIN is printed: this console is the stand-in's SMS gateway.
    log(`SMS to ${phone}: your PIN is ${pin}`);
    return { data: { sent: true } };
  });

  app.post('/verify-phone-number/', async (request) => {
    const data = envelope(request);
    const phone = phoneField(data, 'phone_number');
    const pin = textField(data, 'pin');
    const deviceId = data.device_id;
    if (deviceId !== null && typeof deviceId !== 'string') {
      throw new HttpError(400, '"device_id" must be a text or null');
    }
    const guardian = guardianByPhone(phone);
    if (!guardian) throw new HttpError(494, 'Phone number not found');
    if (!state.pins.has(phone) || state.pins.get(phone) !== pin) {
      throw new HttpError(401, 'Incorrect PIN');
    }
    state.pins.delete(phone);
    if (deviceId) state.devices.push({ guardianId: guardian.id, phone, deviceId });
    return { data: newSession(guardian) };
  });

  // ---- session -------------------------------------------------------------------------------

  app.post('/add_device/', async (request) => {
    const guardian = authenticate(request);
    wardOf(request, guardian, false);
    const data = envelope(request);
    const phone = phoneField(data, 'phone_number');
    const deviceId = textField(data, 'device_id');
    if (!deviceId) throw new HttpError(400, '"device_id" must not be empty');
    state.devices.push({ guardianId: guardian.id, phone, deviceId });
    return { data: { registered: true } };
  });

  app.post('/refresh-auth/', async (request) => {
    const guardian = authenticate(request);
    wardOf(request, guardian, false);
    envelope(request);
    return { data: newSession(guardian) };
  });

  app.put('/update-info/', async (request) => {
    const guardian = authenticate(request);
    wardOf(request, guardian, false);
    const data = envelope(request);
    const telephone = phoneField(data, 'telephone');
    const alternate = textField(data, 'alternate_phone_number', { optional: true });
    if (alternate !== '' && !INTERNATIONAL_PHONE.test(alternate)) {
      throw new HttpError(400, '"alternate_phone_number" must be empty or in international form');
    }
    const fields = ['title', 'surname', 'other_names', 'gender'] as const;
    const optional = ['email', 'address', 'occupation'] as const;
    const values = Object.fromEntries(fields.map((name) => [name, textField(data, name)]));
    const extras = Object.fromEntries(
      optional.map((name) => [name, textField(data, name, { optional: true })]),
    );
    if (!values.surname.trim()) throw new HttpError(400, '"surname" must not be empty');
    const owner = guardianByPhone(telephone);
    if (owner && owner.id !== guardian.id) {
      throw new HttpError(420, 'The phone number is already assigned to someone else');
    }
    guardian.info = {
      ...guardian.info,
      title: values.title,
      surname: values.surname,
      other_names: values.other_names,
      gender: values.gender,
      telephone,
      telephone2: alternate,
      email: extras.email,
      address: extras.address,
      occupation: extras.occupation,
    };
    return { data: guardian.info };
  });

  // ---- ward resources ------------------------------------------------------------------------

  app.get(
    '/attendance/',
    wardResource((w) => w.attendance),
  );
  app.get(
    '/results/',
    wardResource((w) => w.results),
  );
  app.get(
    '/sba-scores/',
    wardResource((w) => w.sba),
  );
  app.get(
    '/fees/',
    wardResource((w) => w.fees),
  );
  app.get(
    '/school/',
    wardResource((w) => ({ school: schoolOf(w).school, ...schoolOf(w).staff })),
  );

  app.get('/announcements/', async (request) => {
    const ward = wardOf(request, authenticate(request), true)!;
    const query = request.query as Record<string, string | undefined>;
    const number = (name: string, fallback: number) => {
      const raw = query[name];
      if (raw === undefined) return fallback;
      if (!/^\d+$/.test(raw) || Number(raw) < 1) {
        throw new HttpError(400, `"${name}" must be a whole number from 1`);
      }
      return Number(raw);
    };
    const page = number('page', 1);
    const pageSize = Math.min(number('pageSize', 15), MAX_PAGE_SIZE);
    const start = (page - 1) * pageSize;
    return { data: schoolOf(ward).announcements.slice(start, start + pageSize) };
  });

  // ---- error reports ----------------------------------------------------------------------------

  app.post('/logErrors/', async (request) => {
    authenticate(request);
    const data = envelope(request);
    for (const name of ['os', 'platform', 'version', 'error']) textField(data, name);
    state.errorReports.push(data);
    return { data: { received: true } };
  });

  // ---- developer endpoints (no envelope, no auth) ------------------------------------------

  app.get('/dev/sms', async (request) => {
    const phone = (request.query as Record<string, string | undefined>).phone;
    if (phone === undefined) return state.sms;
    const wanted = normalisePhone(phone);
    return state.sms.filter((sms) => sms.phone === wanted);
  });

  app.get('/dev/error-reports', async () => state.errorReports);

  app.get('/dev/requests', async () => state.requests);
  app.delete('/dev/requests', async () => {
    state.requests = [];
    return { cleared: true };
  });

  app.get('/dev/push/stream', (request, reply) => {
    reply.hijack();
    const res = reply.raw;
    // Hijacked replies skip Fastify's header handling, so carry the CORS headers over.
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(`event: subscription\ndata: ${JSON.stringify({ id: randomUUID() })}\n\n`);
    pushStreams.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      pushStreams.delete(res);
    });
  });

  app.post('/dev/push', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const { type, student_id: studentId, title, body: text } = body;
    if (typeof type !== 'string' || !type) throw new HttpError(400, '"type" must be a text');
    // Push services carry the ward's id as a number or as its decimal text; both reach the app.
    const decimalText = typeof studentId === 'string' && /^\d+$/.test(studentId);
    if (studentId !== undefined && typeof studentId !== 'number' && !decimalText) {
      throw new HttpError(400, '"student_id" must be a number or its decimal text');
    }
    const notification = {
      title: typeof title === 'string' ? title : 'Akwaaba Hills Academy',
      body: typeof text === 'string' ? text : `New notice: ${type}`,
      additionalData: { type, student_id: studentId },
    };
    const event = `event: notification\ndata: ${JSON.stringify(notification)}\n\n`;
    for (const res of pushStreams) res.write(event);
    return { delivered: pushStreams.size };
  });

  app.post('/dev/faults', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const { path, delayMs, drop, status, malformed, times } = body;
    if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
      throw new HttpError(400, '"path" must be a path without query, such as /attendance/');
    }
    const whole = (v: unknown, min: number, max: number) =>
      v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
    if (!whole(delayMs, 0, MAX_DELAY_MS)) throw new HttpError(400, '"delayMs" is out of range');
    if (!whole(status, 400, 599)) throw new HttpError(400, '"status" must be 400 to 599');
    if (!whole(times, 1, 1_000_000)) throw new HttpError(400, '"times" must be at least 1');
    if (drop !== undefined && drop !== true) throw new HttpError(400, '"drop" must be true');
    if (malformed !== undefined && malformed !== true) {
      throw new HttpError(400, '"malformed" must be true');
    }
    const fault: Fault = {
      path,
      delayMs: delayMs as number | undefined,
      drop: drop as true | undefined,
      status: status as number | undefined,
      malformed: malformed as true | undefined,
      times: times as number | undefined,
    };
    state.faults.set(path, fault);
    return { fault };
  });

  app.delete('/dev/faults', async () => {
    state.faults.clear();
    return { cleared: true };
  });

  app.post('/dev/reset', async () => {
    state = freshState();
    return { reset: true };
  });

  // Open push streams would otherwise keep close() waiting for ever.
  app.addHook('preClose', async () => {
    for (const res of pushStreams) res.end();
    pushStreams.clear();
  });

  return app;
}
