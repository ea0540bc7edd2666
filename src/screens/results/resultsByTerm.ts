// The ward's marks in every term of the loaded data: the term's average for the chart under
// the report's header, and each subject's total for the chart in its card.
import { translate } from '@/utils';
import { isRecord, recordsOf, toNumber, toText, type JsonRecord } from '../common/data';
import { termSeries, termSummary, type TermPoint, type TermValue } from '../common/termSeries';
import { remarkOf, totalMark } from './marks';

/** The scored subjects of a report; a report without any shows "no results" and has no value. */
const scoresOf = (report: unknown): JsonRecord[] =>
  isRecord(report) ? recordsOf(report.scores) : [];

/** The average the school gave for the term, when the term has results. */
export function averageValue(report: unknown): TermValue {
  if (!scoresOf(report).length || !isRecord(report) || !isRecord(report.term_data)) {
    return { value: null };
  }
  return { value: toNumber(report.term_data.average_score) };
}

/** A subject is the same over the terms by its id; by its name when it has no id. */
export function subjectKey(result: JsonRecord): string {
  const id = toText(result.course_id);
  return id ? `id:${id}` : `course:${toText(result.course)}`;
}

/** The subject's total mark in one report; its exam remark ("Sick") when it has one instead. */
export function subjectValue(key: string): (report: unknown) => TermValue {
  return (report) => {
    const result = scoresOf(report).find((entry) => subjectKey(entry) === key);
    if (!result) return { value: null };
    const remark = remarkOf(result.remarks);
    if (remark) return { value: null, note: remark };
    return { value: totalMark(result.class_score, result.exam_score) };
  };
}

export function averageByTerm(data: unknown, year: unknown, term: unknown): TermPoint[] {
  return termSeries(data, averageValue, year, term);
}

export function subjectByTerm(
  data: unknown,
  result: JsonRecord,
  year: unknown,
  term: unknown,
): TermPoint[] {
  return termSeries(data, subjectValue(subjectKey(result)), year, term);
}

export function averageSummary(points: readonly TermPoint[]): string {
  return termSummary(translate('chartAverage'), points);
}

export function subjectTitle(result: JsonRecord): string {
  // A function, so a "$" in a subject's name is not read as a replacement pattern.
  return translate('chartMarks').replace('{subject}', () => toText(result.course));
}

/** "English, marks by term: 2019/20 1st Term 71, 2nd Term Sick; …". */
export function subjectSummary(result: JsonRecord, points: readonly TermPoint[]): string {
  return termSummary(subjectTitle(result), points);
}
