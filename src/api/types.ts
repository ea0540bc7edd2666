// The backend contract as the app relies on it. The records themselves are
// declared, with their decoders, in src/resources; this module adds the results that the
// request, cache and sign-in operations give back.
import type { School, Session, UserDetails, Ward } from '@/resources/session';

export type { School, Session, UserDetails, Ward };

/** Why an operation failed, as screens tell it. */
export const ErrorCodes = {
  NO_INTERNET_CONNECTION: 'no_internet',
  GENERIC_ERROR: 'generic_error',
  UNKNOWN_PHONE_NUMBER: 'unknown_phone_number',
  INCORRECT_PIN: 'incorrect_pin',
  DUPLICATE_PHONE_NO: 'duplicate_phone_number',
  // A 401 on a call made with the session token: the backend no longer takes it.
  SESSION_ENDED: 'session_ended',
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];

/** The error form of every result: callers test `error` first. */
export type ErrorResult = { error: ErrorCode; data?: undefined; success?: undefined };

/**
 * What apiGet, apiPost and apiPut give: the reply's `data`, a bare success, or an
 * error code. A PUT without the data flag adds the reply's status and body.
 */
export type ApiResult<T = unknown> =
  | { data: T | undefined; error?: undefined; success?: undefined }
  | { success: true; status?: number; body?: unknown; error?: undefined; data?: undefined }
  | ErrorResult;

/** What the cached read gives: the resource (or none) and an error code (or none). */
export type DataResult<T = unknown> = { data: T | null; error: ErrorCode | null };
