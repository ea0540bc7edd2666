import { StyleSheet, Text, View } from 'react-native';

import { remarkTagColour } from './marks';
import { colors } from '@/theme';

/** An exam remark ("Sick", "Absent"…) in a rounded tag of its colour. */
export function RemarkTag({ remark }: { remark: string }) {
  return (
    <View
      style={[styles.tag, { backgroundColor: remarkTagColour(remark) }]}
      testID="remark-tag"
      accessibilityLabel={`Remark: ${remark}`}
    >
      <Text style={styles.text}>{remark}</Text>
    </View>
  );
}

export default RemarkTag;

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
  },
  text: { color: colors.textOnColour, fontSize: 13, fontWeight: 'bold' },
});
