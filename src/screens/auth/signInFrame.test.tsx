import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { renderScreen } from '@/test-utils/render';
import { Login } from './Login';
import { Verify } from './Verify';

beforeAll(loadIconFonts);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The PIN screen goes back to the number screen when no number waits for its PIN.
  await AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"');
});

afterEach(() => setLanguageTagForTests('en-US'));

const SCREENS = [
  {
    name: 'the number screen',
    route: 'loginPage',
    component: Login,
    language: 'en-US',
    label: 'Phone Number',
    helper: 'The number your school has for you',
    title: 'Sign in',
    action: 'Continue',
  },
  {
    name: 'the PIN screen',
    route: 'verifyPage',
    component: Verify,
    language: 'en-US',
    label: 'PIN Code',
    helper: 'The 4-digit PIN we sent you by SMS',
    title: 'PIN verification',
    action: 'Finish',
  },
  {
    name: 'the number screen in French',
    route: 'loginPage',
    component: Login,
    language: 'fr-FR',
    label: 'Numéro de téléphone',
    helper: 'Le numéro que votre école a enregistré pour vous',
    title: 'Connexion',
    action: 'Continuer',
  },
  {
    name: 'the PIN screen in French',
    route: 'verifyPage',
    component: Verify,
    language: 'fr-FR',
    label: 'Code PIN',
    helper: 'Le code PIN à 4 chiffres reçu par SMS',
    title: 'Vérification du code PIN',
    action: 'Valider',
  },
] as const;

describe('the sign-in frame', () => {
  test.each(SCREENS)(
    '$name: the visible label names the field, the helper line describes it',
    async ({ route, component, language, label, helper }) => {
      setLanguageTagForTests(language);
      renderScreen(route, component);
      const shownLabel = await screen.findByText(label);
      const field = screen.getByLabelText(label);
      // The field, not the label text, carries the name; the label is tied to it by id.
      expect(field.type).toBe('TextInput');
      expect(shownLabel.props.nativeID).toBeTruthy();
      expect(field.props['aria-labelledby']).toBe(shownLabel.props.nativeID);
      expect(field.props.accessibilityLabel).toBe(label);
      // Not the placeholder's job any more: it goes as soon as typing starts.
      expect(field.props.placeholder).not.toBe(label);
      const shownHelper = screen.getByText(helper);
      expect(field.props.accessibilityHint).toBe(helper);
      expect(field.props['aria-describedby']).toBe(shownHelper.props.nativeID);
    },
  );

  test.each(SCREENS)(
    '$name: the app’s mark and name, then the title as the screen’s heading',
    async ({ route, component, language, title, action }) => {
      setLanguageTagForTests(language);
      renderScreen(route, component);
      expect(await screen.findByText('Velmora')).toBeOnTheScreen();
      // The drawn initial is decoration: the name beside it says it.
      expect(screen.queryByText('V')).toBeNull();
      expect(screen.getByText('V', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: action })).toBeDisabled();
    },
  );
});
