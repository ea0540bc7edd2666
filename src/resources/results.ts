// Terminal results: per year and term, one line per subject and the term's summary.
import { isRecord, recordsOf, toNumber, toText } from '@/utils/values';

import { readableRecord, type WardResource } from './resource';
import { decodeYearKeyed, type YearKeyed } from './yearKeyed';

/** A mark as sent (shown as it stands) and its number, none when it is not one. */
export type Mark = { text: string; value: number | null };

export type SubjectResult = {
  course_id: string;
  course: string;
  class_score: Mark;
  exam_score: Mark;
  grade: string;
  grade_remarks: string;
  /** An exam remark ("Sick", "Absent"…) that takes the place of the marks; "" for none. */
  remarks: string;
};

export type TermSummary = {
  /** Shown as received, without rounding. */
  average_score: string;
  /** The same average as a number, for the chart of the terms; none when it is not one. */
  average_value: number | null;
  headmaster_remarks: string;
  class_teacher_remarks: string;
};

export type ResultsTerm = {
  /** Entries that are not records are left out. */
  scores: SubjectResult[];
  /** None when the reply has no summary record. */
  term_data: TermSummary | null;
};

export type Results = YearKeyed<ResultsTerm>;

const markOf = (value: unknown): Mark => ({ text: toText(value), value: toNumber(value) });

function decodeTerm(raw: unknown): ResultsTerm {
  const report = isRecord(raw) ? raw : {};
  const summary = report.term_data;
  return {
    scores: recordsOf(report.scores).map((result) => ({
      course_id: toText(result.course_id),
      course: toText(result.course),
      class_score: markOf(result.class_score),
      exam_score: markOf(result.exam_score),
      grade: toText(result.grade),
      grade_remarks: toText(result.grade_remarks),
      remarks: toText(result.remarks),
    })),
    term_data: isRecord(summary)
      ? {
          average_score: toText(summary.average_score),
          average_value: toNumber(summary.average_score),
          headmaster_remarks: toText(summary.headmaster_remarks),
          class_teacher_remarks: toText(summary.class_teacher_remarks),
        }
      : null,
  };
}

export function decodeResults(raw: unknown): Results {
  return decodeYearKeyed(raw, decodeTerm);
}

export const resultsResource: WardResource<Results> = {
  path: '/results/',
  storageKeyBase: 'results_data',
  decode: decodeResults,
  readable: readableRecord,
};
