import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { NOTCH_INSETS, safeAreaWith } from '@/test-utils/render';
import { colors } from '@/theme';
import { ErrorFooter } from './ErrorFooter';
import { setLanguageTagForTests } from '@/test-utils/hooks';

beforeAll(loadIconFonts);
afterEach(() => setLanguageTagForTests('en-US'));

describe('ErrorFooter', () => {
  test.each([
    ['no_internet', 'en-GB', colors.warning, 'Connection problem'],
    ['no_internet', 'fr-FR', colors.warning, 'Problème de connexion'],
    ['generic_error', 'en-GB', colors.dangerFill, 'Something went wrong!'],
    ['generic_error', 'fr-CI', colors.dangerFill, 'Une erreur s’est produite'],
  ])('%s in %s: a bar of %s saying "%s"', (error, language, color, text) => {
    setLanguageTagForTests(language);
    render(<ErrorFooter error={error} />, { wrapper: safeAreaWith() });
    const bar = screen.getByRole('alert', { name: text });
    // At least 25 high; more when the system's text is larger.
    expect(bar).toHaveStyle({ backgroundColor: color, minHeight: 25 });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test.each([
    ['en-GB', 'Something went wrong!'],
    ['fr-FR', 'Une erreur s’est produite'],
  ])(
    'any other code in %s says in words that something went wrong, not a bare glyph',
    (language, text) => {
      setLanguageTagForTests(language);
      render(<ErrorFooter error="incorrect_pin" />, { wrapper: safeAreaWith() });
      const bar = screen.getByRole('alert', { name: text });
      expect(bar).toHaveStyle({ backgroundColor: colors.dangerFill });
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  test.each([
    ['session_refused', 'Try again'],
    ['session_refused', 'Sign in again'],
    ['session_ended', 'Sign in again'],
  ])('%s: "%s" is a button a finger can hit (44 high at least)', (error, name) => {
    render(<ErrorFooter error={error} onSignInAgain={() => {}} onTryAgain={() => {}} />, {
      wrapper: safeAreaWith(),
    });
    expect(screen.getByRole('button', { name })).toHaveStyle({ minHeight: 44, minWidth: 44 });
  });

  test.each([
    ['en-GB', 'Your session has ended. Please sign in again.', 'Sign in again'],
    ['fr-FR', 'Votre session a expiré. Veuillez vous reconnecter.', 'Se reconnecter'],
  ])('an ended session in %s says so and offers sign-in again', (language, text, button) => {
    setLanguageTagForTests(language);
    const signInAgain = jest.fn();
    render(<ErrorFooter error="session_ended" onSignInAgain={signInAgain} />, {
      wrapper: safeAreaWith(),
    });
    expect(screen.getByRole('alert', { name: text })).toHaveStyle({
      backgroundColor: colors.dangerFill,
    });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(signInAgain).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en-GB', 'The school no longer accepts this session. Please sign in again.', 'Sign in again'],
    ['fr-FR', 'L’école n’accepte plus cette session. Veuillez vous reconnecter.', 'Se reconnecter'],
  ])('a refused token (403) in %s offers sign-in again', (language, text, button) => {
    setLanguageTagForTests(language);
    const signInAgain = jest.fn();
    render(<ErrorFooter error="session_refused" onSignInAgain={signInAgain} />, {
      wrapper: safeAreaWith(),
    });
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(signInAgain).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['session_refused', ['Try again', 'Sign in again']],
    ['session_ended', ['Sign in again']],
  ])('%s offers %p: a refused token may be passing, an ended session is not', (error, names) => {
    const tryAgain = jest.fn();
    render(<ErrorFooter error={error} onSignInAgain={() => {}} onTryAgain={tryAgain} />, {
      wrapper: safeAreaWith(),
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
    if (names.includes('Try again')) {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(tryAgain).toHaveBeenCalledTimes(1);
    }
  });

  test.each([undefined, null, ''])('no error (%p) takes no room', (error) => {
    // The safe area (here without insets, as in the browser) holds nothing.
    const drawn = render(<ErrorFooter error={error} />, { wrapper: safeAreaWith() }).toJSON();
    expect(drawn).toMatchObject({ children: null });
  });
});

describe('ErrorFooter above a home indicator', () => {
  test('the bar runs on under the indicator and keeps its content above it', () => {
    render(<ErrorFooter error="no_internet" />, { wrapper: safeAreaWith(NOTCH_INSETS) });
    expect(screen.getByRole('alert', { name: 'Connection problem' })).toHaveStyle({
      backgroundColor: colors.warning,
      minHeight: 25 + 34,
      paddingBottom: 34,
    });
  });

  test('an ended session: the sign-in button under the bar stays above the indicator', () => {
    render(<ErrorFooter error="session_ended" onSignInAgain={() => {}} />, {
      wrapper: safeAreaWith(NOTCH_INSETS),
    });
    expect(screen.getByTestId('error-footer-session')).toHaveStyle({ paddingBottom: 8 + 34 });
    expect(screen.getByRole('alert')).not.toHaveStyle({ paddingBottom: 34 });
  });

  test('with no error only the room of the indicator is kept clear', () => {
    render(<ErrorFooter error={null} />, { wrapper: safeAreaWith(NOTCH_INSETS) });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('bottom-bar-room')).toHaveStyle({ height: 34 });
  });
});
