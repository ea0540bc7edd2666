import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getApiTokenInMemory, saveApiTokenInMemory } from '@/api';
import { testServerForFile, type RecordedRequest } from '@/test-utils/testServer';
import { loadIconFonts } from '@/test-utils/fonts';
import { navigationRef } from '@/navigation/routes';
import { NOTCH_INSETS, renderScreen } from '@/test-utils/render';
import { Verify } from './Verify';
import { decodeUser } from '@/resources/session';

// The storage mock's setItem is a jest.fn of its own, which restoreAllMocks leaves
// as a test set it; a refusing storage is put back by hand.
const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation();
const refuseWrites = (failure: Error) =>
  (AsyncStorage.setItem as jest.Mock).mockImplementation(() => Promise.reject(failure));
afterEach(() => {
  (AsyncStorage.setItem as jest.Mock).mockImplementation(realSetItem);
});

const ward = (id: number) => ({
  id,
  other_names: `Ward ${id}`,
  surname: 'Owusu',
  school: { id: 3 },
});
const GUARDIAN = { title: 'Mrs', other_names: 'Abena', surname: 'Owusu' };
const RIGHT_PIN = '4821';

const server = testServerForFile();

// The dev backend's rules for the two calls, cut down to what this screen needs.
function backend(request: RecordedRequest) {
  if (request.url === '/request-pin/') return { json: { data: { sent: true } } };
  const { pin } = (request.body as { data: { pin: string } }).data;
  if (pin !== RIGHT_PIN) return { status: 401, json: { error: { message: 'Incorrect PIN' } } };
  return {
    json: { data: { auth_token: 'tok-new', info: GUARDIAN, wards: [ward(12), ward(5)] } },
  };
}

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.requests.length = 0;
  server.reply(backend);
  saveApiTokenInMemory(null);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pinField = () => screen.getByLabelText('PIN Code');
const resend = () => screen.getByRole('button', { name: 'Resend PIN' });
const calls = (path: string) => server.appRequests().filter((r) => r.url === path);

/**
 * Waits for real I/O while the countdown runs on fake timers: yields to the event
 * loop (setImmediate and hrtime stay real) without moving the fake clock.
 */
async function until(check: () => boolean, ms = 5000) {
  const deadline = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error('timed out');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
/** Lets real I/O run for a while without moving the fake clock. */
async function settle(ms: number) {
  const deadline = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  await until(() => process.hrtime.bigint() > deadline, ms + 1000);
}
const fakeCountdown = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shows = (text: string) => screen.queryByText(text) !== null;

describe('Verify', () => {
  test('"Resend PIN" waits 60 seconds, counting down, then enables and hides the number', async () => {
    fakeCountdown();
    renderScreen('verifyPage', Verify);
    expect(screen.getByText('You will be sent a 4-digit PIN. Kindly enter it here')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(resend()).toBeDisabled();
    await tick(1000);
    expect(screen.getByText('59')).toBeTruthy();
    await tick(58_000);
    expect(screen.getByText('1')).toBeTruthy();
    expect(resend()).toBeDisabled();
    await tick(1000);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(resend()).toBeEnabled();
  });

  test('two quick resends send two requests and one countdown runs from 60', async () => {
    fakeCountdown();
    renderScreen('verifyPage', Verify);
    await tick(60_000);
    const timersBefore = jest.getTimerCount();
    fireEvent.press(resend());
    fireEvent.press(resend());
    await until(() => calls('/request-pin/').length === 2 && shows('60'));
    await settle(200);
    expect(calls('/request-pin/').map((r) => r.body)).toEqual([
      { data: { phone_number: '+233241234567' } },
      { data: { phone_number: '+233241234567' } },
    ]);
    // The second restart stopped the first timer rather than adding one.
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    expect(resend()).toBeDisabled();
    await tick(1000);
    expect(screen.getByText('59')).toBeTruthy();
    await tick(59_000);
    expect(resend()).toBeEnabled();
  });

  test('a wrong PIN shows "Incorrect PIN" and starts the countdown again from 60', async () => {
    fakeCountdown();
    renderScreen('verifyPage', Verify);
    await tick(10_000);
    expect(screen.getByText('50')).toBeTruthy();
    fireEvent.changeText(pinField(), '1111');
    await until(() => shows('Incorrect PIN'));
    expect(screen.getByText('The PIN you provided is incorrect.')).toBeTruthy();
    await until(() => shows('60'));
    expect(resend()).toBeDisabled();
    expect(pinField().props.value).toBe('1111');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await tick(1000);
    expect(screen.getByText('59')).toBeTruthy();
  });

  test('the fourth digit signs in: store filled, smallest id selected, home replaces the screen', async () => {
    const { store } = renderScreen('verifyPage', Verify);
    fireEvent.changeText(pinField(), ` ${RIGHT_PIN} `);
    await screen.findByText('route:homePage');
    expect(calls('/verify-phone-number/').map((r) => r.body)).toEqual([
      { data: { phone_number: '+233241234567', pin: RIGHT_PIN, device_id: null } },
    ]);
    const state = store.getState();
    expect(state.user).toEqual(decodeUser(GUARDIAN));
    expect(state.ward.selectedWard?.id).toBe(5);
    expect(getApiTokenInMemory()).toBe('tok-new');
    expect(screen.queryByText('route:verifyPage')).toBeNull();
  });

  test('asked for an address, the accepted PIN opens it over home', async () => {
    renderScreen('verifyPage', Verify, { params: { phone: '0241234567', next: '/messages' } });
    fireEvent.changeText(pinField(), RIGHT_PIN);
    await screen.findByText('route:announcementsPage');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'homePage',
      'announcementsPage',
    ]);
  });

  test('with storage refusing every write, the number in memory signs in and a dialog says the session was not kept', async () => {
    await AsyncStorage.removeItem('AUTH_NUMBER');
    refuseWrites(new Error('storage full'));
    renderScreen('verifyPage', Verify, { params: { phone: '0241234567' } });
    fireEvent.changeText(pinField(), RIGHT_PIN);
    await screen.findByText('route:homePage');
    expect(calls('/verify-phone-number/')[0].body).toMatchObject({
      data: { phone_number: '+233241234567' },
    });
    expect(screen.getByText('Not saved on this device')).toBeTruthy();
    expect(
      screen.getByText(/could not keep your session\. You will have to sign in again/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('a session that is stored shows no dialog', async () => {
    renderScreen('verifyPage', Verify);
    fireEvent.changeText(pinField(), RIGHT_PIN);
    await screen.findByText('route:homePage');
    expect(screen.queryByText('Not saved on this device')).toBeNull();
  });

  test('the stored subscription id goes with the check', async () => {
    await AsyncStorage.setItem('device_id', '"sub-77"');
    renderScreen('verifyPage', Verify);
    fireEvent.changeText(pinField(), RIGHT_PIN);
    await screen.findByText('route:homePage');
    expect(calls('/verify-phone-number/')[0].body).toMatchObject({ data: { device_id: 'sub-77' } });
  });

  test.each([
    ['letters', 'ab12', '12'],
    [
      'letters among four digits',
      `${RIGHT_PIN[0]}x${RIGHT_PIN.slice(1, 3)}y`,
      RIGHT_PIN.slice(0, 3),
    ],
    ['marks', '1-2.', '12'],
  ])('%s typed in the PIN field are left out and never sent', async (_c, typed, kept) => {
    renderScreen('verifyPage', Verify);
    await waitFor(() => expect(screen.getByText('60')).toBeTruthy());
    fireEvent.changeText(pinField(), typed);
    expect(pinField().props.value).toBe(kept);
    fireEvent(pinField(), 'submitEditing');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    expect(calls('/verify-phone-number/')[0].body).toMatchObject({ data: { pin: kept } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('the return key sends a short PIN; the refusal shows its alert', async () => {
    renderScreen('verifyPage', Verify);
    await waitFor(() => expect(screen.getByText('60')).toBeTruthy());
    fireEvent.changeText(pinField(), '12');
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
    expect(calls('/verify-phone-number/')).toHaveLength(0);
    fireEvent(pinField(), 'submitEditing');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    expect(calls('/verify-phone-number/')[0].body).toMatchObject({ data: { pin: '12' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(getApiTokenInMemory()).toBeNull();
  });

  test.each([
    ['missing', null],
    ['not a text', '{"phone":"0241234567"}'],
    ['empty', '""'],
  ])(
    'a stored number that is %s sends the guardian to the phone-number screen',
    async (_c, raw) => {
      if (raw === null) await AsyncStorage.removeItem('AUTH_NUMBER');
      else await AsyncStorage.setItem('AUTH_NUMBER', raw);
      renderScreen('verifyPage', Verify);
      expect(await screen.findByText('route:loginPage')).toBeTruthy();
      expect(server.appRequests()).toHaveLength(0);
    },
  );
});

describe('Verify on a notched phone', () => {
  const keyboard = (shown: boolean) =>
    act(() => {
      DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      });
    });

  test('the page keeps above the home indicator, and gives that room back to the keyboard', async () => {
    renderScreen('verifyPage', Verify, { insets: NOTCH_INSETS });
    const page = () => screen.getByTestId('sign-in-page');
    const bottomPadding = () =>
      StyleSheet.flatten(page().props.contentContainerStyle as StyleProp<ViewStyle>)?.paddingBottom;
    expect(bottomPadding()).toBe(24 + 34);
    // The page rides on the box that the keyboard pads: the keyboard covers the indicator.
    expect(screen.getByTestId('keyboard-room')).toContainElement(page());
    keyboard(true);
    expect(bottomPadding()).toBe(24);
    expect(screen.queryByText('You will be sent a 4-digit PIN. Kindly enter it here')).toBeNull();
    // Field, "Finish" and "Resend PIN" stay on the page above the keyboard.
    expect(page()).toContainElement(screen.getByRole('button', { name: 'Resend PIN' }));
    keyboard(false);
    expect(bottomPadding()).toBe(24 + 34);
  });

  test('"Resend PIN" comes after "Finish" in the page, not laid over it', () => {
    renderScreen('verifyPage', Verify);
    const row = screen.getByTestId('resend-row');
    expect(row).not.toHaveStyle({ position: 'absolute' });
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(order.indexOf('Resend PIN')).toBe(order.indexOf('Finish') + 1);
  });
});
