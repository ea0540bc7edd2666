// Turning failed requests into error codes, reporting them to the backend, and
// the alerts the sign-in screens show for a code.
import { Platform } from 'react-native';

import { ErrorCodes, type ErrorCode, ErrorResult } from '@/api/types';
import { version } from '../../package.json';
import { showAlert } from '@/platform/dialogs';
import { translate } from '@/utils/texts';
import { getSecureApiClient, isHttpError } from './http';

export const ERROR_REPORT_PATH = '/logErrors/';
export const REPORT_PLATFORM = 'MOBILE (GUARDIANS)';

const NETWORK_MARKERS = ['Network Error', 'timeout'];

// The HTTP client words a missing reply as "Network Error" or "timeout of …ms
// exceeded"; a failure that carries the system's code for a reply that never
// came counts as well.
const NO_REPLY_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

type FailedReply = { status?: number; data?: unknown } | null | undefined;

const messageOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as { message?: unknown }).message
    : undefined;

function isNoReply(failure: unknown): boolean {
  const message = messageOf(failure);
  if (typeof message === 'string' && NETWORK_MARKERS.some((marker) => message.includes(marker))) {
    return true;
  }
  return (
    isHttpError(failure) &&
    !failure.response &&
    failure.code !== undefined &&
    NO_REPLY_CODES.has(failure.code)
  );
}

function textOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'unprintable failure';
  }
}

/** "error: <failure> " and, when the reply's JSON body has an `error` member, " CODE: …, MESSAGE: …". */
export function buildErrorText(failure: unknown, reply: FailedReply): string {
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

const CODE_BY_STATUS: Record<number, ErrorCode> = {
  494: ErrorCodes.UNKNOWN_PHONE_NUMBER,
  420: ErrorCodes.DUPLICATE_PHONE_NO,
};

/**
 * Which call failed decides what a 401 means: on the PIN check a wrong PIN, on
 * a call made with the session token a session the backend no longer takes,
 * and on the PIN request (no PIN sent yet) nothing the guardian could fix.
 */
export type FailedCall = 'pinCheck' | 'pinRequest' | 'authenticated';

const UNAUTHORISED = 401;

const CODE_OF_UNAUTHORISED: Record<FailedCall, ErrorCode> = {
  pinCheck: ErrorCodes.INCORRECT_PIN,
  pinRequest: ErrorCodes.GENERIC_ERROR,
  authenticated: ErrorCodes.SESSION_ENDED,
};

/** Classifies a failed request; every failure but a lost connection is reported. */
export function processErrorResponse(
  failure: unknown,
  description?: string,
  call: FailedCall = 'pinCheck',
): ErrorResult {
  if (isNoReply(failure)) return { error: ErrorCodes.NO_INTERNET_CONNECTION };
  const reply =
    typeof failure === 'object' && failure !== null
      ? (failure as { response?: FailedReply }).response
      : undefined;
  return processUnknownError(failure, description, reply ?? null, call);
}

/** Reports the failure in the background and gives the code its status calls for. */
export function processUnknownError(
  failure: unknown,
  description: string | undefined,
  reply: FailedReply,
  call: FailedCall = 'pinCheck',
): ErrorResult {
  logErrors(buildErrorText(failure, reply), description);
  const status = reply?.status;
  if (status === UNAUTHORISED) return { error: CODE_OF_UNAUTHORISED[call] };
  const code = status !== undefined ? CODE_BY_STATUS[status] : undefined;
  return { error: code ?? ErrorCodes.GENERIC_ERROR };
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
export function logErrors(errorText: string, description?: string): void {
  if (errorText === ErrorCodes.NO_INTERNET_CONNECTION) return;
  const sending = sendReport(errorText, description);
  pendingReports.add(sending);
  sending.finally(() => pendingReports.delete(sending));
}

/** For tests: resolves once every report started so far has been sent or dropped. */
export async function waitForPendingReportsForTests(): Promise<void> {
  while (pendingReports.size) await Promise.all([...pendingReports]);
}

/** The alert for an error code, as the sign-in screens show it. */
export function runBasicErrorChecks(code: ErrorCode | null | undefined): void {
  switch (code) {
    case ErrorCodes.UNKNOWN_PHONE_NUMBER:
      showAlert(translate('unknownPhone2'), translate('unknownPhone'));
      break;
    case ErrorCodes.INCORRECT_PIN:
      showAlert(translate('incorrectPin2'), translate('incorrectPin'));
      break;
    case ErrorCodes.NO_INTERNET_CONNECTION:
      showAlert(translate('checkConnection'), translate('noConnectionTitle'));
      break;
    case ErrorCodes.DUPLICATE_PHONE_NO:
      // The backend holds this number for more than one person; only the school can sort it out.
      showAlert(translate('phoneInUse'), translate('checkPhone'));
      break;
    case null:
    case undefined:
      break;
    default:
      // Generic, and any code a sign-in call should never give: never a silent failure.
      showAlert(translate('tryAgainLater'), translate('errorTitle'));
      break;
  }
}
