import { StyleSheet, Text, View } from 'react-native';

import { VerticalRule } from '@/components/widgets/VerticalRule';
import type { Assessment } from '@/resources/assessments';
import { getHumanReadableDate } from '@/utils/dates';
import { ScoreBar } from './ScoreBar';
import { colors, space, type } from '@/theme';

export type SbaDateItemProps = { item: Assessment; isLast?: boolean };

/** One assessment: its date, the score bar, subject and kind, topic and remark. */
export function SbaDateItem({ item, isLast = false }: SbaDateItemProps) {
  const topic = item.topic.trim();
  const description = item.description.trim();
  return (
    <View style={[styles.item, isLast && styles.last]} role="listitem">
      <Text style={styles.date}>{getHumanReadableDate(item.date)}</Text>
      <ScoreBar score={item.score} maxScore={item.max_score} />
      <View style={styles.kindRow}>
        <Text style={styles.course}>{item.course}</Text>
        <VerticalRule color={colors.dividerStrong} style={styles.rule} />
        <Text style={styles.kind}>{item.assessment_type}</Text>
      </View>
      {topic ? <Text style={styles.topic}>{topic}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: space.md, paddingHorizontal: space.md, backgroundColor: colors.surface },
  last: { marginBottom: space.xl },
  date: { ...type.body, fontWeight: 'bold', color: colors.text },
  kindRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  course: { ...type.label, color: colors.textDark },
  rule: { height: 14, marginHorizontal: space.sm },
  kind: { ...type.label, color: colors.assessment.kind },
  topic: { ...type.label, color: colors.assessment.topic, marginTop: space.xs },
  description: { ...type.footnote, color: colors.assessment.description, marginTop: space.xxs },
});
