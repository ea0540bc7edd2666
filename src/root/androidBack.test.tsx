import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/navigation/routes';
import { secureSet } from '@/platform/secureStorage';
import { loadIconFonts } from '@/test-utils/fonts';
import { clearSecureStore } from '@/test-utils/secureStoreNative';
import Root from './Root';

// Android's back button as the phone delivers it: React Native's Android back handler (the
// tests otherwise run as iOS, which has none), fed the system's back event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const GUARDIAN = { title: 'Mrs', other_names: 'Abena', surname: 'Owusu' };
const WARD = { id: 4, other_names: 'Kofi', surname: 'Owusu', school: { id: 3, name: 'A' } };

beforeAll(loadIconFonts);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureStore();
});

afterEach(() => jest.restoreAllMocks());

/** Presses the back button; true when nothing in the app took it and the app was left. */
function pressBack(): boolean {
  const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  const left = leave.mock.calls.length > 0;
  leave.mockRestore();
  return left;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function signedIn() {
  await secureSet('AUTH_TOKEN', JSON.stringify('tok-1'));
  await AsyncStorage.setItem('USER_DETAILS', JSON.stringify(GUARDIAN));
  await AsyncStorage.setItem('WARDS', JSON.stringify([WARD]));
}

describe('the Android back button', () => {
  test.each([
    ['the phone-number screen', async () => {}, 'Kindly enter your phone number'],
    [
      'the PIN screen',
      () => AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"'),
      'You will be sent a 4-digit PIN. Kindly enter it here',
    ],
    ['the home screen', signedIn, 'SCHOOL FEES'],
  ])('on %s, the first of the stack, leaves the app', async (_screen, stored, shown) => {
    await stored();
    render(<Root />);
    await screen.findByText(shown);
    expect(routes()).toHaveLength(1);
    expect(pressBack()).toBe(true);
  });

  test('goes back one screen: profile to home, then home leaves the app', async () => {
    await signedIn();
    render(<Root />);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile: Mrs Abena Owusu' }));
    await screen.findByText('MY DETAILS');
    expect(routes()).toEqual(['homePage', 'userProfilePage']);

    expect(pressBack()).toBe(false);
    expect(routes()).toEqual(['homePage']);
    expect(pressBack()).toBe(true);
  });
});
