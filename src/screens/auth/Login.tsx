import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { verifyPhone } from '@/api';
import { showSignInError } from './errorAlerts';
import type { ScreenProps } from '@/navigation/routes';
import { IconTextField } from '@/components/widgets/IconTextField';
import { fillHints } from '@/components/widgets/fillHints';
import { phoneFieldText, phoneNumberToSend } from '@/utils/phones';
import { translate } from '@/utils/texts';
import { SignInFrame } from './signInParts';

/** The shortest number that enables "Continue"; the return key does not ask. */
const MIN_PHONE_LENGTH = 9;
const MAX_PHONE_LENGTH = 20;

export function Login({ navigation, route }: ScreenProps<'loginPage'>) {
  const [loading, setLoading] = useState(false);
  // Filled in when the guardian is asked to sign in again after the session ended.
  const [phone, setPhone] = useState(() => route.params?.phone ?? '');
  // The address the guardian asked for goes along the sign-in chain.
  const next = route.params?.next;
  // The return key can fire while a request runs; the loader layer only stops taps.
  const busy = useRef(false);

  const requestPin = async () => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setLoading(true);
    const result = await verifyPhone(phone);
    if (result.kind === 'error') {
      showSignInError(result.code);
      busy.current = false;
      setLoading(false);
      return;
    }
    // The loader stays until this screen has gone. The number goes along in
    // memory: the PIN screen must not depend on the stored copy, which a full or
    // blocked storage never wrote.
    navigation.replace('verifyPage', next ? { phone, next } : { phone });
  };

  return (
    <SignInFrame
      title={translate('signInTitle')}
      guide={translate('enterPhoneGuide')}
      action={{
        text: translate('continue'),
        // Counted without the blanks and separators, which are not sent.
        disabled: phoneNumberToSend(phone).length < MIN_PHONE_LENGTH,
        onPress: () => void requestPin(),
        testID: 'continue-button',
      }}
      loading={loading}
    >
      <IconTextField
        iconName="ios-call"
        label={translate('phoneNumber')}
        helper={translate('phoneHelper')}
        placeholder={translate('phoneExample')}
        {...fillHints('telephone')}
        returnKeyType="next"
        autoFocus
        maxLength={MAX_PHONE_LENGTH}
        value={phone}
        onChangeText={(text) => setPhone(phoneFieldText(text))}
        onSubmitEditing={() => void requestPin()}
        testID="phone-field"
      />
    </SignInFrame>
  );
}
