import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/platform/alerts';
import type { ErrorCode } from '@/api/types';
import { showSignInError } from './errorAlerts';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { safeAreaWith } from '@/test-utils/render';

afterEach(() => {
  setLanguageTagForTests('en-US');
});

// The dialog host comes from the same module that showAlert uses, so the
// test sees the alert as the guardian would.
const shown = () => {
  const buttons = screen.queryAllByRole('button');
  return buttons.map((b) => b.props.accessibilityLabel);
};

describe('showSignInError', () => {
  test.each<[string, ErrorCode, string, string]>([
    [
      'en',
      'unknown_phone_number',
      'Unknown Number',
      'Your phone number does not exist. Kindly contact your school.',
    ],
    ['en', 'incorrect_pin', 'Incorrect PIN', 'The PIN you provided is incorrect.'],
    ['en', 'no_internet', 'No Connection!', 'Please check your internet connection!'],
    ['en', 'generic_error', 'Error!', 'Something went wrong. Please try again later!'],
    ['fr', 'incorrect_pin', 'Code PIN incorrect', 'Le code PIN saisi est incorrect.'],
    ['fr', 'no_internet', 'Pas de connexion', 'Veuillez vérifier votre connexion Internet.'],
    ['fr', 'generic_error', 'Erreur', 'Une erreur s’est produite. Veuillez réessayer plus tard.'],
    // A 420 on the sign-in calls used to end in silence.
    [
      'en',
      'duplicate_phone_number',
      'Check Phone Number',
      'The phone number you provided is already assigned to someone else.',
    ],
    // A code the sign-in calls should never give still says something.
    ['en', 'session_ended', 'Error!', 'Something went wrong. Please try again later!'],
  ])('in %s, %s shows "%s"', (language, code, title, message) => {
    setLanguageTagForTests(language);
    render(<DialogHost />, { wrapper: safeAreaWith() });
    act(() => showSignInError(code));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown()).toEqual(['OK']);
    // Dialogs queue; close this one so the next case starts with none.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shown()).toEqual([]);
  });

  test.each([[null], [undefined]])('%p shows nothing', (code) => {
    render(<DialogHost />, { wrapper: safeAreaWith() });
    act(() => showSignInError(code));
    expect(shown()).toEqual([]);
  });
});
