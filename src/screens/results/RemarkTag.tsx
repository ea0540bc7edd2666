import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, space, type } from '@/theme';
import { translate } from '@/utils';
import { remarkTagColour, remarkText } from './marks';

/** An exam remark ("Sick", "Absent"…) in a rounded tag of its colour. */
export function RemarkTag({ remark }: { remark: string }) {
  return (
    <View
      style={[styles.tag, { backgroundColor: remarkTagColour(remark) }]}
      testID="remark-tag"
      accessibilityLabel={translate('remarkOf', { remark: remarkText(remark) })}
    >
      <Text style={styles.text}>{remarkText(remark)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radii.lg,
  },
  text: { ...type.footnote, color: colors.textOnColour, fontWeight: 'bold' },
});
