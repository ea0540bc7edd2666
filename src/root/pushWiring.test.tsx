import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { saveApiTokenInMemory } from '@/api';
import { Home } from '@/screens/home/Home';
import { makeStore, setSelectedWard, setUserDetails, setWards, type AppStore } from '@/state/store';
import { makeUser, makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';
import { startPush } from './pushWiring';

const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

const KOFI = makeWard(5, { other_names: 'Kofi', surname: 'Owusu', school: { id: 3, name: 'A' } });
const server = testServerForFile();
const uploads = () => server.appRequests().filter((r) => r.url === '/add_device/');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function store({ signedIn }: { signedIn: boolean }): AppStore {
  const made = makeStore();
  if (!signedIn) return made;
  made.dispatch(setUserDetails(makeUser({ surname: 'Owusu' })));
  made.dispatch(setWards([KOFI]));
  made.dispatch(setSelectedWard(KOFI));
  return made;
}

let stopPush: (() => void) | null = null;
function start(made: AppStore): AppStore {
  stopPush = startPush(made);
  return made;
}

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('tok-push');
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  server.requests.length = 0;
  server.reply(() => ({ json: { data: { registered: true } } }));
  sdk.currentId = null;
  sdk.permission = 'granted';
  await AsyncStorage.clear();
  await AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"');
});

afterEach(() => {
  stopPush?.();
  stopPush = null;
  jest.restoreAllMocks();
});

describe("the root's subscription id", () => {
  test('an id the device already recorded is neither written nor sent', async () => {
    await AsyncStorage.setItem('device_id', '"sub-1"');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    sdk.currentId = 'sub-1';
    start(store({ signedIn: true }));
    await settle();
    expect(setItem).not.toHaveBeenCalledWith('device_id', expect.anything());
    expect(uploads()).toHaveLength(0);
  });

  test('signed in, a new id is recorded, then sent once with the international number', async () => {
    await AsyncStorage.setItem('device_id', '"sub-1"');
    start(store({ signedIn: true }));
    act(() => sdk.changeId('sub-2'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].body).toEqual({
      data: { phone_number: '+233241234567', device_id: 'sub-2' },
    });
    expect(uploads()[0].headers.student).toBe('5');
    expect(await AsyncStorage.getItem('device_id')).toBe('"sub-2"');
  });

  test.each([
    ['signed out, a new id is recorded for the PIN check and not sent', false, 'sub-3', '"sub-3"'],
    ['an event without an id does nothing', true, null, null],
  ])('%s', async (_case, signedIn, id, recorded) => {
    start(store({ signedIn }));
    act(() => sdk.changeId(id));
    await settle();
    expect(await AsyncStorage.getItem('device_id')).toBe(recorded);
    expect(uploads()).toHaveLength(0);
  });

  test('home takes no handler of the root: a new id while it shows is sent once', async () => {
    const error = jest.spyOn(console, 'error');
    const made = start(store({ signedIn: true }));
    renderScreen('homePage', Home, { store: made });
    act(() => sdk.changeId('sub-4'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });
});
