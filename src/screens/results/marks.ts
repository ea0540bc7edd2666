import type { Mark } from '@/resources/results';
import { colors, getExamRemarkTagColor } from '@/theme';
import { roundHalfUp } from '@/utils/numbers';

/** Shown for a total that cannot be worked out from what the backend sent. */
export const NO_MARK_TEXT = '–';

/** A remark outside the four known words still needs a background the white text reads on. */
export const NEUTRAL_TAG_COLOUR = colors.neutralTag;

/** Continuous assessment plus exam, rounded halves up; null when either part is not a number. */
export function totalMark(classScore: Mark, examScore: Mark): number | null {
  if (classScore.value === null || examScore.value === null) return null;
  return roundHalfUp(classScore.value + examScore.value);
}

export function totalMarkText(classScore: Mark, examScore: Mark): string {
  const total = totalMark(classScore, examScore);
  return total === null ? NO_MARK_TEXT : String(total);
}

/** The exam remark when there is one; it takes the place of the marks. */
export function remarkOf(remarks: string): string {
  return remarks.trim();
}

export function remarkTagColour(remark: string): string {
  return getExamRemarkTagColor(remark) ?? NEUTRAL_TAG_COLOUR;
}
