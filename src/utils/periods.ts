import { translate } from './texts';

// Academic periods: a year of three terms, walked from the current term back to the first.

/** Enough periods for twenty years of three terms; a school record that can
 *  never reach its start period stops here instead of walking back for ever. */
export const MAX_ACADEMIC_PERIODS = 60;

export type AcademicPeriod = { year: number; term: number; index: number };

/**
 * Periods from the current term back to the start term, newest first. The walk
 * stops early when it has passed the start year or has listed
 * MAX_ACADEMIC_PERIODS periods, so a start after the current period (or a term
 * outside 1 to 3) still gives a list that a statement can show.
 */
export function getListOfTermsInOrder(
  year: number,
  term: number,
  startYear: number,
  startTerm: number,
  list: AcademicPeriod[] = [],
  index = 0,
): AcademicPeriod[] {
  let y = year;
  let t = term;
  let i = index;
  for (;;) {
    list.push({ year: y, term: t, index: i });
    if (y === startYear && t === startTerm) return list;
    if (t === 1) {
      y -= 1;
      t = 3;
    } else {
      t -= 1;
    }
    i += 1;
    if (y < startYear || list.length >= MAX_ACADEMIC_PERIODS) return list;
  }
}

export function changeTermToWords(term: unknown): string {
  switch (String(term)) {
    case '1':
      return translate('termWords1');
    case '2':
      return translate('termWords2');
    case '3':
      return translate('termWords3');
    default:
      return '';
  }
}

export function changeYearToWords(year: number, capitalised = false): string {
  const start = Number(year);
  const years = `${start}/${start + 1}`;
  return translate(capitalised ? 'academicYearTitle' : 'academicYearWords', { years });
}
