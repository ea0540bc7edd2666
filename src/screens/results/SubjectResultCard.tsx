import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, getRandomColor } from '@/theme';
import { translate } from '@/utils/texts';
import { remarkOf, totalMarkText } from './marks';
import { RemarkTag } from './RemarkTag';
import type { SubjectResultProps } from './SubjectResultRow';

/** One subject in the detailed view, with every part of its mark and, below, its terms. */
export function SubjectResultCard({
  result,
  children = null,
}: SubjectResultProps & { children?: ReactNode }) {
  const remark = remarkOf(result.remarks);
  // The stripe only tells the cards apart; its colour means nothing.
  const stripe = getRandomColor();
  const lines: [string, string][] = [
    [translate('continuousAssessment'), result.class_score.text],
    [translate('exams'), result.exam_score.text],
    [translate('totalMark'), totalMarkText(result.class_score, result.exam_score)],
    [translate('grade'), result.grade],
    [translate('remark'), result.grade_remarks],
  ];
  return (
    <View style={[styles.card, { borderLeftColor: stripe }]} role="listitem">
      <Text style={styles.course} role="heading" aria-level={2}>
        {result.course}
      </Text>
      {remark ? (
        <RemarkTag remark={remark} />
      ) : (
        lines.map(([label, value], index) => (
          <Fragment key={label}>
            <View style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
            {index < lines.length - 1 ? <View style={styles.rule} /> : null}
          </Fragment>
        ))
      )}
      {/* After the marks: a card that ends with a remark tag ends there. */}
      {remark ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 6,
    borderLeftWidth: 5,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  course: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { flexShrink: 1, fontSize: 14, color: colors.labelText, marginRight: 8 },
  value: { fontSize: 14, color: colors.text, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerMid },
});
