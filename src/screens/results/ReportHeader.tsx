import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { RenderImage } from '@/components';
import { toText } from '../common/data';
import { colors } from '@/theme';

/** The ward's picture, name, class and reference number. */
export function ReportHeader() {
  const ward = useAppSelector((state) => state.ward.selectedWard);
  const surname = toText(ward?.surname);
  const otherNames = toText(ward?.other_names);
  return (
    <View>
      <View style={styles.ward}>
        <RenderImage
          img={typeof ward?.picture === 'string' ? ward.picture : null}
          width={60}
          height={60}
          borderRadius={6}
          surname={surname}
          otherNames={otherNames}
          fontSize={22}
        />
        <View style={styles.lines}>
          <Text style={styles.name}>{`${surname} ${otherNames}`.trim()}</Text>
          <Text style={styles.detail}>{toText(ward?.class)}</Text>
          <Text style={styles.detail}>{toText(ward?.reference_number)}</Text>
        </View>
      </View>
    </View>
  );
}

export default ReportHeader;

const styles = StyleSheet.create({
  ward: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 14, color: colors.mutedText, marginTop: 2 },
});
