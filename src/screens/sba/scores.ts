import type { Assessment, CourseId } from '@/resources/assessments';
import { formatDecimal, translate } from '@/utils';
import { colors } from '@/theme';

export const NO_SBA_TEXT = translate('noSba');

export type ScoreBarModel = {
  colour: string;
  /** Of the track's width, 0 to 100. */
  widthPercent: number;
  text: string;
  /** What a screen reader says for the bar. */
  label: string;
};

/** A maximum of 0 (or none) gives no percentage; the bar then says so in grey. */
export const NO_MAXIMUM_COLOUR = colors.scoreBands.noMaximum;

export function scoreBandColour(p: number): string {
  if (p >= 70) return colors.scoreBands.good;
  if (p >= 40) return colors.scoreBands.fair;
  if (p < 40) return colors.scoreBands.poor;
  return colors.scoreBands.unknown;
}

/**
 * The bar of a score against its maximum: the band colour of the percentage, the
 * percentage of the track filled (none for a score of 0 or no score: a full bar would read
 * as full marks), and the text "score/maximum" as sent.
 */
export function scoreBarModel(value: number | null, max: number | null): ScoreBarModel {
  const text = `${formatDecimal(value ?? 0)}/${max === null ? '–' : formatDecimal(max)}`;
  const label =
    max === null
      ? translate('scoreNoMax', { score: formatDecimal(value ?? 0) })
      : translate('scoreOf', { score: formatDecimal(value ?? 0), max: formatDecimal(max) });
  if (max === null || max <= 0) {
    return { colour: NO_MAXIMUM_COLOUR, widthPercent: 100, text, label };
  }
  const p = ((value ?? 0) / max) * 100;
  const widthPercent = Math.min(Math.max(p, 0), 100);
  return { colour: scoreBandColour(p), widthPercent, text, label };
}

export type SubjectTotal = {
  id: CourseId;
  subjectId: CourseId;
  subjectName: string;
  score: number;
  maxScore: number;
};

/**
 * Sums of marks with decimals pick up binary noise (7.1 + 8.2 is 15.299999999999999);
 * 12 significant digits are far beyond any mark's precision and give back 15.3.
 */
function withoutFloatNoise(sum: number): number {
  return Number(sum.toPrecision(12));
}

function compareIds(a: CourseId, b: CourseId): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * One total per subject (`course_id`, same value and type), named after the
 * subject's last record, sorted by name in character-code order (capitals
 * first), then by id. Records without a subject cannot be grouped and are left out.
 */
export function groupDataBySubject(records: Assessment[]): SubjectTotal[] {
  const totals = new Map<CourseId, SubjectTotal>();
  for (const record of records) {
    const subjectId = record.course_id;
    if (subjectId === null) continue;
    const total = totals.get(subjectId) ?? {
      id: subjectId,
      subjectId,
      subjectName: '',
      score: 0,
      maxScore: 0,
    };
    total.subjectName = record.course;
    total.score += record.score ?? 0;
    total.maxScore += record.max_score ?? 0;
    totals.set(subjectId, total);
  }
  for (const total of totals.values()) {
    total.score = withoutFloatNoise(total.score);
    total.maxScore = withoutFloatNoise(total.maxScore);
  }
  return [...totals.values()].sort((a, b) => {
    if (a.subjectName !== b.subjectName) return a.subjectName < b.subjectName ? -1 : 1;
    return compareIds(a.subjectId, b.subjectId);
  });
}

/** The records of one subject, or all of them without a filter, in the resource's order. */
export function recordsOfSubject(
  records: Assessment[],
  subjectFilter?: CourseId | null,
): Assessment[] {
  return subjectFilter === undefined
    ? records
    : records.filter((r) => r.course_id === subjectFilter);
}
