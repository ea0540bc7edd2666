// The backend contract as the app relies on it. The records themselves are
// declared, with their decoders, in src/resources; this module adds the one result that every
// request, the cache and the sign-in calls give back.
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
  // A 403 on a call made with the token: a backend may give it to a token it no longer honours.
  SESSION_REFUSED: 'session_refused',
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];

/** A failed operation: the code says why, as a screen tells it. */
export type Failed = { kind: 'error'; code: ErrorCode };

/** What a request or a sign-in call gives: its data, or why it failed. Callers test `kind`. */
export type Result<T> = { kind: 'ok'; data: T } | Failed;

export const ok = <T>(data: T): Result<T> => ({ kind: 'ok', data });
export const failed = (code: ErrorCode): Failed => ({ kind: 'error', code });
