import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/components/icons/Ionicon';
import { translate } from '@/utils/texts';
import { ScoreBar } from './ScoreBar';
import type { SubjectTotal } from './scores';
import { colors, space, touch, type } from '@/theme';

export type SbaSubjectItemProps = {
  item: SubjectTotal;
  isLast?: boolean;
  onPress?: () => void;
};

/** One subject's total; tapping it opens that subject's assessments. */
export function SbaSubjectItem({ item, isLast = false, onPress }: SbaSubjectItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, isLast && styles.last]}
      accessibilityRole="button"
      // Named by what it shows: the subject, then the score bar's own name.
    >
      <View style={styles.left}>
        <Text style={styles.name}>{item.subjectName || translate('subject')}</Text>
        <ScoreBar score={item.score} maxScore={item.maxScore} />
      </View>
      <Ionicon name="ios-arrow-dropright" size={24} color={colors.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touch.min,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    backgroundColor: colors.surface,
  },
  last: { marginBottom: space.xl },
  left: { flex: 1, minWidth: 0, marginRight: space.sm },
  name: { ...type.body, fontWeight: 'bold', color: colors.text },
});
