// The session token in memory and the HTTP clients that carry it: the platform's own fetch
// (the browser's; Expo's native one on phones) with a time-out, failing with an HttpError that
// says what kind of failure it was.

import { settings } from '@/platform/settings';
import type { Ward } from './types';

/**
 * fetch waits for ever by default, which would leave a loader up on a stalled
 * network; a request that takes longer than this counts as no connection.
 */
const REQUEST_TIMEOUT_MS = 30_000;

export const NO_TOKEN_MESSAGE =
  'Attempting to securely connect to api when there is no token!\n' +
  '\t\t\tTo prevent this error from showing up,\n' +
  '\t\t\tcall the function saveApiTokenInMemory() after the user logs in';

let apiToken: string | null = null;
let baseUrlForTests: string | null = null;
let timeoutForTests: number | null = null;

/** Replaces the session token held for this run. */
export function saveApiTokenInMemory(token: string | null | undefined): void {
  apiToken = token ?? null;
}

export function getApiTokenInMemory(): string | null {
  return apiToken;
}

/** Tests point the clients at their own loopback server; null goes back to the build setting. */
export function setApiBaseUrlForTests(url: string | null): void {
  baseUrlForTests = url;
}

/**
 * The time-out requests run with: a test's, else the build's (test builds of the
 * web app shorten it), else REQUEST_TIMEOUT_MS.
 */
function getRequestTimeoutMs(): number {
  return timeoutForTests ?? settings.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
}

/** Tests shorten the request time-out; null goes back to REQUEST_TIMEOUT_MS. */
export function setRequestTimeoutForTests(ms: number | null): void {
  timeoutForTests = ms;
}

function getApiBaseUrl(): string {
  return baseUrlForTests ?? settings.apiBaseUrl;
}

/** A reply with a 2xx status: its status and its body, parsed as JSON when it parses. */
export type HttpReply = { status: number; data: unknown };

/**
 * How a request failed: no reply came (`no-reply`), none came in time (`timeout`), the reply's
 * status is not 2xx (`status`), or a 2xx reply does not hold what the call reads (`malformed`).
 */
export type HttpErrorKind = 'no-reply' | 'timeout' | 'status' | 'malformed';

/**
 * A request that failed, saying how by its kind; `reply` holds the status and body where a
 * reply came. The error classification reads the kind and the status, never the message: the
 * message is for the error reports, which carry "<name>: <message>" as they always have.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly reply: HttpReply | undefined;

  constructor(kind: HttpErrorKind, message: string, reply?: HttpReply) {
    super(message);
    // The report's text names a malformed reply as it always has.
    this.name = kind === 'malformed' ? 'MalformedReplyError' : 'HttpError';
    this.kind = kind;
    this.reply = reply;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

type HttpClient = {
  get: (path: string) => Promise<HttpReply>;
  post: (path: string, body?: unknown) => Promise<HttpReply>;
  put: (path: string, body?: unknown) => Promise<HttpReply>;
};

/** The base URL and the path with one slash between them, whatever either side carries. */
function joinUrl(base: string, path: string): string {
  return path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** JSON when the body parses, the text as it came otherwise (an empty body stays ""). */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The system's word for a reply that never came, where the platform gives one (debug log only). */
function causeText(failure: unknown): string {
  const cause = (failure as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : 'no reply';
}

async function send(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<HttpReply> {
  const timeout = getRequestTimeoutMs();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  const requestHeaders: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...headers,
  };
  if (body !== undefined) requestHeaders['Content-Type'] = 'application/json';
  let status: number;
  let text: string;
  try {
    // The time-out covers the whole exchange, body included, as a stalled body would
    // leave the loader up just as a stalled reply would.
    const reply = await fetch(joinUrl(getApiBaseUrl(), path), {
      method,
      headers: requestHeaders,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    status = reply.status;
    text = await reply.text();
  } catch (failure) {
    if (timedOut) throw new HttpError('timeout', `no reply within ${timeout} ms (time-out)`);
    throw new HttpError('no-reply', causeText(failure));
  } finally {
    clearTimeout(timer);
  }
  const reply = { status, data: parseBody(text) };
  if (status < 200 || status >= 300) {
    throw new HttpError('status', `Request failed with status code ${status}`, reply);
  }
  return reply;
}

function client(headers: Record<string, string>): HttpClient {
  return {
    get: (path) => send('GET', path, undefined, headers),
    post: (path, body) => send('POST', path, body, headers),
    put: (path, body) => send('PUT', path, body, headers),
  };
}

/** A client without any authentication, for the two sign-in calls. */
export function getPlainApiClient(): HttpClient {
  return client({});
}

/**
 * A new client for every request, so a new token or another ward applies to the
 * next one. Without a ward (error reports) it carries `Authorization` alone.
 * Throws when no token is held.
 */
export function getSecureApiClient(ward?: Ward | null): HttpClient {
  if (!apiToken) throw new Error(NO_TOKEN_MESSAGE);
  const headers: Record<string, string> = { Authorization: `Bearer ${apiToken}` };
  if (ward) {
    // A damaged stored ward sends no header rather than "undefined"; the
    // backend then refuses the request and the screen shows its error footer.
    if (ward.id !== undefined && ward.id !== null) headers.student = String(ward.id);
    const schoolId = ward.school?.id;
    if (schoolId !== undefined && schoolId !== null) headers.school = String(schoolId);
  }
  return client(headers);
}

/**
 * The `data` member of a reply. A body that does not parse comes back as its
 * text; that is a failure, not an empty success.
 */
export function unwrapReply(reply: HttpReply): unknown {
  const body: unknown = reply.data;
  if (typeof body !== 'object' || body === null) {
    throw new HttpError('malformed', 'The reply body is not a JSON object', reply);
  }
  return (body as { data?: unknown }).data;
}
