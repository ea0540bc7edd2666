// Turning failed requests into error codes and reporting them to the backend. What a screen
// shows for a code is the screen's own business (the sign-in screens: screens/auth/errorAlerts).
import { Platform } from 'react-native';

import { ErrorCodes, failed, type ErrorCode, type Failed } from '@/api/types';
import { version } from '../../package.json';
import { getSecureApiClient, isHttpError, type HttpReply } from './http';

const ERROR_REPORT_PATH = '/logErrors/';
const REPORT_PLATFORM = 'MOBILE (GUARDIANS)';

/**
 * Which call failed decides what a 401 means: on the PIN check a wrong PIN, on
 * a call made with the session token a session the backend no longer takes,
 * and on the PIN request (no PIN sent yet) nothing the guardian could fix.
 */
type FailedCall = 'pinCheck' | 'pinRequest' | 'authenticated';

const UNAUTHORISED = 401;
const FORBIDDEN = 403;

const CODE_OF_UNAUTHORISED: Record<FailedCall, ErrorCode> = {
  pinCheck: ErrorCodes.INCORRECT_PIN,
  pinRequest: ErrorCodes.GENERIC_ERROR,
  authenticated: ErrorCodes.SESSION_ENDED,
};

const CODE_BY_STATUS: Record<number, ErrorCode> = {
  494: ErrorCodes.UNKNOWN_PHONE_NUMBER,
  420: ErrorCodes.DUPLICATE_PHONE_NO,
};

/** Whether the failure is one where no reply came, in time or at all: nothing to report. */
const noReply = (failure: unknown): boolean =>
  isHttpError(failure) && (failure.kind === 'no-reply' || failure.kind === 'timeout');

const replyOf = (failure: unknown): HttpReply | undefined =>
  isHttpError(failure) ? failure.reply : undefined;

/**
 * The code of a failure, read from its kind and its status alone; anything that is not an
 * HttpError (no token, a bug below the request) is a generic error.
 */
export function classifyFailure(failure: unknown, call: FailedCall = 'pinCheck'): ErrorCode {
  if (noReply(failure)) return ErrorCodes.NO_INTERNET_CONNECTION;
  if (!isHttpError(failure) || failure.kind !== 'status') return ErrorCodes.GENERIC_ERROR;
  const status = failure.reply?.status;
  if (status === UNAUTHORISED) return CODE_OF_UNAUTHORISED[call];
  if (status === FORBIDDEN && call === 'authenticated') return ErrorCodes.SESSION_REFUSED;
  return (status !== undefined ? CODE_BY_STATUS[status] : undefined) ?? ErrorCodes.GENERIC_ERROR;
}

function textOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'unprintable failure';
  }
}

/** "error: <failure> " and, when the reply's JSON body has an `error` member, " CODE: …, MESSAGE: …". */
function buildErrorText(failure: unknown): string {
  const reply = replyOf(failure);
  let text = `error: ${textOf(failure)} `;
  const body = reply?.data;
  if (typeof body === 'object' && body !== null && 'error' in body) {
    const member = (body as { error: unknown }).error;
    const message =
      typeof member === 'object' && member !== null
        ? (member as { message?: unknown }).message
        : undefined;
    text += ` CODE: ${reply?.status}, MESSAGE: ${message}`;
  }
  return text;
}

/**
 * The failed result of a request: classified, and reported in the background unless no reply
 * came (a lost connection is the guardian's, not the backend's).
 */
export function failedRequest(
  failure: unknown,
  description?: string,
  call: FailedCall = 'pinCheck',
): Failed {
  const code = classifyFailure(failure, call);
  if (code !== ErrorCodes.NO_INTERNET_CONNECTION)
    reportInBackground(buildErrorText(failure), description);
  return failed(code);
}

const pendingReports = new Set<Promise<void>>();

async function sendReport(errorText: string, description?: string): Promise<void> {
  try {
    const record: Record<string, string> = {};
    if (description !== undefined && description !== null) record.ERROR_EXTRA_INFO = description;
    record.ERROR_INFO = errorText;
    const report = {
      os: Platform.OS,
      platform: REPORT_PLATFORM,
      version: version,
      error: JSON.stringify(record),
    };
    await getSecureApiClient().post(ERROR_REPORT_PATH, { data: report });
  } catch {
    // A report that cannot be sent (no token, no connection, refused) is dropped.
  }
}

/** Sends an error report in the background; nothing comes back and nothing is retried. */
function reportInBackground(errorText: string, description?: string): void {
  const sending = sendReport(errorText, description);
  pendingReports.add(sending);
  sending.finally(() => pendingReports.delete(sending));
}

/** For tests: resolves once every report started so far has been sent or dropped. */
export async function waitForPendingReportsForTests(): Promise<void> {
  while (pendingReports.size) await Promise.all([...pendingReports]);
}
