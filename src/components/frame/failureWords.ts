// What a failure is called, in the app's words, wherever it is told: the page that has no copy
// to show, the footer under a copy, a save that did not go through, a page that did not load.
import { ErrorCodes, type ErrorCode } from '@/api/types';
import type { TextKey } from '@/utils/texts';

export type FailureKind = 'connection' | 'failed' | 'sessionEnded' | 'sessionRefused';

/** Codes are read, never message texts; a code this map does not know is a plain failure. */
export function failureKindOf(code: ErrorCode | string): FailureKind {
  if (code === ErrorCodes.NO_INTERNET_CONNECTION) return 'connection';
  if (code === ErrorCodes.SESSION_ENDED) return 'sessionEnded';
  if (code === ErrorCodes.SESSION_REFUSED) return 'sessionRefused';
  return 'failed';
}

/** The words of each kind: a page's title and line, and the reason inside a sentence. */
export const FAILURE_WORDS: Record<
  FailureKind,
  { title: TextKey; explanation: TextKey; reason: TextKey; glyph: string; ionicon: boolean }
> = {
  connection: {
    title: 'stateNoConnectionTitle',
    explanation: 'stateNoConnectionText',
    reason: 'reasonNoConnection',
    glyph: 'globe-outline',
    ionicon: true,
  },
  failed: {
    title: 'stateFailedTitle',
    explanation: 'stateFailedText',
    reason: 'reasonFailed',
    glyph: 'icons8-warning-shield-50',
    ionicon: false,
  },
  sessionEnded: {
    title: 'stateSessionTitle',
    explanation: 'stateSessionText',
    reason: 'reasonSessionEnded',
    glyph: 'lock-closed',
    ionicon: true,
  },
  sessionRefused: {
    title: 'stateSessionTitle',
    explanation: 'stateRefusedText',
    reason: 'reasonSessionRefused',
    glyph: 'lock-closed',
    ionicon: true,
  },
};

/** The reason of a failure as it sits inside a sentence ("…: no connection."). */
export function reasonKeyOf(code: ErrorCode | string): TextKey {
  if (code === ErrorCodes.DUPLICATE_PHONE_NO) return 'reasonPhoneInUse';
  return FAILURE_WORDS[failureKindOf(code)].reason;
}
