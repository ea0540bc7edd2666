// The ward's marks in every term of the loaded data: the term's average for the chart under
// the report's header, and each subject's total for the chart in its card.
import type { Results, ResultsTerm, SubjectResult } from '@/resources/results';
import { translate } from '@/utils/texts';
import { termSeries, termSummary, type TermPoint, type TermValue } from '../common/termSeries';
import { remarkOf, remarkText, totalMark } from './marks';

/** The average the school gave for the term; none for a term without results, as its screen has none. */
export function averageValue(report: ResultsTerm): TermValue {
  if (!report.scores.length || !report.term_data) return { value: null };
  return { value: report.term_data.average_value };
}

/** A subject is the same over the terms by its id; by its name when it has no id. */
export function subjectKey(result: SubjectResult): string {
  return result.course_id ? `id:${result.course_id}` : `course:${result.course}`;
}

/** The subject's total mark in one report; its exam remark ("Sick") when it has one instead. */
export function subjectValue(key: string): (report: ResultsTerm) => TermValue {
  return (report) => {
    const result = report.scores.find((entry) => subjectKey(entry) === key);
    if (!result) return { value: null };
    const remark = remarkOf(result.remarks);
    // Said in the app's language, as the remark tag writes it.
    if (remark) return { value: null, note: remarkText(remark) };
    return { value: totalMark(result.class_score, result.exam_score) };
  };
}

export function averageByTerm(data: Results, year: unknown, term: unknown): TermPoint[] {
  return termSeries(data, averageValue, year, term);
}

export function subjectByTerm(
  data: Results,
  result: SubjectResult,
  year: unknown,
  term: unknown,
): TermPoint[] {
  return termSeries(data, subjectValue(subjectKey(result)), year, term);
}

export function averageSummary(points: readonly TermPoint[]): string {
  return termSummary(translate('chartAverage'), points);
}

export function subjectTitle(result: SubjectResult): string {
  // A function, so a "$" in a subject's name is not read as a replacement pattern.
  return translate('chartMarks').replace('{subject}', () => result.course);
}

/** "English, marks by term: 2019/20 1st Term 71, 2nd Term Sick; …". */
export function subjectSummary(result: SubjectResult, points: readonly TermPoint[]): string {
  return termSummary(subjectTitle(result), points);
}
