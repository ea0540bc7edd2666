import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { Login } from './Login';
import { Verify } from './Verify';

// Only the android project runs `*.android.test.*` files (jest.config.js). What Android does
// differently on the sign-in screens; each case fails if that project ran as iOS.

beforeAll(loadIconFonts);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The PIN screen goes back to the number screen when no number waits for its PIN.
  await AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"');
});

describe('sign-in on Android', () => {
  test.each([
    {
      field: 'the number field',
      route: 'loginPage',
      screen: Login,
      label: 'Phone Number',
      hint: 'tel',
    },
    {
      field: 'the PIN field',
      route: 'verifyPage',
      screen: Verify,
      label: 'PIN Code',
      hint: 'sms-otp',
    },
  ] as const)(
    '$field asks Android’s autofill for "$hint" and sets none of iOS’s content types',
    async ({ route, screen: component, label, hint }) => {
      renderScreen(route, component);
      const field = await screen.findByLabelText(label);
      expect(field.props.autoComplete).toBe(hint);
      expect(field.props.textContentType).toBeUndefined();
    },
  );

  test('the corner picture is the WebP twin (index.ts), not the iOS module’s PNG', () => {
    renderScreen('loginPage', Login);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { testUri?: string }).testUri);
    expect(sources).toContainEqual(expect.stringMatching(/\/signin\.webp$/));
    expect(sources).not.toContainEqual(expect.stringMatching(/\.png$/));
  });
});
