import type { Mark } from '@/resources/results';
import { translate, type TextKey } from '@/utils';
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

// The remarks that report forms use, by the words the backend sends; the printed report says
// them in its own language.
export const REMARK_TEXTS: Readonly<Record<string, TextKey>> = {
  Sick: 'remarkSick',
  Absent: 'remarkAbsent',
  'Owes Fees': 'remarkOwesFees',
  'Disciplinary Action': 'remarkDisciplinary',
};

/** A known remark in the app's language; any other remark as the school wrote it. */
export function remarkText(remark: string): string {
  return Object.prototype.hasOwnProperty.call(REMARK_TEXTS, remark)
    ? translate(REMARK_TEXTS[remark])
    : remark;
}

export function remarkTagColour(remark: string): string {
  return getExamRemarkTagColor(remark) ?? NEUTRAL_TAG_COLOUR;
}
