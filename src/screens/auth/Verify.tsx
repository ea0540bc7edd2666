import { readByParentOnWeb } from '@/components/widgets/hiddenFromScreenReaders';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { sessionIsStored, verifyPhone, verifyPinCode } from '@/api';
import { showSignInError } from './errorAlerts';
import { StorageKeys } from '@/storage/keys';
import type { ScreenProps } from '@/navigation/routes';
import { applySession } from '@/state/session';
import { useAppDispatch } from '@/state/store';
import { IconTextField } from '@/components/widgets/IconTextField';
import { Button } from '@/components/widgets/Button';
import { fillHints } from '@/components/widgets/fillHints';
import { readTextFromLocalStore } from '@/storage/localStore';
import { showAlert } from '@/platform/dialogs';
import { translate, translateCount } from '@/utils/texts';
import { SignInFrame } from './signInParts';
import { leaveSignIn } from './leaveSignIn';
import { colors, space, type } from '@/theme';

/** Seconds before "Resend PIN" may be used again. */
const RESEND_COUNTDOWN_SECONDS = 60;
const COUNTDOWN_TICK_MS = 1000;
const PIN_LENGTH = 4;

export function Verify({ navigation, route }: ScreenProps<'verifyPage'>) {
  // From the phone-number screen the number comes along; after a restart on this
  // screen only the stored copy has it.
  const typedNumber = route.params?.phone;
  // The address the guardian asked for, opened once the PIN is accepted.
  const next = route.params?.next;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [pin, setPin] = useState('');
  const [timeToResend, setTimeToResend] = useState(RESEND_COUNTDOWN_SECONDS);
  // The stored number, read once when the screen opens; a check started earlier waits for it.
  const phone = useRef<Promise<string | null>>(Promise.resolve(null));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The fourth digit and the return key may both ask for a check; one runs.
  const checking = useRef(false);
  const gone = useRef(false);

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Counts down from 60; the caller shows 60 first. */
  const runCountdown = useCallback(() => {
    stopCountdown();
    let left = RESEND_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setTimeToResend(left);
      if (left <= 0) stopCountdown();
    }, COUNTDOWN_TICK_MS);
  }, [stopCountdown]);

  const startCountdown = () => {
    setTimeToResend(RESEND_COUNTDOWN_SECONDS);
    runCountdown();
  };

  useEffect(() => {
    gone.current = false;
    // The screen opens showing 60.
    runCountdown();
    phone.current = typedNumber
      ? Promise.resolve(typedNumber)
      : readTextFromLocalStore(StorageKeys.AUTH_NUMBER).then((stored) => {
          if (stored !== null) return stored;
          // Nothing to check the PIN against: ask for the number again.
          if (!gone.current) navigation.replace('loginPage', next ? { next } : undefined);
          return null;
        });
    return () => {
      gone.current = true;
      stopCountdown();
    };
  }, [navigation, next, runCountdown, stopCountdown, typedNumber]);

  const checkPin = async (entered: string) => {
    if (checking.current) return;
    checking.current = true;
    const number = await phone.current;
    if (number === null) {
      checking.current = false;
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    setTimeToResend(0);
    stopCountdown();
    const deviceId = await readTextFromLocalStore(StorageKeys.DEVICE_ID);
    const result = await verifyPinCode(number, entered, deviceId);
    checking.current = false;
    if (gone.current) return;
    if (result.kind === 'error') {
      showSignInError(result.code);
      setLoading(false);
      startCountdown();
      return;
    }
    // Signed in for this run either way; the guardian is told when a restart will not find it.
    if (!(await sessionIsStored(result.data))) {
      showAlert(translate('sessionNotSavedMessage'), translate('sessionNotSavedTitle'));
    }
    applySession(dispatch, result.data);
    leaveSignIn(navigation, next);
  };

  const onChangePin = (text: string) => {
    // A PIN is digits alone: anything else typed or pasted is left out as it comes.
    const trimmed = text.replace(/\D/g, '');
    setPin(trimmed);
    if (trimmed.length === PIN_LENGTH) void checkPin(trimmed);
  };

  const resendPin = async () => {
    const number = await phone.current;
    if (number === null) return;
    const result = await verifyPhone(number);
    if (gone.current) return;
    if (result.kind === 'error') showSignInError(result.code);
    startCountdown();
  };

  return (
    <SignInFrame
      title={translate('pinTitle')}
      guide={translate('pinGuide')}
      action={{
        text: translate('finish'),
        disabled: pin.length !== PIN_LENGTH,
        onPress: () => void checkPin(pin),
        testID: 'finish-button',
      }}
      loading={loading}
      // Under "Finish", in the page's flow: it never covers the main button, at any zoom.
      below={() => (
        <View style={styles.resendRow} testID="resend-row">
          <Button
            kind="text"
            text={translate('resendPin')}
            disabled={timeToResend !== 0 || loading}
            onPress={() => void resendPin()}
            testID="resend-button"
          />
          {timeToResend !== 0 ? (
            <Text
              style={styles.seconds}
              role="timer"
              accessibilityLabel={translateCount('secondLeft', 'secondsLeft', timeToResend, {
                count: timeToResend,
              })}
            >
              {/* The timer's name says the seconds: the browser would read the digits again. */}
              <Text {...readByParentOnWeb}>{timeToResend}</Text>
            </Text>
          ) : null}
        </View>
      )}
    >
      <IconTextField
        iconName="ios-lock"
        label={translate('pinCode')}
        helper={translate('pinHelper')}
        secureTextEntry
        {...fillHints('oneTimeCode')}
        returnKeyType="done"
        autoFocus
        maxLength={PIN_LENGTH}
        value={pin}
        onChangeText={onChangePin}
        onSubmitEditing={() => void checkPin(pin)}
        testID="pin-field"
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // Under a large zoom or a wide font the seconds go onto the next line instead of past the
  // screen's edge.
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
  },
  seconds: { ...type.body, marginLeft: space.sm, color: colors.countdownText },
});
