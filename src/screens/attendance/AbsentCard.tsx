import { StyleSheet, Text, View } from 'react-native';

import type { AbsentDay } from '@/resources/attendance';
import { localDate } from '@/utils/dates';
import { colors } from '@/theme';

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
    marginHorizontal: 12,
    marginBottom: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderLeftWidth: 3,
    borderLeftColor: colors.absentStripe,
  },
  date: { fontSize: 15, color: colors.textDark },
});
