// The session token in memory and the HTTP clients that carry it.
import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { Constants } from '@/app/constants';
import type { Ward } from './types';

/**
 * The platform client waits for ever by default, which would leave a loader up
 * on a stalled network; a request that takes longer than this counts as no
 * connection.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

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

/** Tests shorten the request time-out; null goes back to REQUEST_TIMEOUT_MS. */
export function setRequestTimeoutForTests(ms: number | null): void {
  timeoutForTests = ms;
}

export function getApiBaseUrl(): string {
  return baseUrlForTests ?? Constants.app.BASE_API_URL;
}

const clientDefaults = () => ({
  baseURL: getApiBaseUrl(),
  timeout: timeoutForTests ?? REQUEST_TIMEOUT_MS,
});

/** A client without any authentication, for the two sign-in calls. */
export function getPlainApiClient(): AxiosInstance {
  return create(clientDefaults());
}

/**
 * A new client for every request, so a new token or another ward applies to the
 * next one. Without a ward (error reports) it carries `Authorization` alone.
 * Throws when no token is held.
 */
export function getSecureApiClient(ward?: Ward | null): AxiosInstance {
  if (!apiToken) throw new Error(NO_TOKEN_MESSAGE);
  const headers: Record<string, string> = { Authorization: `Bearer ${apiToken}` };
  if (ward) {
    // A damaged stored ward sends no header rather than "undefined"; the
    // backend then refuses the request and the screen shows its error footer.
    if (ward.id !== undefined && ward.id !== null) headers.student = String(ward.id);
    const schoolId = ward.school?.id;
    if (schoolId !== undefined && schoolId !== null) headers.school = String(schoolId);
  }
  return create({ ...clientDefaults(), headers });
}

/** A 2xx reply whose body is not a JSON object: treated as a failed request. */
export class MalformedReplyError extends Error {
  readonly response: AxiosResponse | undefined;

  constructor(message: string, response?: AxiosResponse) {
    super(message);
    this.name = 'MalformedReplyError';
    this.response = response;
  }
}

/**
 * The `data` member of a reply. Axios hands a body that does not parse back as
 * a string; that is a failure, not an empty success.
 */
export function unwrapReply<T>(reply: AxiosResponse): T | undefined {
  const body: unknown = reply.data;
  if (typeof body !== 'object' || body === null) {
    throw new MalformedReplyError('The reply body is not a JSON object', reply);
  }
  return (body as { data?: T }).data;
}
