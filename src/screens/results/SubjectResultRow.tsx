import { StyleSheet, Text, View } from 'react-native';

import type { SubjectResult } from '@/resources/results';

import { remarkOf, totalMarkText } from './marks';
import { RemarkTag } from './RemarkTag';
import { colors } from '@/theme';

export type SubjectResultProps = { result: SubjectResult };

/** One subject in the compact table: name, then the total and grade or the remark. */
export function SubjectResultRow({ result }: SubjectResultProps) {
  const remark = remarkOf(result.remarks);
  return (
    <View style={styles.row}>
      <Text style={styles.course}>{result.course}</Text>
      <View style={styles.right}>
        {remark ? (
          <RemarkTag remark={remark} />
        ) : (
          <>
            <Text style={styles.cell}>{totalMarkText(result.class_score, result.exam_score)}</Text>
            <Text style={styles.cell}>{result.grade}</Text>
          </>
        )}
      </View>
    </View>
  );
}

export default SubjectResultRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  course: { flex: 2, fontSize: 15, color: colors.text, paddingRight: 8 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'center' },
});
