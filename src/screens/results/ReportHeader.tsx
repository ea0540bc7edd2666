import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { RenderImage } from '@/components/ward/RenderImage';
import { colors } from '@/theme';

export type ReportHeaderProps = {
  /** Under the ward: the terms at a glance. */
  chart?: ReactNode;
};

/** The ward's picture, name, class and reference number, then the terms at a glance. */
export function ReportHeader({ chart = null }: ReportHeaderProps) {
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
    </View>
  );
}

const styles = StyleSheet.create({
  ward: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 14, color: colors.mutedText, marginTop: 2 },
});
