import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accentOf, colors, elevation, radii, space, type } from '@/theme';
import { formatDecimal } from '@/utils/numbers';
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
  // The stripe only tells the cards apart: the same subject keeps its colour on every run, and
  // no stripe is red or green, which speak of a status.
  const stripe = accentOf(result.course);
  const lines: [string, string][] = [
    [translate('continuousAssessment'), formatDecimal(result.class_score.text)],
    [translate('exams'), formatDecimal(result.exam_score.text)],
    [translate('totalMark'), totalMarkText(result.class_score, result.exam_score)],
    [translate('grade'), result.grade],
    [translate('remark'), result.grade_remarks],
  ];
  return (
    <View style={[styles.card, { borderLeftColor: stripe }]} role="listitem" testID="subject-card">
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
    ...elevation,
    backgroundColor: colors.surface,
    marginHorizontal: space.md,
    marginVertical: space.sm,
    padding: space.md,
    borderRadius: radii.md,
    borderLeftWidth: 5,
  },
  course: { ...type.body, fontWeight: 'bold', color: colors.text, marginBottom: space.sm },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: space.sm,
    paddingVertical: space.sm,
  },
  label: { ...type.label, flexShrink: 1, color: colors.labelText },
  value: { ...type.label, color: colors.text, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerMid },
});
