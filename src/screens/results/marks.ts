import { getExamRemarkTagColor } from '@/theme';
import { roundHalfUp, toNumber, toText } from '../common/data';

/** Shown for a total that cannot be worked out from what the backend sent. */
export const NO_MARK_TEXT = '–';

/** A remark outside the four known words still needs a background the white text reads on. */
export const NEUTRAL_TAG_COLOUR = '#555';

/** Continuous assessment plus exam, rounded halves up; null when either part is not a number. */
export function totalMark(classScore: unknown, examScore: unknown): number | null {
  const cont = toNumber(classScore);
  const exam = toNumber(examScore);
  if (cont === null || exam === null) return null;
  return roundHalfUp(cont + exam);
}

export function totalMarkText(classScore: unknown, examScore: unknown): string {
  const total = totalMark(classScore, examScore);
  return total === null ? NO_MARK_TEXT : String(total);
}

/** The exam remark when there is one; it takes the place of the marks. */
export function remarkOf(remarks: unknown): string {
  return toText(remarks).trim();
}

export function remarkTagColour(remark: string): string {
  return getExamRemarkTagColor(remark) ?? NEUTRAL_TAG_COLOUR;
}
