import { StyleSheet, Text, View } from 'react-native';

import type { AbsentDay } from '@/resources/attendance';
import { localDate } from '@/utils/dates';
import { colors, radii, space, type } from '@/theme';

export type AbsentCardProps = { absentDay: AbsentDay };

/** One day of absence, written in the device's language. */
export function AbsentCard({ absentDay }: AbsentCardProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.date}>{localDate(absentDay.date, 'absentDay')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: space.md,
    marginBottom: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    borderRadius: radii.md,
    borderLeftWidth: 3,
    borderLeftColor: colors.absentStripe,
  },
  date: { ...type.body, color: colors.textDark },
});
