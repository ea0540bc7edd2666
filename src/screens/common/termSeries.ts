// One value per term of a year-keyed resource, oldest term first, for the small charts that
// show a ward's terms at a glance, and the sentence a screen reader reads in their place.

import { getYearDropdownList } from '@/components/YearTermSelector';
import type { YearKeyed } from '@/resources/yearKeyed';
import { MAX_ACADEMIC_PERIODS } from '@/utils/periods';
import { roundHalfUp } from '@/utils/numbers';
import { translate } from '@/utils/texts';

/** A term's value, or none with what to say instead ("Sick"); none alone reads "no data". */
export type TermValue = { value: number | null; note?: string };

export type TermPoint = TermValue & {
  year: number;
  term: number;
  /** The year and term the store's filters point at: the one the screen shows. */
  chosen: boolean;
};

const DIGITS = /^\d+$/;

function digitKeys(record: Readonly<Record<string, unknown>>): number[] {
  return Object.keys(record)
    .filter((key) => DIGITS.test(key))
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * Every term the resource holds, in time order, each with its value. A term that is there but
 * gives no value stays in the list as a gap, so the line breaks where the figure is missing;
 * terms the resource does not hold are not invented. A reply with hundreds of years would
 * draw hundreds of points: only the newest terms are kept, as many as the fee statement lists.
 */
export function termSeries<Term>(
  data: YearKeyed<Term>,
  valueOf: (termEntry: Term) => TermValue,
  chosenYear: unknown,
  chosenTerm: unknown,
): TermPoint[] {
  const points: TermPoint[] = [];
  for (const year of digitKeys(data)) {
    const terms = data[String(year)];
    for (const term of digitKeys(terms)) {
      points.push({
        year,
        term,
        chosen: year === Number(chosenYear) && term === Number(chosenTerm),
        ...valueOf(terms[String(term)]),
      });
    }
  }
  return points.slice(-MAX_ACADEMIC_PERIODS);
}

/** A chart says something over time only with two terms or more. */
export function isWorthAChart(points: readonly TermPoint[]): boolean {
  return points.length >= 2;
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** "2018/19", as the year picker shows it. */
export function yearLabel(year: number): string {
  return getYearDropdownList([String(year)])[0]?.text ?? String(year);
}

/** "1st Term" in English, "1er trimestre" in French. */
export function termName(term: number): string {
  if (term === 1 || term === 2 || term === 3) return translate(`chartTerm${term}`);
  return fill(translate('chartTermOther'), { n: String(term) });
}

/** The term under its point: "T1". */
export function termShortName(term: number): string {
  return fill(translate('chartTermShort'), { n: String(term) });
}

/** A value as the chart shows it: a whole number, halves up. */
export function valueText(value: number): string {
  return String(roundHalfUp(value));
}

export function percentText(value: number): string {
  return fill(translate('chartPercent'), { n: valueText(value) });
}

/** The years in the series with their points, oldest first. */
export function groupByYear(points: readonly TermPoint[]): { year: number; points: TermPoint[] }[] {
  const groups: { year: number; points: TermPoint[] }[] = [];
  for (const point of points) {
    const last = groups[groups.length - 1];
    if (last && last.year === point.year) last.points.push(point);
    else groups.push({ year: point.year, points: [point] });
  }
  return groups;
}

/**
 * What a screen reader reads for a chart: its title, then each year with its terms and their
 * values, the chosen term said to be selected. "Attendance by term: 2019/20 1st Term 85 %,
 * 2nd Term 90 %; 2020/21 1st Term no data (selected)."
 */
export function termSummary(
  title: string,
  points: readonly TermPoint[],
  format: (value: number) => string = valueText,
): string {
  const years = groupByYear(points).map(({ year, points: terms }) => {
    const said = terms.map((point) => {
      const value =
        point.value === null ? point.note || translate('chartNoData') : format(point.value);
      const text = `${termName(point.term)} ${value}`;
      return point.chosen ? fill(translate('chartSelected'), { term: text }) : text;
    });
    return `${yearLabel(year)} ${said.join(', ')}`;
  });
  return fill(translate('chartSummary'), {
    title,
    terms: years.join(translate('chartYearSeparator')),
  });
}
