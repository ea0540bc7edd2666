// Readers for the year-keyed resources and the records inside them. The backend
// (or a stored copy written by an older version) may send numbers as texts,
// lists that are not lists or keys that are not years, so every read here is
// guarded and the screens never touch a field directly.

import { isRecord } from '@/utils/values';

export { asList, isRecord, recordsOf, toNumber, toText, type JsonRecord } from '@/utils/values';

/**
 * Rounds halves upward. Sums of marks with decimals land a hair below the half
 * in binary (30.15 + 40.35 is 70.49999…), so the value is first cut to 12
 * significant digits, far beyond any mark's precision.
 */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** Empty: none, a number, a boolean, or a list, record or text without elements. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'number' || typeof data === 'boolean') return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return true;
}

// A key names a year or a term only when it is decimal digits; anything else
// in a record is ignored rather than ending up as NaN in the filters.
const DIGITS = /^\d+$/;

/** The record's year keys, as texts, largest first; keys that are not numbers are left out. */
export function getAndOrderAcademicYears(data: unknown): string[] {
  if (!isRecord(data)) return [];
  return Object.keys(data)
    .filter((key) => DIGITS.test(key))
    .sort((a, b) => Number(b) - Number(a));
}

/** The largest term key of one year's record, as an integer; NaN when it has none. */
export function getMostRecentTerm(year: unknown): number {
  if (!isRecord(year)) return NaN;
  const terms = Object.keys(year)
    .filter((key) => DIGITS.test(key))
    .map(Number);
  return terms.length ? Math.max(...terms) : NaN;
}

/** The entry of the chosen year and term, looked up by the decimal texts of both; undefined when missing. */
export function pickTerm(data: unknown, year: unknown, term: unknown): unknown {
  if (!isRecord(data)) return undefined;
  const yearRecord = data[String(year)];
  if (!isRecord(yearRecord)) return undefined;
  return yearRecord[String(term)];
}
