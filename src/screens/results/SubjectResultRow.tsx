import { StyleSheet, Text, View } from 'react-native';

import type { SubjectResult } from '@/resources/results';
import { translate } from '@/utils';
import { remarkOf, totalMarkText } from './marks';
import { RemarkTag } from './RemarkTag';
import { colors, space, type } from '@/theme';

export type SubjectResultProps = { result: SubjectResult; first?: boolean };

/** The heads of the compact table's three columns. */
export function ResultColumnHeads() {
  return (
    <View style={[styles.row, styles.heads]} role="row" testID="result-column-heads">
      <Text style={[styles.head, styles.course]} role="columnheader">
        {translate('subject')}
      </Text>
      <View style={styles.right}>
        <Text style={[styles.head, styles.cell]} role="columnheader">
          {translate('mark')}
        </Text>
        <Text style={[styles.head, styles.cell]} role="columnheader">
          {translate('grade')}
        </Text>
      </View>
    </View>
  );
}

/** One subject in the compact table: name, then the total and grade or the remark. */
export function SubjectResultRow({ result, first = false }: SubjectResultProps) {
  const remark = remarkOf(result.remarks);
  return (
    <View style={[styles.row, !first && styles.ruled]} role="row">
      <Text style={styles.course} role="rowheader">
        {result.course}
      </Text>
      <View style={styles.right}>
        {remark ? (
          // The remark takes the place of both marks.
          <View style={styles.remarkCell} role="cell" aria-colspan={2}>
            <RemarkTag remark={remark} />
          </View>
        ) : (
          <>
            <Text style={styles.cell} role="cell">
              {totalMarkText(result.class_score, result.exam_score)}
            </Text>
            <Text style={styles.cell} role="cell">
              {result.grade}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

// Too narrow for three columns (zoom, large text), the marks go under the subject's name.
const COURSE_BASIS = 140;
const MARKS_BASIS = 120;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.md,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerMid },
  heads: { backgroundColor: colors.surfaceHead, paddingVertical: space.sm },
  head: { ...type.label, fontWeight: 'bold', color: colors.textDark },
  course: {
    ...type.body,
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: COURSE_BASIS,
    color: colors.text,
    paddingRight: space.sm,
  },
  right: { flexGrow: 1, flexShrink: 1, flexBasis: MARKS_BASIS, flexDirection: 'row' },
  cell: { ...type.body, flex: 1, color: colors.text, textAlign: 'center' },
  // Centred across the two columns it stands for, as their figures are centred in each.
  remarkCell: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
