// The backend contract as the app relies on it. The records themselves are
// declared, with their decoders, in src/resources; this module adds the results that the
// request, cache and sign-in operations give back.
import type { ErrorCode } from '@/app/constants';
import type { School, Session, UserDetails, Ward } from '@/resources/session';

export type { ErrorCode, School, Session, UserDetails, Ward };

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
