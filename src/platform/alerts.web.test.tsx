import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert, showAWarning } from './dialogs';
import { DialogHost } from './alerts.web';
import { safeAreaWith } from '@/test-utils/render';

describe('web dialog host', () => {
  test('showAlert shows title, message and one OK that runs onOk once and closes', () => {
    const onOk = jest.fn();
    render(<DialogHost />, { wrapper: safeAreaWith() });
    act(() => showAlert('The PIN you provided is incorrect.', 'Incorrect PIN', onOk));
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    expect(screen.getByText('The PIN you provided is incorrect.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
  });

  test('showAWarning gives Cancel then OK; Cancel only closes, OK runs the action', () => {
    const onOk = jest.fn();
    render(<DialogHost />, { wrapper: safeAreaWith() });
    act(() => showAWarning('You are changing your phone number.', 'Change Phone?', onOk));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'OK',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('Change Phone?')).toBeNull();

    act(() => showAWarning('You are changing your phone number.', 'Change Phone?', onOk));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the box does not dismiss; dialogs queue one at a time', () => {
    render(<DialogHost />, { wrapper: safeAreaWith() });
    act(() => {
      showAlert('first message', 'First');
      showAlert('second message', 'Second');
    });
    // The only pressables are the dialog's own buttons: the backdrop takes no press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
