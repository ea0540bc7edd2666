import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorCodes, type ErrorCode } from '@/api/types';
import { translate } from '@/utils/texts';
import { Icon } from '../icons/Icon';
import { Button } from '../widgets/Button';
import { hiddenFromScreenReaders } from '../widgets/hiddenFromScreenReaders';
import { colors, radii, space, type } from '@/theme';
import { BottomBarRoom } from './BottomBarRoom';

const BAR_HEIGHT = 25;

export type ErrorFooterProps = {
  error?: ErrorCode | string | null;
  /** Offered when the session has ended or its token is refused: leads back to sign-in. */
  onSignInAgain?: () => void;
  /** Offered beside it for a refused token, which may be the backend's passing fault: asks again. */
  onTryAgain?: () => void;
};

function barOf(error: string): { color: string; text: string } {
  if (error === ErrorCodes.NO_INTERNET_CONNECTION) {
    return { color: colors.warning, text: translate('noConnection') };
  }
  if (error === ErrorCodes.SESSION_ENDED) {
    return { color: colors.dangerFill, text: translate('sessionEnded') };
  }
  if (error === ErrorCodes.SESSION_REFUSED) {
    return { color: colors.dangerFill, text: translate('sessionRefused') };
  }
  // Any other code is still a failure the guardian should hear of in words, not a bare glyph.
  return { color: colors.dangerFill, text: translate('somethingWentWrong') };
}

function FooterButton({ text, onPress }: { text: string; onPress?: () => void }) {
  // Light on the deep bar in both schemes: the page's own surface would be dark in dark.
  return (
    <Button
      text={text}
      onPress={onPress}
      style={styles.action}
      textStyles={styles.actionText}
      containerStyle={styles.actionTarget}
    />
  );
}

/**
 * The page's last row: its colour runs on under the bottom system bar, its content stays
 * above it. With nothing to tell, only the bar's room is kept clear.
 */
export function ErrorFooter({ error, onSignInAgain, onTryAgain }: ErrorFooterProps) {
  const { bottom } = useSafeAreaInsets();
  if (!error) return <BottomBarRoom />;
  const { color, text } = barOf(String(error));
  // A refused token (403) may be the backend's passing fault or a session it no longer
  // honours: the guardian can sign in again as after a 401.
  const sessionEnded = error === ErrorCodes.SESSION_ENDED || error === ErrorCodes.SESSION_REFUSED;
  const withButton = sessionEnded && Boolean(onSignInAgain);
  // The bar is the last row unless the sign-in button comes under it.
  const barUnder = withButton ? null : { minHeight: BAR_HEIGHT + bottom, paddingBottom: bottom };
  const bar = (
    <View
      style={[
        styles.bar,
        sessionEnded ? styles.wrapping : styles.oneLine,
        { backgroundColor: color },
        barUnder,
      ]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      testID="error-footer"
    >
      <Icon name="icons8-warning-shield-50" color={colors.textOnColour} />
      {/* Said by the bar's name; the browser would read it again as the bar's part (phones
          read the bar as one element already). */}
      <Text style={styles.text} {...(Platform.OS === 'web' ? hiddenFromScreenReaders : null)}>
        {text}
      </Text>
    </View>
  );
  // The page's footer landmark, so what it tells is found in the tree's own place for it.
  if (!withButton) return <View role="contentinfo">{bar}</View>;
  // Nothing else on a data screen leads back to sign-in once the token is refused.
  return (
    <View
      style={[styles.session, { backgroundColor: color, paddingBottom: space.sm + bottom }]}
      role="contentinfo"
      testID="error-footer-session"
    >
      {bar}
      <View style={styles.actions}>
        {error === ErrorCodes.SESSION_REFUSED && onTryAgain ? (
          <FooterButton text={translate('tryAgain')} onPress={onTryAgain} />
        ) : null}
        <FooterButton text={translate('signInAgain')} onPress={onSignInAgain} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // A minimum, not a height: the text wraps when the system's text is larger.
    minHeight: BAR_HEIGHT,
    paddingHorizontal: space.sm,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A minimum, not a height, even for one line: it grows with the system's text size.
  oneLine: { minHeight: BAR_HEIGHT },
  // The session text is a sentence: it wraps rather than runs off a narrow phone, so its bar
  // has no fixed height at all (the browser keeps an earlier height under an undefined one).
  wrapping: { minHeight: BAR_HEIGHT, paddingHorizontal: space.md, paddingVertical: space.xs },
  text: {
    ...type.footnote,
    color: colors.textOnColour,
    fontWeight: '600',
    marginLeft: space.sm,
    flexShrink: 1,
    textAlign: 'center',
    paddingVertical: space.xs,
  },
  session: { alignSelf: 'stretch', alignItems: 'center', paddingTop: space.xs },
  // Side by side, or one under the other when both do not fit (zoom, large text).
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space.md,
    rowGap: space.sm,
    paddingHorizontal: space.md,
  },
  actionTarget: { marginTop: space.xs },
  // A light pill on the deep bar (white in both schemes), its words in the bar's own colour.
  action: {
    backgroundColor: colors.textOnColour,
    borderRadius: radii.round,
    paddingHorizontal: space.lg + space.xs,
  },
  actionText: { ...type.label, fontWeight: '700', color: colors.dangerFill },
});
