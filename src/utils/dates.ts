import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { getLanguage, getLanguageTag } from './texts';

dayjs.extend(advancedFormat);
// Registered by name, without becoming the default. Importing the locale for its side effect
// alone would let the web build's tree shaking drop it: its package declares no side effects.
dayjs.locale(fr, undefined, true);

export type DateInput = string | number | Date | null | undefined;

function parseDate(date: unknown): dayjs.Dayjs | null {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return null;
  if (typeof date === 'string' && date.trim() === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

// A date that does not parse is shown as the backend sent it rather than as
// "Invalid Date".
const unparsed = (date: unknown) => (typeof date === 'string' ? date : '');

/**
 * How each kind of date is written in each language. French writes no comma after the day's
 * name, "1er" for the first of the month only, and the 24-hour clock.
 */
export const DATE_PATTERNS = {
  absentDay: { en: 'dddd, Do MMMM YYYY', fr: 'dddd Do MMMM YYYY' },
  announcement: { en: 'Do MMMM YYYY, h:mm a ', fr: 'Do MMMM YYYY [à] H[\u00a0h\u00a0]mm' },
  assessment: { en: 'dddd, Do MMM YYYY', fr: 'dddd Do MMM YYYY' },
} as const;

export type DateKind = keyof typeof DATE_PATTERNS;

/** A date of that kind in the current language, e.g. "Monday, 3rd February 2020". */
export function localDate(date: unknown, kind: DateKind): string {
  return dateLocale(date, DATE_PATTERNS[kind][getLanguage()]);
}

/** An assessment's date in the current language, e.g. "Monday, 3rd Feb 2020". */
export function getHumanReadableDate(date: unknown): string {
  return localDate(date, 'assessment');
}

/** The date by the pattern, in the current language (French names for "fr"). */
export function dateLocale(date: unknown, pattern: string): string {
  const parsed = parseDate(date);
  if (!parsed) return unparsed(date);
  const language = getLanguageTag().split('-')[0].toLowerCase() === 'fr' ? 'fr' : 'en';
  return parsed.locale(language).format(pattern);
}
