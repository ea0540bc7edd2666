import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ErrorCode } from '@/api/types';
import { colors, space, type } from '@/theme';
import { translate } from '@/utils/texts';
import { Icon } from '../icons/Icon';
import { Ionicon } from '../icons/Ionicon';
import { Button } from '../widgets/Button';
import { hiddenFromScreenReaders } from '../widgets/hiddenFromScreenReaders';
import { FAILURE_WORDS, failureKindOf } from './failureWords';

export type FailureStateProps = {
  error: ErrorCode | string;
  /** Asks again; without it no "Try again" is offered. */
  onTryAgain?: () => void;
  /** Leads back to sign-in, for a session that ended or was refused. */
  onSignInAgain?: () => void;
};

const GLYPH_SIZE = 48;
const web = Platform.OS === 'web';

/**
 * The page body when a read failed and there is no copy to show: it says why, so that a
 * failure is never taken for a school that has no record, and offers the way on.
 */
export function FailureState({ error, onTryAgain, onSignInAgain }: FailureStateProps) {
  const kind = failureKindOf(error);
  const words = FAILURE_WORDS[kind];
  const session = kind === 'sessionEnded' || kind === 'sessionRefused';
  const Glyph = words.ionicon ? Ionicon : Icon;
  // An ended session is not passing: asking again would only fail again. A refused one may be.
  const tryAgain = kind !== 'sessionEnded' && onTryAgain;
  const signIn = session && onSignInAgain;
  return (
    <View style={styles.page} testID="failure-state">
      {/* One alert with the title and its line: read once, as one message, when it appears.
          Phones read it as one element by its label; the browser reads its own heading and
          line, which a label would only repeat. */}
      <View
        style={styles.words}
        accessible={!web}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        accessibilityLabel={
          web ? undefined : `${translate(words.title)}. ${translate(words.explanation)}`
        }
        testID={`failure-${kind}`}
      >
        <View style={styles.glyph} {...hiddenFromScreenReaders}>
          <Glyph name={words.glyph} size={GLYPH_SIZE} color={colors.mutedText} />
        </View>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate(words.title)}
        </Text>
        <Text style={styles.explanation}>{translate(words.explanation)}</Text>
      </View>
      <View style={styles.actions}>
        {signIn ? (
          <Button kind="primary" wide text={translate('signInAgain')} onPress={onSignInAgain} />
        ) : null}
        {tryAgain ? (
          <Button
            kind={signIn ? 'secondary' : 'primary'}
            wide
            text={translate('tryAgain')}
            onPress={onTryAgain}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.xxl,
  },
  words: { alignItems: 'center', maxWidth: 420, alignSelf: 'stretch' },
  glyph: { marginBottom: space.lg },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  explanation: {
    ...type.body,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: space.sm,
  },
  actions: {
    marginTop: space.xl,
    gap: space.md,
    alignSelf: 'stretch',
    alignItems: 'center',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
  },
});
