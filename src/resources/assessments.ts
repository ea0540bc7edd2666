// School-based assessments: per year and term, the list of assessed pieces of work.
import { recordsOf, toNumber, toText } from '@/utils/values';

import { dateValueOf, type DateValue, type WardResource, readableRecord } from './resource';
import { decodeYearKeyed, type YearKeyed } from './yearKeyed';

/** A subject's id as sent: the same value and type name the same subject. */
export type CourseId = number | string;

export type Assessment = {
  id: string;
  /** None when the record names no subject; such records cannot be grouped by subject. */
  course_id: CourseId | null;
  course: string;
  assessment_type: string;
  score: number | null;
  max_score: number | null;
  topic: string;
  description: string;
  date: DateValue;
};

/** A term that is not a list has no assessments; entries that are not records are left out. */
export type Assessments = YearKeyed<Assessment[]>;

const courseIdOf = (value: unknown): CourseId | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

function decodeTerm(raw: unknown): Assessment[] {
  if (!Array.isArray(raw)) return [];
  return recordsOf(raw).map((record) => ({
    id: toText(record.id),
    course_id: courseIdOf(record.course_id),
    course: toText(record.course),
    assessment_type: toText(record.assessment_type),
    score: toNumber(record.score),
    max_score: toNumber(record.max_score),
    topic: toText(record.topic),
    description: toText(record.description),
    date: dateValueOf(record.date),
  }));
}

export function decodeAssessments(raw: unknown): Assessments {
  return decodeYearKeyed(raw, decodeTerm);
}

export const assessmentsResource: WardResource<Assessments> = {
  path: '/sba-scores/',
  storageKeyBase: 'sba_data',
  decode: decodeAssessments,
  readable: readableRecord,
};
