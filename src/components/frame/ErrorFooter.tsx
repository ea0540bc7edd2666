import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants, type ErrorCode } from '@/app/constants';
import { translate } from '@/utils';
import { Icon } from '../icons/Icon';
import { colors } from '@/theme';

export type ErrorFooterProps = {
  error?: ErrorCode | string | null;
  /** Offered when the session has ended: leads back to sign-in. */
  onSignInAgain?: () => void;
};

function barOf(error: string): { color: string; text: string } {
  if (error === Constants.errors.NO_INTERNET_CONNECTION) {
    return { color: colors.warning, text: translate('noConnection') };
  }
  if (error === Constants.errors.GENERIC_ERROR) {
    return { color: colors.danger, text: translate('somethingWentWrong') };
  }
  if (error === Constants.errors.SESSION_ENDED) {
    return { color: colors.danger, text: translate('sessionEnded') };
  }
  return { color: colors.danger, text: '' };
}

export function ErrorFooter({ error, onSignInAgain }: ErrorFooterProps) {
  if (!error) return null;
  const { color, text } = barOf(String(error));
  const sessionEnded = error === Constants.errors.SESSION_ENDED;
  const bar = (
    <View
      style={[styles.bar, sessionEnded && styles.wrapping, { backgroundColor: color }]}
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
  if (!sessionEnded || !onSignInAgain) return bar;
  // Nothing else on a data screen leads back to sign-in once the token is refused.
  return (
    <View style={[styles.session, { backgroundColor: color }]}>
      {bar}
      <Pressable
        onPress={onSignInAgain}
        style={styles.signIn}
        accessibilityRole="button"
        accessibilityLabel={translate('signInAgain')}
      >
        <Text style={styles.signInText}>{translate('signInAgain')}</Text>
      </Pressable>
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
  // The session text is a sentence: it wraps rather than runs off a narrow phone.
  wrapping: { height: undefined, minHeight: 25, paddingHorizontal: 12 },
  text: { color: colors.textOnColour, fontSize: 13, marginLeft: 10, flexShrink: 1 },
  session: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 },
  signIn: {
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  signInText: { color: colors.danger, fontWeight: 'bold', fontSize: 14 },
});
