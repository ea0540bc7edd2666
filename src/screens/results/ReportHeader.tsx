import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { RenderImage } from '@/components/ward/RenderImage';
import { translate } from '@/utils/texts';
import { colors } from '@/theme';

export type ReportHeaderProps = {
  detailed?: boolean;
  /** Between the ward and the table's heads: the terms at a glance. */
  chart?: ReactNode;
};

/** The ward's picture, name, class and reference number; the column heads in the compact view. */
export function ReportHeader({ detailed = false, chart = null }: ReportHeaderProps) {
  const ward = useAppSelector((state) => state.ward.selectedWard);
  const surname = ward?.surname ?? '';
  const otherNames = ward?.other_names ?? '';
  return (
    <View>
      <View style={styles.ward}>
        <RenderImage
          img={ward?.picture ?? null}
          width={60}
          height={60}
          borderRadius={6}
          surname={surname}
          otherNames={otherNames}
          fontSize={22}
        />
        <View style={styles.lines}>
          <Text style={styles.name}>{`${surname} ${otherNames}`.trim()}</Text>
          <Text style={styles.detail}>{ward?.class ?? ''}</Text>
          <Text style={styles.detail}>{ward?.reference_number ?? ''}</Text>
        </View>
      </View>
      {chart}
      {detailed ? null : (
        <View style={styles.heads} testID="result-column-heads">
          <Text style={[styles.head, styles.subjectHead]}>{translate('subject')}</Text>
          <View style={styles.rightHeads}>
            <Text style={[styles.head, styles.cellHead]}>{translate('mark')}</Text>
            <Text style={[styles.head, styles.cellHead]}>{translate('grade')}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

export default ReportHeader;

const styles = StyleSheet.create({
  ward: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 14, color: colors.mutedText, marginTop: 2 },
  heads: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceHead,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  head: { fontWeight: 'bold', fontSize: 14, color: colors.textDark },
  subjectHead: { flex: 2 },
  rightHeads: { flex: 1, flexDirection: 'row' },
  cellHead: { flex: 1, textAlign: 'center' },
});
