import { Platform, StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { roundHalfUp } from '@/utils/numbers';
import { isSingular, translate } from '@/utils/texts';
import { colors, radii, space, type } from '@/theme';
import { RingDrawing } from './RingDrawing';

export type AttendCardProps = {
  daysChecked: number | null;
  daysPresent: number | null;
};

const RING_SIZE = 79;
const RING_WIDTH = 9;
const UNFILLED = colors.attendanceBands.track;
const RING_TEXT_MAX_SCALE = 1.2;
/** Shown in the ring when there is no percentage to give (no day checked yet). */
export const NO_PERCENTAGE_TEXT = '–';

/**
 * The percentage of checked days present; NaN when it cannot be told (nothing
 * checked yet, or a count the reply did not give). Multiplying first keeps halves
 * exact: 7 of 40 is 17.5, not 17.499….
 */
export function attendancePercentage(checked: number | null, present: number | null): number {
  if (checked === null || present === null || checked <= 0) return NaN;
  return (present * 100) / checked;
}

/** The band's colour, tested in this order; anything that is not a number is black. */
export function attendanceBandColour(p: number): string {
  if (p < 30) return colors.attendanceBands.veryLow;
  if (p >= 80) return colors.attendanceBands.good;
  if (p >= 40) return colors.attendanceBands.fair;
  if (p < 40) return colors.attendanceBands.low;
  return colors.attendanceBands.unknown;
}

export function percentageText(p: number): string {
  return Number.isFinite(p) ? translate('percent', { value: roundHalfUp(p) }) : NO_PERCENTAGE_TEXT;
}

/** How much of the ring is filled, 0 to 1; an unknown percentage leaves it empty. */
export function ringFraction(p: number): number {
  if (!Number.isFinite(p)) return 0;
  return Math.min(Math.max(p / 100, 0), 1);
}

function Count({ value, one, many }: { value: number | null; one: string; many: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countNumber}>{value === null ? NO_PERCENTAGE_TEXT : String(value)}</Text>
      <Text style={styles.countLabel}>{value !== null && !isSingular(value) ? many : one}</Text>
    </View>
  );
}

function Ring({ p }: { p: number }) {
  const text = percentageText(p);
  return (
    <View
      style={styles.ring}
      // One image with its figure in words; the drawing and the figure inside are its parts.
      accessible
      role="img"
      accessibilityLabel={translate('ringPresent', { percent: text })}
      testID="attendance-ring"
    >
      <RingDrawing
        size={RING_SIZE}
        width={RING_WIDTH}
        colour={attendanceBandColour(p)}
        track={UNFILLED}
        fraction={ringFraction(p)}
      />
      <View style={styles.ringTextBox} pointerEvents="none">
        {/* Dark text: the palest band would not be readable as text. */}
        {/* The ring has a fixed size: its figure may grow with the system's text only so far. */}
        {/* Said by the ring's name; the browser would read it again as the image's part (phones
            read the ring as one element already). */}
        <Text
          style={styles.ringText}
          maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
          {...(Platform.OS === 'web' ? hiddenFromScreenReaders : null)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Days checked, days present and the attendance ring of one term. */
export function AttendCard({ daysChecked: checked, daysPresent: present }: AttendCardProps) {
  const p = attendancePercentage(checked, present);
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('summary')}
        </Text>
        <View style={styles.counts}>
          <Count value={checked} one={translate('dayChecked')} many={translate('daysChecked')} />
          <Count value={present} one={translate('dayPresent')} many={translate('daysPresent')} />
        </View>
      </View>
      <Ring p={p} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for the counts and the ring side by side (zoom, large text), the ring goes below.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    margin: space.md,
    padding: space.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceTint,
  },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  title: { ...type.title, fontWeight: 'bold', color: colors.brand, marginBottom: space.sm },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { flexGrow: 1, flexBasis: 90, paddingRight: space.sm, paddingBottom: space.xs },
  countNumber: { ...type.display, color: colors.text },
  countLabel: { ...type.footnote, color: colors.labelText },
  ring: { width: RING_SIZE, height: RING_SIZE, marginTop: space.xs },
  ringTextBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { ...type.title, fontWeight: 'bold', color: colors.text },
});
