// The year-keyed resources (attendance, results, assessments, fees): a record keyed by
// academic year (the calendar year it begins in, as decimal text) whose values are records
// keyed by term number ("1", "2", "3").
import { isRecord } from '@/utils/values';

import { ownField } from './resource';

export type TermsOf<Term> = Readonly<Record<string, Term>>;
export type YearKeyed<Term> = Readonly<Record<string, TermsOf<Term>>>;

/**
 * Keeps every year and term key of the reply, so the year list and the newest term come out
 * as the reply gives them; a year that is not a record has no terms, and each term goes
 * through the resource's own decoder.
 */
export function decodeYearKeyed<Term>(
  raw: unknown,
  decodeTerm: (raw: unknown) => Term,
): YearKeyed<Term> {
  if (!isRecord(raw)) return {};
  // Object.fromEntries keeps a key such as "__proto__" as a plain field.
  return Object.fromEntries(
    Object.entries(raw).map(([year, terms]) => [
      year,
      isRecord(terms)
        ? Object.fromEntries(
            Object.entries(terms).map(([term, value]) => [term, decodeTerm(value)]),
          )
        : {},
    ]),
  );
}

// A key names a year or a term only when it is decimal digits; anything else in a record is
// ignored rather than ending up as NaN in the filters.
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

/** The entry of the chosen year and term, looked up by the decimal texts of both. */
export function termOf<Term>(
  data: YearKeyed<Term>,
  year: unknown,
  term: unknown,
): Term | undefined {
  const terms = ownField(data, String(year));
  return terms === undefined ? undefined : ownField(terms, String(term));
}

/** The filters that point at the newest year and its highest term. */
export function newestPeriodOf(data: YearKeyed<unknown>): {
  years: string[];
  year: number;
  term: number;
} {
  const years = getAndOrderAcademicYears(data);
  const newest = years[0];
  return {
    years,
    year: newest === undefined ? NaN : parseInt(newest, 10),
    term: newest === undefined ? NaN : getMostRecentTerm(ownField(data, newest)),
  };
}

/** Every term entry of every year, whether or not a screen lists its period. */
export function allTermsOf<Term>(data: YearKeyed<Term>): Term[] {
  return Object.values(data).flatMap((terms) => Object.values(terms));
}
