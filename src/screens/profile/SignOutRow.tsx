/*
 * Draws the row that ends the session from the profile, a label beside a button with the same
 * words. A press opens a confirmation, and signing out runs in the callback handed to that dialog,
 * through the same signOutToSignIn the profile calls after a changed phone number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/widgets/Button';
import type { AppNavigation } from '@/navigation/routes';
import { showAWarning } from '@/platform/dialogs';
import { useAppDispatch } from '@/state/store';
import { translate } from '@/utils/texts';
import { colors, touch, type } from '@/theme';
import { signOutToSignIn } from '../common/signInAgain';
import { rowStyles } from './rowStyles';

/** Signing out, after a confirmation: on a shared phone the next guardian starts afresh. */
export function SignOutRow({ navigation }: { navigation: Pick<AppNavigation, 'reset'> }) {
  const dispatch = useAppDispatch();
  const confirm = () =>
    showAWarning(translate('signOutWarning'), translate('signOutTitle'), () => {
      // No phone number is passed on here, unlike after a save that changes it. The promise is
      // left unawaited, as the dialog's callback returns nothing.
      void signOutToSignIn(dispatch, navigation, null);
    });
  return (
    <View style={rowStyles.row} testID="sign-out-row">
      <Text style={[rowStyles.label, styles.title]}>{translate('signOut')}</Text>
      <Button
        text={translate('signOut')}
        onPress={confirm}
        style={[rowStyles.action, styles.action]}
        testID="sign-out-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...type.label, fontWeight: 'bold', color: colors.brand },
  action: { minHeight: touch.min },
});
