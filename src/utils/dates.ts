import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/fr';

import { getLanguageTag } from './texts';

dayjs.extend(advancedFormat);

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

/** English always, e.g. "Monday, 3rd Feb 2020". */
export function getHumanReadableDate(date: unknown): string {
  const parsed = parseDate(date);
  return parsed ? parsed.locale('en').format('dddd, Do MMM YYYY') : unparsed(date);
}

/** The date by the pattern, in the current language (French names for "fr"). */
export function dateLocale(date: unknown, pattern: string): string {
  const parsed = parseDate(date);
  if (!parsed) return unparsed(date);
  const language = getLanguageTag().split('-')[0].toLowerCase() === 'fr' ? 'fr' : 'en';
  return parsed.locale(language).format(pattern);
}
