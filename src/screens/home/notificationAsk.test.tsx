/*
 * Renders Home and Profile against a fake push SDK to check when the app asks for notifications
 * and what the profile row offers. Four things outlast a render: the fake SDK, AsyncStorage, the
 * ask's own module state and the mocked clock. All are set afresh before each test. To stand for a
 * later run of the app, a test unmounts, resets the module state and moves the clock but leaves
 * AsyncStorage alone, so the stored time is what carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { saveApiTokenInMemory } from '@/api';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import { makeUser, makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';
import { Profile } from '../profile/Profile';
import { Home } from './Home';
import { ASK_AGAIN_AFTER_MS, resetNotificationAskForTests } from './notificationAsk';

/**
 * This is the same mocked module that the screens import, so setting sdk.permission here changes
 * what they read, and sdk.prompts counts what they trigger.
 */
const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

/**
 * Months count from zero in Date.UTC, so the 0 is January. Every held time in the tests is an
 * offset from this moment.
 */
const NOW = Date.UTC(2027, 0, 3, 9, 0);
const DAY = 24 * 60 * 60 * 1000;
const EXPLANATION = 'Get a message when results, assessments or announcements arrive.';

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('tok-ask');
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // Only Date.now is replaced. Timers still run in real time, which the short waits below depend
  // on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  server.reply(() => ({ json: { data: { registered: true } } }));
  // Has to run before the app id is added, since a reset puts the SDK back to not started; the
  // last test relies on exactly that.
  sdk.reset();
  // The root starts the SDK before any screen; the app ids are what a start leaves behind.
  sdk.appIds.push('6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35');
  resetNotificationAskForTests();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTagForTests('en');
});

/**
 * Each call builds a new store, so a second openHome in one test shares no Redux state with the
 * first.
 */
function signedInStore() {
  const store = makeStore();
  const ward = makeWard(5);
  store.dispatch(setUserDetails(makeUser({ title: 'Mrs', other_names: 'Abena', surname: 'O' })));
  store.dispatch(setWards([ward]));
  store.dispatch(setSelectedWard(ward));
  return store;
}

/** Home as after sign-in; resolves once the ask has decided (shown or not). */
async function openHome() {
  const rendered = renderScreen('homePage', Home, { store: signedInStore() });
  // The permission query and the stored answer are read before anything shows.
  await act(async () => {
    // The wait is inside act so that the updates it lets through are applied. Without it, a check
    // that the explanation is absent could pass merely because the ask had not decided yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return rendered;
}

describe('asking for notifications on home', () => {
  test('explains first; Allow then shows the system prompt, once', async () => {
    await openHome();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    expect(sdk.prompts).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    // The prompt follows the press asynchronously, so the count is waited for; the checks after it
    // rely on that.
    await waitFor(() => expect(sdk.prompts).toBe(1));
    expect(sdk.permission).toBe('granted');
    expect(screen.queryByText(EXPLANATION)).toBeNull();
  });

  test.each<['granted' | 'denied']>([['granted'], ['denied']])(
    'a system already answered (%s) is not asked again',
    async (answered) => {
      // Set before Home opens, because the ask reads the permission while opening.
      sdk.permission = answered;
      await openHome();
      expect(screen.queryByText(EXPLANATION)).toBeNull();
      expect(sdk.prompts).toBe(0);
    },
  );

  // The answer is stored as the time before which not to ask, in milliseconds as a string. At six
  // days the clock is still short of it; at eight it has passed.
  test('"Not now" holds for a week, not longer', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // Waits for the write to land before unmounting, as the next run reads this value.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('notifications_not_before')).toBe(
        String(NOW + ASK_AGAIN_AFTER_MS),
      ),
    );
    expect(sdk.prompts).toBe(0);
    screen.unmount();

    // A later run, six days on: still held.
    resetNotificationAskForTests();
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 6 * DAY);
    await openHome();
    expect(screen.queryByText(EXPLANATION)).toBeNull();
    screen.unmount();

    // Eight days on: asked again.
    resetNotificationAskForTests();
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 8 * DAY);
    await openHome();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  });

  // "Not now" stores at most ASK_AGAIN_AFTER_MS ahead of the clock, so 30 days ahead cannot come
  // from the present clock. Honouring it would silence the ask for the whole 30 days.
  test('a held time further off than a week (the clock was moved back) does not hold', async () => {
    await AsyncStorage.setItem('notifications_not_before', String(NOW + 30 * DAY));
    await openHome();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  });

  test('in French', async () => {
    setLanguageTagForTests('fr-FR');
    await openHome();
    expect(
      screen.getByText(
        'Recevez un message dès que des résultats, des évaluations ou des annonces arrivent.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Autoriser' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  });
});

describe('the notifications row on the profile', () => {
  async function openProfile() {
    renderScreen('userProfilePage', Profile, { store: signedInStore() });
    // Rejects if the row never appears, so each test that opens the profile this way also proves
    // the row is there.
    return screen.findByTestId('notifications-row');
  }

  test.each<['granted' | 'denied' | 'undetermined', string, string | null]>([
    ['granted', 'On', null],
    ['denied', 'Off in the phone’s settings', 'Open settings'],
    ['undetermined', 'Not turned on yet', 'Allow'],
  ])('%s shows "%s" and offers %p', async (permission, state, action) => {
    sdk.permission = permission;
    await openProfile();
    expect(screen.getByText(state)).toBeOnTheScreen();
    // Goes through both buttons, so a wrong extra one fails as well as a missing one; a null
    // action means neither may show.
    for (const name of ['Open settings', 'Allow']) {
      const button = screen.queryByRole('button', { name });
      if (name === action) expect(button).toBeOnTheScreen();
      else expect(button).toBeNull();
    }
  });

  test('a refusal leads to the app’s system settings', async () => {
    // Mocked so that no real settings call is made; afterEach puts the original back.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    sdk.permission = 'denied';
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sdk.prompts).toBe(0);
  });

  test('Allow shows the system prompt and then the answer', async () => {
    // This is what the fake replies to the prompt, not the current permission. That is still
    // undetermined after the reset, which is why Allow is on offer.
    sdk.answer = 'denied';
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    expect(await screen.findByText('Off in the phone’s settings')).toBeOnTheScreen();
    expect(sdk.prompts).toBe(1);
  });

  test('where the SDK cannot say (not started), there is no row', async () => {
    // Undoes the app id added in beforeEach. openProfile cannot be used here, as it would wait for
    // a row that never comes; a fixed wait gives the row its chance to appear first.
    sdk.reset();
    renderScreen('userProfilePage', Profile, { store: signedInStore() });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('notifications-row')).toBeNull();
  });
});
