import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Modal, Pressable, Text } from 'react-native';

import { getLastRequestTimeStorageKey, saveApiTokenInMemory } from '@/api';
import { testServerForFile, type ScriptedReply } from '@/test-utils/testServer';
import { makeStore, setSelectedWard, setWards, type AppStore } from '@/state/store';
import { navigationRef } from '@/navigation/routes';
import { readableRecord, type WardResource } from '@/resources/resource';
import type { Ward } from '@/resources/session';
import { decodeYearKeyed, type YearKeyed } from '@/resources/yearKeyed';
import { useRefreshControl } from '@/components/frame/refresh';
import { makeWard } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render';
import { WardDataScreen, type WardDataLayoutProps } from './WardDataScreen';
import { setApiBaseUrlForTests } from '@/test-utils/hooks';

const ward = (id: number): Ward => makeWard(id, { surname: 'Owusu', other_names: `Ward ${id}` });

type Probed = YearKeyed<unknown>;

/** A year-keyed resource whose terms pass through as they came, so a layout can show them. */
const probeResource = (path: string, storageKeyBase: string): WardResource<Probed> => ({
  path,
  storageKeyBase,
  decode: (raw) => decodeYearKeyed(raw, (term) => term),
  readable: readableRecord,
});
const WARD_5 = ward(5);
const WARD_12 = ward(12);

// What the probe layout was rendered with, render by render.
let rendered: { data: unknown; year: unknown; term: unknown }[] = [];

function ProbeLayout({ data, selectedWard, year, term }: WardDataLayoutProps<Probed>) {
  rendered.push({ data, year, term });
  return <Text>{`ward ${selectedWard.id}: ${JSON.stringify(data)}`}</Text>;
}

/** Renders its data unless the chosen term is 2, where it throws like a layout with a fault. */
function FragileLayout({ data, term }: WardDataLayoutProps<Probed>) {
  if (term === 2) throw new Error('cannot render this');
  return <Text>{`rendered: ${JSON.stringify(data)}`}</Text>;
}

const options = {
  resource: probeResource('/attendance/', 'attendance_data'),
  title: 'Attendance',
  placeholder: 'summary' as const,
};
const Probe = WardDataScreen(ProbeLayout, options);

const server = testServerForFile();

beforeEach(async () => {
  // "Sign in again" signs out, which lets the token go.
  saveApiTokenInMemory('test-token');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  rendered = [];
  server.requests.length = 0;
  await AsyncStorage.clear();
});

function storeWith(wards: Ward[], selected: Ward | null = wards[0] ?? null): AppStore {
  const store = makeStore();
  store.dispatch(setWards([...wards]));
  if (selected) store.dispatch(setSelectedWard(selected));
  return store;
}

const wardOf = (headers: Record<string, unknown>) => Number(headers.student);
const reply = (by: (wardId: number) => ScriptedReply) =>
  server.reply((request) => by(wardOf(request.headers)));

const WAIT = { timeout: 4000 };
const yearTermRow = () => screen.queryByRole('button', { name: /^Select Term/ });

/** The year and term the layout was last given. */
const lastPeriod = () => {
  const last = rendered[rendered.length - 1];
  return { year: last?.year, term: last?.term };
};
const pickerBox = (picker: 'year' | 'term') =>
  screen.getByRole('button', {
    name: picker === 'year' ? /^Select Academic Year/ : /^Select Term/,
  });
const openDialog = () =>
  within(screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)[0]);
/** The years the header offers, as it words them. */
function yearsOffered(): string[] {
  fireEvent.press(pickerBox('year'));
  const names = openDialog()
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel);
  fireEvent.press(screen.getByTestId('dropdown-backdrop', { includeHiddenElements: true }));
  return names;
}
/** Chooses a year ("2019/20") or a term ("3rd Term") in the header, as a guardian does. */
function choose(picker: 'year' | 'term', option: string) {
  fireEvent.press(pickerBox(picker));
  fireEvent.press(openDialog().getByRole('radio', { name: option }));
  fireEvent.press(openDialog().getByRole('button', { name: 'Okay' }));
}
const SLOW_MS = 900;

/** A stored copy young enough that the cache gives it without asking the backend. */
async function storeFreshCopy(key: string, data: unknown) {
  await AsyncStorage.multiSet([
    [key, JSON.stringify(data)],
    [getLastRequestTimeStorageKey(key), String(Date.now())],
  ]);
}

/** Answers each ward's request after the delay the test gives for that ward. */
async function startDelayingServer(plan: (wardId: number) => [number, unknown]) {
  const seen: number[] = [];
  const pending = new Set<Promise<void>>();
  const httpServer = http.createServer((req, res) => {
    const id = Number(req.headers.student);
    seen.push(id);
    const [delay, data] = plan(id);
    const answered = new Promise<void>((resolve) =>
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ data }), () => resolve());
      }, delay),
    );
    pending.add(answered);
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    allAnswered: async () => {
      await Promise.all([...pending]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}

describe('WardDataScreen', () => {
  test('chooses the newest year and term before the layout sees the data', async () => {
    const data = {
      '2019': { '1': { n: 1 }, '3': { n: 3 } },
      '2020': { '2': { n: 5 }, '1': { n: 4 } },
    };
    reply(() => ({ json: { data } }));
    const store = storeWith([WARD_5, WARD_12]);
    renderScreen('attendancePage', Probe, { store });

    // Placeholder rows in the screen's shape, and one status that names what is loading.
    expect(screen.getByTestId('placeholder-summary')).toBeTruthy();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Loading Attendance');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await screen.findByText(`ward 5: ${JSON.stringify(data)}`, {}, WAIT);
    expect(screen.queryByTestId('placeholder')).toBeNull();

    expect(lastPeriod()).toEqual({ year: 2020, term: 2 });
    expect(yearsOffered()).toEqual(['2020/21', '2019/20']);
    expect(rendered.length).toBeGreaterThan(0);
    for (const render of rendered) expect(render).toEqual({ data, year: 2020, term: 2 });
    expect(yearTermRow()).not.toBeNull();
    // One request, for the selected ward, and the copy stored under that ward's key.
    expect(server.appRequests().map((r) => [r.url, wardOf(r.headers)])).toEqual([
      ['/attendance/', 5],
    ]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('attendance_data.5')).toBe(JSON.stringify(data)),
    );
  });

  test.each<[string, ScriptedReply]>([
    ['an empty record', { json: { data: {} } }],
    ['an empty list', { json: { data: [] } }],
  ])('a good reply of %s shows "No data available!" and no failure', async (_case, scripted) => {
    reply(() => scripted);
    renderScreen('attendancePage', Probe, { store: storeWith([WARD_5]) });

    await screen.findByText('No data available!', {}, WAIT);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.queryByTestId('error-footer')).toBeNull();
    expect(screen.queryByTestId('failure-state')).toBeNull();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(yearTermRow()).toBeNull();
    // Nothing to show: the layout never runs.
    expect(rendered).toEqual([]);
  });

  const FAILED = 'Something went wrong';
  const ENDED = 'Your session has ended';
  test.each<[string, ScriptedReply, string, string[]]>([
    // A reply without a record or a list is malformed.
    ['no data at all', { json: { data: null } }, FAILED, ['Try again']],
    [
      'a server failure',
      { status: 500, json: { error: { message: 'boom' } } },
      FAILED,
      ['Try again'],
    ],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }, FAILED, ['Try again']],
    ['a dropped connection', { drop: true }, 'No connection', ['Try again']],
    ['a 401', { status: 401, json: { error: { message: 'no' } } }, ENDED, ['Sign in again']],
    [
      'a 403',
      { status: 403, json: { error: { message: 'no' } } },
      ENDED,
      ['Sign in again', 'Try again'],
    ],
  ])(
    '%s with nothing stored says "%s" in the page and offers %p',
    async (_case, scripted, title, buttons) => {
      reply(() => scripted);
      renderScreen('attendancePage', Probe, { store: storeWith([WARD_5]) });

      const alert = await screen.findByRole('alert', {}, WAIT);
      // Never the empty picture: a failure must not read as a school without a record.
      expect(screen.queryByText('No data available!')).toBeNull();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(alert.props.accessibilityLabel).toMatch(new RegExp(`^${title}\\. .+`));
      // Said once: the page holds the one alert, no footer repeats it, no "Refresh" beside it.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.queryByTestId('error-footer')).toBeNull();
      expect(screen.queryByTestId('refresh')).toBeNull();
      const offered = within(screen.getByTestId('failure-state'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      expect(offered).toEqual(buttons);
      expect(rendered).toEqual([]);
    },
  );

  test('"Try again" after a failure asks again and shows the copy that comes', async () => {
    reply(() => ({ drop: true }));
    renderScreen('attendancePage', Probe, { store: storeWith([WARD_5]) });
    await screen.findByRole('heading', { name: 'No connection' }, WAIT);

    const data = { '2021': { '2': { n: 1 } } };
    reply(() => ({ json: { data } }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(`ward 5: ${JSON.stringify(data)}`, {}, WAIT);
    expect(screen.queryByTestId('failure-state')).toBeNull();
    expect(screen.queryByTestId('error-footer')).toBeNull();
    expect(server.appRequests()).toHaveLength(2);
  });

  test('a screen loads in the shape it names', async () => {
    const Tabled = WardDataScreen(ProbeLayout, { ...options, placeholder: 'table' });
    reply(() => ({ json: { data: {} } }));
    renderScreen('attendancePage', Tabled, { store: storeWith([WARD_5]) });
    expect(screen.getByTestId('placeholder-table')).toBeTruthy();
    await screen.findByText('No data available!', {}, WAIT);
  });

  test('a failed fetch shows the stored copy with the error footer', async () => {
    const stored = { '2018': { '3': { n: 1 } } };
    // A copy without a time stamp counts as too old, so the backend is asked first.
    await AsyncStorage.setItem('attendance_data.5', JSON.stringify(stored));
    reply(() => ({ drop: true }));
    const store = storeWith([WARD_5]);
    renderScreen('attendancePage', Probe, { store });

    await screen.findByText(`ward 5: ${JSON.stringify(stored)}`, {}, WAIT);
    expect(screen.getByText('Connection problem')).toBeTruthy();
    expect(screen.queryByTestId('failure-state')).toBeNull();
    expect(lastPeriod()).toEqual({ year: 2018, term: 3 });
  });

  test.each([
    ['the number of the last sign-in', '"0241234567"', '0241234567'],
    ["the guardian's own number when none is stored", null, '0200000001'],
  ])(
    'a 401 says the session ended and signs in again with %s',
    async (_case, storedNumber, expected) => {
      if (storedNumber) await AsyncStorage.setItem('AUTH_NUMBER', storedNumber);
      await AsyncStorage.setItem('attendance_data.5', JSON.stringify({ '2019': { '1': {} } }));
      reply(() => ({
        status: 401,
        json: { error: { message: 'Missing or invalid session token' } },
      }));
      const store = storeWith([WARD_5]);
      store.dispatch({ type: 'set_user_details', payload: { telephone: '+233200000001' } });
      renderScreen('attendancePage', Probe, { store });

      await screen.findByText('Your session has ended. Please sign in again.', {}, WAIT);
      // Nothing stored is lost: the copy still shows under the footer.
      expect(screen.getByText(/^ward 5: /)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in again' }));
      await screen.findByText('route:loginPage', {}, WAIT);
      expect(screen.getByText(`params:${JSON.stringify({ phone: expected })}`)).toBeTruthy();
      // The phone-number screen is the only one left: a new sign-in ends on home.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginPage']);
      // The refused session is gone: a reload finds no guardian and no copy.
      expect(store.getState().user).toBeNull();
      expect(await AsyncStorage.getItem('attendance_data.5')).toBeNull();
    },
  );

  test('switching ward fetches that ward; choosing the same ward again does not', async () => {
    reply((id) => ({ json: { data: { '2020': { '1': { who: id } } } } }));
    const store = storeWith([WARD_5, WARD_12]);
    renderScreen('attendancePage', Probe, { store });
    await screen.findByText(/ward 5:/, {}, WAIT);

    act(() => {
      store.dispatch(setSelectedWard(WARD_12));
    });
    await screen.findByText(
      `ward 12: ${JSON.stringify({ '2020': { '1': { who: 12 } } })}`,
      {},
      WAIT,
    );

    act(() => {
      store.dispatch(setSelectedWard({ ...WARD_12 }));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(server.appRequests().map((r) => wardOf(r.headers))).toEqual([5, 12]);
  });

  test('switching to a ward with a fresh copy shows that copy without a request', async () => {
    const stored = { '2016': { '1': { who: 12 } }, '2017': { '3': { who: 12 } } };
    await storeFreshCopy('attendance_data.12', stored);
    reply((id) => ({ json: { data: { '2020': { '1': { who: id } } } } }));
    const store = storeWith([WARD_5, WARD_12]);
    renderScreen('attendancePage', Probe, { store });
    await screen.findByText(/ward 5:/, {}, WAIT);

    act(() => {
      store.dispatch(setSelectedWard(WARD_12));
    });
    await screen.findByText(`ward 12: ${JSON.stringify(stored)}`, {}, WAIT);
    expect(server.appRequests().map((r) => wardOf(r.headers))).toEqual([5]);
    expect(lastPeriod()).toEqual({ year: 2017, term: 3 });
    expect(yearsOffered()).toEqual(['2017/18', '2016/17']);
  });

  test('every open ward data screen fetches again for the new ward, not only the one on top', async () => {
    reply((id) => ({ json: { data: { '2020': { '1': { who: id } } } } }));
    const Results = WardDataScreen(ProbeLayout, {
      resource: probeResource('/results/', 'results_data'),
      title: 'Reports',
    });
    const store = storeWith([WARD_5, WARD_12]);
    renderScreen('attendancePage', Probe, { store, screens: { resultsPage: Results } });
    await screen.findByText(/ward 5:/, {}, WAIT);
    act(() => navigationRef.navigate('resultsPage'));
    // The screen beneath stays mounted but hidden from the screen reader.
    const shown = (pattern: RegExp) =>
      screen.queryAllByText(pattern, { includeHiddenElements: true });
    await waitFor(() => expect(shown(/ward 5:/)).toHaveLength(2), WAIT);

    act(() => {
      store.dispatch(setSelectedWard(WARD_12));
    });
    await waitFor(() => expect(shown(/ward 12:/)).toHaveLength(2), WAIT);
    const asked = server.appRequests().map((r) => `${r.url} ${wardOf(r.headers)}`);
    expect(asked.slice(0, 2)).toEqual(['/attendance/ 5', '/results/ 5']);
    expect(asked.slice(2).sort()).toEqual(['/attendance/ 12', '/results/ 12']);
  });

  test('a screen not shown by period gives the layout none and shows no year and term row', async () => {
    reply(() => ({ json: { data: { '2021': { '3': { owed: 1 } } } } }));
    const Fees = WardDataScreen(ProbeLayout, {
      resource: probeResource('/fees/', 'fees_data'),
      title: 'School Fees',
      byPeriod: false,
    });
    const store = storeWith([WARD_5]);
    renderScreen('feesPage', Fees, { store });
    await screen.findByText(/ward 5:/, {}, WAIT);
    expect(lastPeriod()).toEqual({ year: false, term: false });
    expect(yearTermRow()).toBeNull();
  });

  test('a slow reply for the ward left behind changes neither data nor period', async () => {
    const slowData = { '2021': { '3': { who: 5 } } };
    const fastData = { '2017': { '1': { who: 12 } } };
    // The scripted server answers at once, so this one holds ward 5's reply back.
    const slow = await startDelayingServer((id) =>
      id === 5 ? [SLOW_MS, slowData] : [0, fastData],
    );
    setApiBaseUrlForTests(slow.url);
    try {
      const store = storeWith([WARD_5, WARD_12]);
      renderScreen('attendancePage', Probe, { store });
      await waitFor(() => expect(slow.seen).toEqual([5]), WAIT);

      act(() => {
        store.dispatch(setSelectedWard(WARD_12));
      });
      await screen.findByText(`ward 12: ${JSON.stringify(fastData)}`, {}, WAIT);
      await act(() => slow.allAnswered());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

      expect(screen.getByText(`ward 12: ${JSON.stringify(fastData)}`)).toBeTruthy();
      expect(lastPeriod()).toEqual({ year: 2017, term: 1 });
      expect(yearsOffered()).toEqual(['2017/18']);
      const slowText = JSON.stringify(slowData);
      expect(rendered.some((r) => JSON.stringify(r.data) === slowText || r.year === 2021)).toBe(
        false,
      );
    } finally {
      setApiBaseUrlForTests(server.url);
      await slow.close();
    }
  });

  test('shows the empty state without a request when the guardian has no ward', async () => {
    reply(() => ({ json: { data: { '2020': { '1': {} } } } }));
    renderScreen('attendancePage', Probe, { store: storeWith([]) });
    await screen.findByText('No data available!', {}, WAIT);
    expect(server.appRequests()).toEqual([]);
  });

  test('a layout that fails to render shows the empty state with the error footer and keeps the copy', async () => {
    const data = { '2020': { '1': { n: 1 }, '2': { n: 2 } } };
    reply(() => ({ json: { data } }));
    const store = storeWith([WARD_5]);
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Fragile = WardDataScreen(FragileLayout, options);
    renderScreen('attendancePage', Fragile, { store });

    await screen.findByText('No data available!', {}, WAIT);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('attendance_data.5')).toBe(JSON.stringify(data)),
    );

    // Another term may well render: the layout gets its chance again.
    choose('term', '1st Term');
    await screen.findByText(`rendered: ${JSON.stringify(data)}`);
    expect(screen.queryByTestId('error-footer')).toBeNull();
    silenced.mockRestore();
  });

  test('the back button goes back to the screen before', async () => {
    reply(() => ({ json: { data: { '2020': { '1': {} } } } }));
    function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open"
          onPress={() => navigation.navigate('attendancePage')}
        >
          <Text>before</Text>
        </Pressable>
      );
    }
    renderScreen('homePage', Before, {
      store: storeWith([WARD_5]),
      screens: { attendancePage: Probe },
    });
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('heading', { name: 'Attendance' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('before');
  });
});

describe('fresh data on demand', () => {
  const MINUTE = 60_000;
  const copy = (who: string) => ({ '2020': { '2': { who } }, '2019': { '3': { who } } });
  const shows = (who: string) =>
    screen.findByText(`ward 5: ${JSON.stringify(copy(who))}`, {}, WAIT);

  /** A copy fetched five minutes ago: fresh enough that opening the screen asks nothing. */
  async function openWithCopyFrom5MinutesAgo() {
    await AsyncStorage.multiSet([
      ['attendance_data.5', JSON.stringify(copy('stored'))],
      [getLastRequestTimeStorageKey('attendance_data.5'), String(Date.now() - 5 * MINUTE)],
    ]);
    const store = storeWith([WARD_5]);
    renderScreen('attendancePage', Probe, { store });
    await shows('stored');
    expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated 5 minutes ago');
    expect(server.appRequests()).toHaveLength(0);
    return store;
  }

  test('"Refresh" asks the backend within 30 minutes; the new copy and its time replace the old', async () => {
    await openWithCopyFrom5MinutesAgo();
    reply(() => ({ json: { data: copy('fetched') } }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await shows('fetched');
    expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated just now');
    expect(server.appRequests()).toHaveLength(1);
    const stamp = Number(await AsyncStorage.getItem('last_request_time.attendance_data.5'));
    expect(Date.now() - stamp).toBeLessThan(MINUTE);
  });

  test('a refresh that fails keeps the copy and its age, with the error footer', async () => {
    await openWithCopyFrom5MinutesAgo();
    reply(() => ({ status: 500, json: { error: { message: 'down' } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Something went wrong!', {}, WAIT);
    expect(screen.getByText(`ward 5: ${JSON.stringify(copy('stored'))}`)).toBeTruthy();
    expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated 5 minutes ago');
    expect(await AsyncStorage.getItem('attendance_data.5')).toBe(JSON.stringify(copy('stored')));
  });

  test('the year and term chosen stay when the new copy has them, else the newest', async () => {
    await openWithCopyFrom5MinutesAgo();
    choose('year', '2019/20');
    choose('term', '3rd Term');
    expect(lastPeriod()).toEqual({ year: 2019, term: 3 });
    reply(() => ({ json: { data: copy('fetched') } }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await shows('fetched');
    expect(lastPeriod()).toEqual({ year: 2019, term: 3 });

    reply(() => ({ json: { data: { '2021': { '1': { who: 'newer' } } } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(/"newer"/, {}, WAIT);
    expect(lastPeriod()).toEqual({ year: 2021, term: 1 });
    expect(yearsOffered()).toEqual(['2021/22']);
  });

  test('the age follows the clock without a new fetch', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    try {
      await openWithCopyFrom5MinutesAgo();
      act(() => jest.advanceTimersByTime(2 * MINUTE));
      expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated 7 minutes ago');
      expect(server.appRequests()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a pull on the layout's list asks the same as the Refresh control", async () => {
    function ListLayout({ data }: WardDataLayoutProps<Probed>) {
      return (
        <FlatList
          testID="probe-list"
          refreshControl={useRefreshControl()}
          data={[JSON.stringify(data)]}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{`list: ${item}`}</Text>}
        />
      );
    }
    const Listed = WardDataScreen(ListLayout, options);
    reply(() => ({ json: { data: copy('first') } }));
    renderScreen('attendancePage', Listed, { store: storeWith([WARD_5]) });
    await screen.findByText(`list: ${JSON.stringify(copy('first'))}`, {}, WAIT);

    reply(() => ({ json: { data: copy('pulled') } }));
    const control = screen.getByTestId('probe-list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(screen.getByTestId('probe-list').props.refreshControl.props.refreshing).toBe(true);
    await screen.findByText(`list: ${JSON.stringify(copy('pulled'))}`, {}, WAIT);
    expect(screen.getByTestId('probe-list').props.refreshControl.props.refreshing).toBe(false);
    expect(server.appRequests()).toHaveLength(2);
  });
});
