import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getApiTokenInMemory, saveApiTokenInMemory } from '@/api';
import { testServerForFile } from '@/test-utils/testServer';
import { makeStore, setSelectedWard, setUserDetails, setWards, type AppStore } from '@/state/store';
import type { UserDetails, Ward } from '@/resources/session';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { Profile } from './Profile';
import { makeWard } from '@/test-utils/fixtures';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { setLanguageTagForTests } from '@/test-utils/hooks';

const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

const WARD: Ward = makeWard(5);
const OTHER_WARD: Ward = makeWard(12);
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
});

beforeEach(async () => {
  // Signing out (a changed number) lets the token go.
  saveApiTokenInMemory('test-token');
  server.requests.length = 0;
  // The root starts the push SDK before any screen; until then it answers no permission query.
  sdk.reset();
  sdk.appIds.push('6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35');
  await AsyncStorage.clear();
});

async function open() {
  const store = makeStore();
  store.dispatch(setWards([WARD, OTHER_WARD]));
  store.dispatch(setSelectedWard(WARD));
  store.dispatch(setUserDetails(USER));
  const rendered = renderScreen('userProfilePage', Profile, { store });
  // The notifications row reads the permission as the screen opens.
  await screen.findByTestId('notifications-row');
  return rendered;
}

const WAIT = { timeout: 4000 };

/** A ward's stored copy and the device id, as a signed-in device holds them. */
const seedCopies = () =>
  AsyncStorage.multiSet([
    ['device_id', '"sub-1"'],
    ['fees_data.5', '{"data":{}}'],
    ['last_request_time.fees_data.5', '1000'],
  ]);

function editOccupation(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.changeText(screen.getByLabelText('Occupation'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('Profile save', () => {
  test('an unchanged number saves at once, stores the reply and leaves edit mode', async () => {
    server.reply(() => ({ json: { data: { ...USER, occupation: 'Chemist (verified)' } } }));
    const { store } = await open();
    editOccupation(' Chemist ');
    await waitFor(() => expect(screen.getByText('Chemist (verified)')).toBeTruthy(), WAIT);
    expect(screen.queryByLabelText('Occupation')).toBeNull();
    expect(screen.queryByText('Change Phone?')).toBeNull();
    const [put] = server.appRequests();
    expect(put.method).toBe('PUT');
    expect(put.url).toBe('/update-info/');
    expect((put.body as any).data).toMatchObject({
      occupation: 'Chemist',
      other_names: 'Abena Serwaa',
    });
    expect(store.getState().user?.occupation).toBe('Chemist (verified)');
    expect(JSON.parse((await AsyncStorage.getItem('USER_DETAILS')) ?? 'null')).toMatchObject({
      occupation: 'Chemist (verified)',
    });
  });

  const SERVER_FAILED = 'Your changes were not saved: something went wrong.';
  test.each([
    [
      'a 420',
      { status: 420, json: { error: { message: 'taken' } } },
      true,
      'Your changes were not saved: this phone number is already in use.',
    ],
    ['a server failure', { status: 500, json: { error: { message: 'x' } } }, false, SERVER_FAILED],
    // A reply without the record must not wipe the stored one.
    ['a reply without the record', { json: { data: null } }, false, SERVER_FAILED],
    // An empty record, or numbers where texts belong, is no saved record either.
    ['a reply of an empty record', { json: { data: {} } }, false, SERVER_FAILED],
    [
      'a reply with numbers for texts',
      { json: { data: { ...USER, surname: 7, other_names: 8 } } },
      false,
      SERVER_FAILED,
    ],
    ['a dropped connection', { drop: true }, false, 'Your changes were not saved: no connection.'],
  ])(
    '%s keeps the edits, says beside the form what failed and stores nothing',
    async (_name, reply, alert, words) => {
      server.reply(() => reply as never);
      const { store } = await open();
      editOccupation('Chemist');
      // One alert, in words, read out as it appears; no bare bar at the foot of the page.
      await screen.findByRole('alert', { name: words }, WAIT);
      expect(screen.getByText(words)).toBeTruthy();
      expect(screen.queryByTestId('error-footer')).toBeNull();
      if (alert) {
        expect(screen.getByText('Check Phone Number')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      } else {
        expect(screen.queryByText('Check Phone Number')).toBeNull();
      }
      expect(screen.getByLabelText('Occupation').props.value).toBe('Chemist');
      expect(store.getState().user).toEqual(USER);
      expect(await AsyncStorage.getItem('USER_DETAILS')).toBeNull();
    },
  );

  test('an ended session says so beside the form and leads to sign-in; a later save clears it', async () => {
    server.reply(() => ({ status: 401, json: { error: { message: 'gone' } } }));
    await open();
    editOccupation('Chemist');
    await screen.findByRole(
      'alert',
      { name: 'Your changes were not saved: your session has ended.' },
      WAIT,
    );
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();

    server.reply(() => ({ json: { data: { ...USER, occupation: 'Chemist' } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('save-failed')).toBeNull(), WAIT);
    expect(screen.queryByRole('button', { name: 'Sign in again' })).toBeNull();
  });

  test('in French the failed save says so in French', async () => {
    setLanguageTagForTests('fr-FR');
    try {
      server.reply(() => ({ drop: true }));
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
      fireEvent.changeText(screen.getByLabelText('Profession'), 'Chimiste');
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
      await screen.findByText(
        'Vos modifications n’ont pas été enregistrées\u00a0: pas de connexion.',
        {},
        WAIT,
      );
    } finally {
      setLanguageTagForTests('en-US');
    }
  });

  test('a changed number warns first: Cancel sends nothing, OK saves and signs out', async () => {
    server.reply(() => ({ json: { data: { ...USER, telephone: '+233209998877' } } }));
    await seedCopies();
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The same number in local form still counts as a change.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0241234567');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Change Phone?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(server.appRequests()).toHaveLength(0);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0241234567');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('route:loginPage')).toBeTruthy(), WAIT);
    expect((server.appRequests()[0].body as any).data.telephone).toBe('+233241234567');
    // Nothing of the old session outlives it: a reload or Back finds no guardian.
    expect(await AsyncStorage.getItem('USER_DETAILS')).toBeNull();
    expect(await AsyncStorage.getItem('fees_data.5')).toBeNull();
    expect(await AsyncStorage.getItem('device_id')).toBe('"sub-1"');
    expect(store.getState()).toEqual({ user: null, ward: { selectedWard: null, wards: {} } });
    expect(getApiTokenInMemory()).toBeNull();
  });

  test.each([
    ['OK', null],
    ['Cancel', USER],
  ])('the Sign out row asks first; %s', async (answer, userAfter) => {
    await seedCopies();
    const { store } = await open();
    fireEvent.press(screen.getByTestId('sign-out-button'));
    expect(screen.getByText('Sign out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    if (userAfter === null) {
      await waitFor(() => expect(screen.getByText('route:loginPage')).toBeTruthy(), WAIT);
      expect(await AsyncStorage.getAllKeys()).toEqual(['device_id']);
      expect(getApiTokenInMemory()).toBeNull();
    } else {
      expect(screen.queryByText('route:loginPage')).toBeNull();
      expect(await AsyncStorage.getItem('fees_data.5')).not.toBeNull();
    }
    expect(store.getState().user).toEqual(userAfter);
  });

  test('after "Check Phone Number", Save with another number sends again', async () => {
    server.reply((request) =>
      (request.body as any).data.telephone === '+233205556677'
        ? { status: 420, json: { error: { message: 'taken' } } }
        : { json: { data: { ...USER, telephone: (request.body as any).data.telephone } } },
    );
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0205556677');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('Check Phone Number')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0209998877');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('route:loginPage')).toBeTruthy(), WAIT);
    expect(server.appRequests().map((r) => (r.body as any).data.telephone)).toEqual([
      '+233205556677',
      '+233209998877',
    ]);
  });

  test('Save is disabled while a required field is blank', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(server.appRequests()).toHaveLength(0);
  });

  test.each([
    [
      'user changes',
      (store: AppStore) => store.dispatch(setUserDetails({ ...USER, occupation: 'Teacher' })),
      'Teacher',
    ],
    // As when a notification selects another ward while the guardian is editing.
    [
      'selected ward changes',
      (store: AppStore) => store.dispatch(setSelectedWard(OTHER_WARD)),
      'Pharmacist',
    ],
  ])(
    "when the store's %s, the form is filled again and the edits are lost",
    async (_name, change, occupation) => {
      const { store } = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.changeText(screen.getByLabelText('Occupation'), 'typed');
      act(() => {
        change(store);
      });
      await waitFor(() => expect(screen.getByLabelText('Occupation').props.value).toBe(occupation));
    },
  );
});

// An e-mail that cannot be one is caught on Save, told as the profile tells its other save
// problems (an alert), and nothing is sent; the guardian stays in edit mode to correct it.
describe('the e-mail check on Save', () => {
  async function editEmail(email: string) {
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Email Address'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    return store;
  }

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
      expect(store.getState().user?.email).toBe(USER.email);
    },
  );

  test.each(['', ' abena.owusu@mail.example.com '])('%p is saved', async (email) => {
    server.reply(() => ({ json: { data: { ...USER, email: email.trim() } } }));
    await editEmail(email);
    await waitFor(() => expect(server.appRequests()).toHaveLength(1), { timeout: 4000 });
    expect((server.appRequests()[0].body as { data: { email: string } }).data.email).toBe(
      email.trim(),
    );
    expect(screen.queryByText('Check Email Address')).toBeNull();
  });
});
