import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testServerForFile, type ScriptedReply } from '@/test-utils/testServer';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { Login } from './Login';

// The storage mock's setItem is a jest.fn of its own, which restoreAllMocks leaves
// as a test set it; a refusing storage is put back by hand.
const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation();
const refuseWrites = (failure: Error) =>
  (AsyncStorage.setItem as jest.Mock).mockImplementation(() => Promise.reject(failure));
afterEach(() => {
  (AsyncStorage.setItem as jest.Mock).mockImplementation(realSetItem);
});

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.requests.length = 0;
  server.reply(() => ({ json: { data: { sent: true } } }));
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByLabelText('Phone Number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const pinRequests = () => server.appRequests().filter((r) => r.url === '/request-pin/');

describe('Login', () => {
  test('shows the guide, the number field and a disabled "Continue"', () => {
    renderScreen('loginPage', Login);
    expect(screen.getByText('Kindly enter your phone number')).toBeTruthy();
    expect(field().props.maxLength).toBe(20);
    expect(continueButton()).toBeDisabled();
  });

  test('eight characters keep "Continue" inert; nine send the number', async () => {
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '02412345');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());

    fireEvent.changeText(field(), '024123456');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(pinRequests().map((r) => r.body)).toEqual([{ data: { phone_number: '+23324123456' } }]);
  });

  test('a local number is sent in international form and stored as typed', async () => {
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '0241234567');
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(pinRequests()[0].body).toEqual({ data: { phone_number: '+233241234567' } });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBe('"0241234567"'),
    );
  });

  test('the number goes to the PIN screen in memory, so a storage that refuses it does not matter', async () => {
    refuseWrites(new Error('storage full'));
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '0241234567');
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(screen.getByText('params:{"phone":"0241234567"}')).toBeTruthy();
  });

  test('the address the guardian asked for goes along to the PIN screen', async () => {
    renderScreen('loginPage', Login, { params: { next: '/school' } });
    fireEvent.changeText(field(), '0241234567');
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(screen.getByText('params:{"phone":"0241234567","next":"/school"}')).toBeTruthy();
  });

  test.each([
    ['typed with blanks', '024 123 4567'],
    ['pasted with blanks around and dashes', '\u00a0024-123-4567 '],
    ['in international form with blanks', '+233 24 123 4567'],
  ])('a number %s is sent without them; the field keeps what was typed', async (_c, typed) => {
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), typed);
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(pinRequests()[0].body).toEqual({ data: { phone_number: '+233241234567' } });
    expect(screen.getByText(`params:${JSON.stringify({ phone: typed })}`)).toBeTruthy();
  });

  test.each([
    ['letters after the number', '+233241234567abc', '+233241234567'],
    ['letters within it', '024a123b4567', '0241234567'],
    ['a plus that does not lead', '024+1234567+', '0241234567'],
    ['marks of other kinds', '024#123*4567,', '0241234567'],
  ])('%s are left out as typed and never sent', async (_c, typed, kept) => {
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    fireEvent.press(continueButton());
    await screen.findByText('route:verifyPage');
    expect(pinRequests()[0].body).toEqual({ data: { phone_number: '+233241234567' } });
  });

  test('blanks do not count towards the nine characters that enable "Continue"', () => {
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '024 12 34');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(field(), '024 123 456');
    expect(continueButton()).toBeEnabled();
    expect(field().props.value).toBe('024 123 456');
  });

  test('asked to sign in again, the field holds the number it was given', () => {
    renderScreen('loginPage', Login, { params: { phone: '0241234567' } });
    expect(field().props.value).toBe('0241234567');
    expect(continueButton()).toBeEnabled();
  });

  test.each<[string, ScriptedReply, string, string]>([
    [
      'an unknown number',
      { status: 494, json: { error: { message: 'x' } } },
      'Unknown Number',
      'Your phone number does not exist. Kindly contact your school.',
    ],
    [
      'a server failure',
      { status: 500, json: {} },
      'Error!',
      'Something went wrong. Please try again later!',
    ],
    [
      // A 420 used to show nothing at all.
      'a number the backend holds for someone else',
      { status: 420, json: { error: { message: 'x' } } },
      'Check Phone Number',
      'The phone number you provided is already assigned to someone else.',
    ],
    [
      // No PIN was sent yet: "Incorrect PIN" would not be true.
      'a refusal with 401',
      { status: 401, json: { error: { message: 'x' } } },
      'Error!',
      'Something went wrong. Please try again later!',
    ],
    [
      'a lost connection',
      { drop: true },
      'No Connection!',
      'Please check your internet connection!',
    ],
  ])('%s shows one alert and leaves the number for another try', async (_c, reply, title, text) => {
    server.reply(() => reply);
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '0209999999');
    fireEvent.press(continueButton());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('loader-layer')).toBeNull());
    expect(field().props.value).toBe('0209999999');
    expect(screen.queryByText('route:verifyPage')).toBeNull();
    expect(await AsyncStorage.getItem('AUTH_NUMBER')).toBeNull();
  });

  test('the return key with an empty field sends a lone "+" and shows the answer', async () => {
    server.reply(() => ({ status: 494, json: { error: { message: 'Phone number not found' } } }));
    renderScreen('loginPage', Login);
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Unknown Number')).toBeTruthy();
    expect(pinRequests().map((r) => r.body)).toEqual([{ data: { phone_number: '+' } }]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('while the request runs the loader covers the screen and nothing starts twice', async () => {
    server.reply(() => ({ hang: true }));
    renderScreen('loginPage', Login);
    fireEvent.changeText(field(), '0241234567');
    fireEvent.press(continueButton());
    expect(await screen.findByTestId('loader-layer')).toBeTruthy();
    fireEvent.press(continueButton());
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(pinRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pinRequests()).toHaveLength(1);
  });
});
