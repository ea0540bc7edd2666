import { StyleSheet, Text, View } from 'react-native';

import { VerticalRule } from '@/components/widgets/VerticalRule';
import type { Assessment } from '@/resources/assessments';
import { getHumanReadableDate } from '@/utils/dates';
import { ScoreBar } from './ScoreBar';
import { colors } from '@/theme';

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
  item: { paddingVertical: 12, paddingHorizontal: 14, backgroundColor: colors.surface },
  last: { marginBottom: 24 },
  date: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  kindRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  course: { fontSize: 14, color: colors.textDark },
  rule: { height: 14, marginHorizontal: 8 },
  kind: { fontSize: 14, color: colors.assessment.kind },
  topic: { fontSize: 14, color: colors.assessment.topic, marginTop: 4 },
  description: { fontSize: 13, color: colors.assessment.description, marginTop: 2 },
});
