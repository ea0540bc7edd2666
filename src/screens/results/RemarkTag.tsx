import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, radii, space, type } from '@/theme';
import { translate } from '@/utils';
import { readByParentOnWeb } from '@/components/widgets/hiddenFromScreenReaders';
import { ScreenReaderText } from '@/components/widgets/ScreenReaderText';
import { remarkTagColour, remarkText } from './marks';

/** An exam remark ("Sick", "Absent"…) in a rounded tag of its colour. */
export function RemarkTag({ remark }: { remark: string }) {
  const label = translate('remarkOf', { remark: remarkText(remark) });
  // Phones read the tag by its label. A label on a plain box is not allowed in the browser:
  // there the tag says it in a text for screen readers, and its drawn word is hidden.
  const web = Platform.OS === 'web';
  return (
    <View
      style={[styles.tag, { backgroundColor: remarkTagColour(remark) }]}
      testID="remark-tag"
      accessibilityLabel={web ? undefined : label}
    >
      <Text style={styles.text} {...readByParentOnWeb}>
        {remarkText(remark)}
      </Text>
      {web ? <ScreenReaderText>{label}</ScreenReaderText> : null}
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
