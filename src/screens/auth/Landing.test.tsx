import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { getApiTokenInMemory, saveApiTokenInMemory } from '@/api';
import { navigationRef } from '@/navigation/routes';
import { rememberForReload } from '@/platform/reloadMemory';
import { secureSet } from '@/platform/secureStorage';
import { renderScreen } from '@/test-utils/render';
import { clearSecureStore } from '@/test-utils/secureStoreNative';
import { Landing } from './Landing';
import { decodeUser } from '@/resources/session';

const ward = (id: number) => ({
  id,
  other_names: `Ward ${id}`,
  surname: 'Owusu',
  school: { id: 3 },
});
const GUARDIAN = { title: 'Mrs', other_names: 'Abena', surname: 'Owusu' };

type Stored = { token?: string; user?: string; wards?: string; number?: string };

async function store({ token, user, wards, number }: Stored) {
  // Raw texts, as they sit on the device (damaged ones included).
  if (token !== undefined) await secureSet('AUTH_TOKEN', token);
  if (user !== undefined) await AsyncStorage.setItem('USER_DETAILS', user);
  if (wards !== undefined) await AsyncStorage.setItem('WARDS', wards);
  if (number !== undefined) await AsyncStorage.setItem('AUTH_NUMBER', number);
}

const session = (wards: unknown[] = [ward(9), ward(4)]): Stored => ({
  token: JSON.stringify('tok-1'),
  user: JSON.stringify(GUARDIAN),
  wards: JSON.stringify(wards),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureStore();
  saveApiTokenInMemory(null);
});

const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('Landing', () => {
  test.each<[string, string, Stored]>([
    ['nothing stored', 'loginPage', {}],
    ['a number waiting for its PIN', 'verifyPage', { number: '"0241234567"' }],
    ['a session', 'homePage', session()],
    ['a session and a number', 'homePage', { ...session(), number: '"0241234567"' }],
    ['a token whose guardian is missing', 'loginPage', { ...session(), user: undefined }],
    ['a token whose guardian is not a record', 'loginPage', { ...session(), user: '"Abena"' }],
    ['a token whose guardian is unreadable', 'loginPage', { ...session(), user: '{"title":' }],
    ['a token whose wards are missing', 'loginPage', { ...session(), wards: undefined }],
    ['a token whose wards are not a list', 'loginPage', { ...session(), wards: '{"id":4}' }],
    ['a token whose wards hold no records', 'loginPage', { ...session(), wards: '[4, 9]' }],
    ['an empty token', 'loginPage', { ...session(), token: '""' }],
  ])('%s → %s, replacing itself', async (_case, target, stored) => {
    await store(stored);
    renderScreen('landingPage', Landing);
    expect(await screen.findByText(`route:${target}`)).toBeTruthy();
    expect(stackRoutes()).toEqual([target]);
  });

  test('restores the session: token in memory, guardian, wards, the smallest id selected', async () => {
    await store(session([ward(9), ward(4)]));
    const { store: appStore } = renderScreen('landingPage', Landing);
    await screen.findByText('route:homePage');
    const state = appStore.getState();
    expect(getApiTokenInMemory()).toBe('tok-1');
    expect(state.user).toEqual(decodeUser(GUARDIAN));
    expect(Object.keys(state.ward.wards)).toEqual(['4', '9']);
    expect(state.ward.selectedWard?.id).toBe(4);
  });

  test('a token stored as text that is not JSON is used as it stands', async () => {
    await store({ ...session(), token: 'raw-token' });
    renderScreen('landingPage', Landing);
    await screen.findByText('route:homePage');
    expect(getApiTokenInMemory()).toBe('raw-token');
  });

  test.each<[string, Stored, string]>([
    ['nothing stored', {}, 'loginPage'],
    ['a session', session(), 'homePage'],
  ])(
    'with %s the splash fades (250 ms) only once the first screen is chosen',
    async (_case, stored, target) => {
      const setOptions = jest.mocked(SplashScreen.setOptions);
      const hide = jest.mocked(SplashScreen.hideAsync);
      setOptions.mockClear();
      hide.mockClear();
      const shownWhenHidden: (string[] | undefined)[] = [];
      hide.mockImplementation(async () => {
        shownWhenHidden.push(stackRoutes());
      });
      await store(stored);
      renderScreen('landingPage', Landing);
      expect(hide).not.toHaveBeenCalled();
      await screen.findByText(`route:${target}`);
      await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
      expect(setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
      expect(shownWhenHidden).toEqual([[target]]);
    },
  );

  test('a guardian without wards opens home with no selected ward', async () => {
    await store(session([]));
    const { store: appStore } = renderScreen('landingPage', Landing);
    await screen.findByText('route:homePage');
    expect(appStore.getState().ward.selectedWard).toBeNull();
  });

  test('the ward selected before a reload is selected again while the guardian has it', async () => {
    rememberForReload('selected_ward', '9');
    await store(session([ward(9), ward(4)]));
    const first = renderScreen('landingPage', Landing);
    await screen.findByText('route:homePage');
    expect(first.store.getState().ward.selectedWard?.id).toBe(9);
    first.unmount();

    // A ward the guardian no longer has: the smallest id, as on a fresh start.
    rememberForReload('selected_ward', '77');
    const second = renderScreen('landingPage', Landing);
    await screen.findByText('route:homePage');
    expect(second.store.getState().ward.selectedWard?.id).toBe(4);
    rememberForReload('selected_ward', '');
  });
});

describe('Landing with an address to open', () => {
  const stack = () =>
    navigationRef.getRootState()?.routes.map((r) => (r.params ? [r.name, r.params] : r.name));

  test('a restored session opens the address over home and the screen a back press leads to', async () => {
    await store(session());
    renderScreen('landingPage', Landing, { params: { next: '/fees/2019/1' } });
    await screen.findByText('route:feeItemDetailsPage');
    expect(stack()).toEqual([
      'homePage',
      'feesPage',
      ['feeItemDetailsPage', { year: 2019, term: 1 }],
    ]);
  });

  test.each<[string, Stored, string]>([
    ['nothing stored', {}, 'loginPage'],
    ['a number waiting for its PIN', { number: '"0241234567"' }, 'verifyPage'],
  ])('with %s the address goes along to %s', async (_case, stored, target) => {
    await store(stored);
    renderScreen('landingPage', Landing, { params: { next: '/results' } });
    await screen.findByText(`route:${target}`);
    expect(stack()).toEqual([[target, { next: '/results' }]]);
  });

  test('an address that names no screen opens home', async () => {
    await store(session());
    renderScreen('landingPage', Landing, { params: { next: '/nowhere' } });
    await screen.findByText('route:homePage');
    expect(stack()).toEqual(['homePage']);
  });
});
