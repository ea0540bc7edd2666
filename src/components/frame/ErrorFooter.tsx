import { StyleSheet, Text, View } from 'react-native';

import { Constants, type ErrorCode } from '@/app/constants';
import { translate } from '@/utils';
import { Icon } from '../icons/Icon';

export type ErrorFooterProps = { error?: ErrorCode | string | null };

const DARK_RED = 'darkred';

function barOf(error: string): { color: string; text: string } {
  if (error === Constants.errors.NO_INTERNET_CONNECTION) {
    return { color: Constants.COLORS.orange, text: translate('noConnection') };
  }
  if (error === Constants.errors.GENERIC_ERROR) {
    return { color: DARK_RED, text: translate('somethingWentWrong') };
  }
  return { color: DARK_RED, text: '' };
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
      accessibilityLabel={text || translate('error')}
      testID="error-footer"
    >
      <Icon name="icons8-warning-shield-50" color="white" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export default ErrorFooter;

const styles = StyleSheet.create({
  bar: {
    minHeight: 25,
    paddingVertical: 3,
    paddingHorizontal: 8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1, color: 'white', fontSize: 13, marginLeft: 10, textAlign: 'center' },
});
