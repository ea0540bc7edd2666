import { StyleSheet, Text, View } from 'react-native';

import { Constants, type ErrorCode } from '@/app/constants';
import { translate } from '@/utils';
import { Icon } from '../icons/Icon';
import { colors } from '@/theme';

export type ErrorFooterProps = { error?: ErrorCode | string | null };

function barOf(error: string): { color: string; text: string } {
  if (error === Constants.errors.NO_INTERNET_CONNECTION) {
    return { color: colors.warning, text: translate('noConnection') };
  }
  if (error === Constants.errors.GENERIC_ERROR) {
    return { color: colors.danger, text: translate('somethingWentWrong') };
  }
  return { color: colors.danger, text: '' };
}

export function ErrorFooter({ error }: ErrorFooterProps) {
  if (!error) return null;
  const { color, text } = barOf(String(error));
  return (
    <View
      style={[styles.bar, { backgroundColor: color }]}
      accessible
      accessibilityRole="alert"
      // A bar with the glyph alone still has to say something to a screen reader.
      accessibilityLabel={text || 'Error'}
      testID="error-footer"
    >
      <Icon name="icons8-warning-shield-50" color={colors.textOnColour} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export default ErrorFooter;

const styles = StyleSheet.create({
  bar: {
    height: 25,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.textOnColour, fontSize: 13, marginLeft: 10 },
});
