import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants, type ErrorCode } from '../../app/constants';
import { translate } from '../../utils';
import { Icon } from '../icons/Icon';
import { BottomBarRoom } from './BottomBarRoom';

export type ErrorFooterProps = { error?: ErrorCode | string | null };

const DARK_RED = 'darkred';
const BAR_HEIGHT = 25;

function barOf(error: string): { color: string; text: string } {
  if (error === Constants.errors.NO_INTERNET_CONNECTION) {
    return { color: Constants.COLORS.orange, text: translate('noConnection') };
  }
  if (error === Constants.errors.GENERIC_ERROR) {
    return { color: DARK_RED, text: translate('somethingWentWrong') };
  }
  return { color: DARK_RED, text: '' };
}

/**
 * The page's last row: its colour runs on under the bottom system bar, its content stays
 * above it. With nothing to tell, only the bar's room is kept clear.
 */
export function ErrorFooter({ error }: ErrorFooterProps) {
  const { bottom } = useSafeAreaInsets();
  if (!error) return <BottomBarRoom />;
  const { color, text } = barOf(String(error));
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: color, height: BAR_HEIGHT + bottom, paddingBottom: bottom },
      ]}
      accessible
      accessibilityRole="alert"
      // A bar with the glyph alone still has to say something to a screen reader.
      accessibilityLabel={text || 'Error'}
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
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 13, marginLeft: 10 },
});
