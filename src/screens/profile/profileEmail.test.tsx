/*
 * Drives the real profile screen from Edit through typing to Save, to check which e-mails get as
 * far as the backend. editEmail fills a fresh store, renders the screen and presses Save; the
 * tests then look at the dialog, the field, the requests the test server received and the store.
 * The server is shared by the whole file, so its requests are emptied before each test, or the
 * counts would carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveApiTokenInMemory } from '@/api';
import type { UserDetails } from '@/resources/session';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';

import { Profile } from './Profile';

// An e-mail that cannot be one is caught on Save, told as the profile tells its other save
// problems (an alert), and nothing is sent; the guardian stays in edit mode to correct it.
const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

const WARD = makeWard(5);
/**
 * The tests leave the telephone alone, so a valid e-mail goes straight to the request; a changed
 * number would open a warning first. Save also needs the title, both names and the telephone to be
 * filled.
 */
const USER: UserDetails = {
  title: 'Mrs',
  surname: 'Owusu',
  other_names: 'Abena Serwaa',
  gender: 'Female',
  telephone: '+233241234567',
  telephone2: '',
  email: 'abena@example.com',
  address: 'Accra',
  occupation: 'Pharmacist',
};

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('test-token');
});

beforeEach(async () => {
  server.requests.length = 0;
  sdk.reset();
  sdk.appIds.push('6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35');
  await AsyncStorage.clear();
});

async function editEmail(email: string) {
  const store = makeStore();
  store.dispatch(setWards([WARD]));
  store.dispatch(setSelectedWard(WARD));
  // Dispatched before rendering, so the form starts out filled from this record.
  store.dispatch(setUserDetails(USER));
  renderScreen('userProfilePage', Profile, { store });
  await screen.findByTestId('notifications-row');
  // Save takes the place of Edit only in edit mode, so this press must come first.
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return store;
}

// Each fails for its own reason: no "@", no dot in the domain, a blank inside the name.
test.each(['abena', 'abena@example', 'abena @example.com'])(
  '%p is refused on Save with its message; nothing is sent',
  async (email) => {
    const store = await editEmail(email);
    expect(screen.getByText('Check Email Address')).toBeTruthy();
    expect(
      screen.getByText('The email address does not look right. Correct it, or leave it empty.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Email Address').props.value).toBe(email);
    expect(server.appRequests()).toHaveLength(0);
    // The store takes a new record only after a successful reply, so it still holds the old
    // address.
    expect(store.getState().user?.email).toBe(USER.email);
  },
);

test.each(['', ' abena.owusu@mail.example.com '])('%p is saved', async (email) => {
  server.reply(() => ({ json: { data: { ...USER, email: email.trim() } } }));
  await editEmail(email);
  // onSave does not wait for the request it starts, so the test has to wait for it to arrive.
  await waitFor(() => expect(server.appRequests()).toHaveLength(1), { timeout: 4000 });
  expect((server.appRequests()[0].body as { data: { email: string } }).data.email).toBe(
    email.trim(),
  );
  expect(screen.queryByText('Check Email Address')).toBeNull();
});
