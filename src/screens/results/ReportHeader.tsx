import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { RenderImage } from '@/components/ward/RenderImage';
import { colors, space, type } from '@/theme';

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

const LINES_BASIS = 120;

const styles = StyleSheet.create({
  // Too narrow for the picture and the lines side by side (zoom, large text), the lines go
  // under it rather than break the reference number inside.
  ward: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
  },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: LINES_BASIS },
  name: { ...type.body, fontWeight: 'bold', color: colors.text },
  detail: { ...type.label, color: colors.mutedText, marginTop: space.xxs },
});
