import { Alert, type AlertButton } from 'react-native';

import { showAlert, showAWarning } from './dialogs';

// The dialogs as a phone shows them. The app's other tests read dialogs from the browser's
// host (jest.config.js); here the platform module resolves to the phone's, as on a device.
jest.mock('@/platform/alerts', () => jest.requireActual('./alerts.native'));

afterEach(() => jest.restoreAllMocks());

/** Watches React Native's Alert (which still runs) and gives what the one dialog was asked. */
function watchAlert() {
  const alert = jest.spyOn(Alert, 'alert');
  return () => {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons = [], options] = alert.mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[], options };
  };
}

/** A press on a dialog button, as the platform does it: the button's own callback. */
const press = (buttons: AlertButton[], text: string) =>
  buttons.find((button) => button.text === text)?.onPress?.();

describe('dialogs on a phone', () => {
  test('an alert: title, message and one "OK" that runs onOk; no tap outside nor back key dismisses it', () => {
    const shown = watchAlert();
    const onOk = jest.fn();
    showAlert('The PIN you provided is incorrect.', 'Incorrect PIN', onOk);
    const { title, message, buttons, options } = shown();
    expect([title, message]).toEqual(['Incorrect PIN', 'The PIN you provided is incorrect.']);
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    press(buttons, 'OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('an alert without onOk closes on "OK" and runs nothing', () => {
    const shown = watchAlert();
    showAlert(
      'The phone number you provided is already assigned to someone else.',
      'Check Phone Number',
    );
    expect(() => press(shown().buttons, 'OK')).not.toThrow();
  });

  test('a warning: "Cancel" (the cancel button) runs nothing, "OK" runs the action once', () => {
    const shown = watchAlert();
    const onOk = jest.fn();
    showAWarning('You are changing your phone number.', 'Change Phone?', onOk);
    const { buttons, options } = shown();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'default'],
    ]);
    expect(options).toEqual({ cancelable: false });
    press(buttons, 'Cancel');
    expect(onOk).not.toHaveBeenCalled();
    press(buttons, 'OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
