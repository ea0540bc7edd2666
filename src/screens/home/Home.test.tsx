import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { saveApiTokenInMemory } from '@/api';

import { testServerForFile } from '@/test-utils/testServer';
import { navigationRef } from '@/navigation/routes';
import { push } from '@/platform/push';
import { settings } from '@/platform/settings';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import type { Ward } from '@/resources/session';
import { loadIconFonts } from '@/test-utils/fonts';
import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import { NOTCH_INSETS, renderScreen } from '@/test-utils/render';
import { Home, pictureHeight } from './Home';
import { coverFromFoot } from './HomePicture';
import { BackgroundImages } from './pictures';
import { buildMenuEntries } from './Menu';
import { makeWard, makeUser } from '@/test-utils/fixtures';
import { readWardCopy } from '@/screens/common/useWardResource';
import { Messages } from '@/screens/messages/Messages';
import { feesResource } from '@/resources/fees';
import { setLanguageTagForTests } from '@/test-utils/hooks';

const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

const ward = (id: number, otherNames: string): Ward =>
  makeWard(id, {
    other_names: otherNames,
    surname: 'Owusu',
    picture: '',
    school: { id: 3, name: 'Velmora Academy' },
  });
const KOFI = ward(5, 'Kofi Mensah');
const ESI = ward(12, 'Esi');
const GUARDIAN = makeUser({ title: 'Mrs', other_names: 'Abena Serwaa', surname: 'Owusu' });

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('tok-home');
  // The root starts the push client before any screen.
  push.initialise(settings.pushAppId);
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Any draw but the refresh's: no background refresh unless a test asks for one.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  server.requests.length = 0;
  server.reply(() => ({ json: { data: { registered: true } } }));
  sdk.currentId = null;
  // Answered already: the ask for notifications has tests of its own.
  sdk.permission = 'granted';
  await AsyncStorage.clear();
  await AsyncStorage.setItem('AUTH_NUMBER', '"0241234567"');
});

afterEach(() => jest.restoreAllMocks());

function signedInStore(wards: Ward[] = [ESI, KOFI]) {
  const store = makeStore();
  store.dispatch(setUserDetails(GUARDIAN));
  store.dispatch(setWards(wards));
  if (wards.length) store.dispatch(setSelectedWard(wards[0]));
  return store;
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const appPosts = (path: string) => server.appRequests().filter((r) => r.url === path);

describe('pictureHeight', () => {
  test.each([
    [360, 640, 365],
    [411, 820, 450],
    [320, 568, 320],
    [480, 700, 385],
    // A phone on its side: three fifths of the height, so the menu starts in the first view.
    [844, 390, 234],
    [568, 320, 192],
    [800, 1280, 450],
  ])('a %p × %p window gives %p', (width, height, expected) => {
    expect(pictureHeight(width, height)).toBe(expected);
  });
});

describe('the home picture covers its box', () => {
  test.each([
    // Phones, a zoomed page, a phone on its side, a tablet, a desktop window.
    [390, 844],
    [320, 568],
    [195, 422],
    [844, 390],
    [800, 1280],
    [1280, 800],
  ])('in a %p × %p window: no band at any side, the foot kept', (width, height) => {
    const box = { width, height: pictureHeight(width, height) };
    const drawn = coverFromFoot(box.width, box.height);
    expect(drawn.width).toBeGreaterThanOrEqual(box.width);
    expect(drawn.height).toBeGreaterThanOrEqual(box.height);
    // Centred across: what is cut is cut evenly from both sides.
    expect(drawn.left).toBeLessThanOrEqual(0);
    expect(Math.abs(drawn.left * 2 + drawn.width - box.width)).toBeLessThanOrEqual(1);
    // The picture's own shape, never stretched.
    expect(Math.abs(drawn.width / drawn.height - 0.8)).toBeLessThan(0.01);
  });
});

describe('Home', () => {
  test('shows the ward selector with the first name, the guardian and the menu', async () => {
    renderScreen('homePage', Home, { store: signedInStore() });
    expect(screen.getByText('Kofi', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Switch ward/ })).toBeTruthy();
    expect(screen.getByText('Mrs Abena Serwaa Owusu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profile: Mrs Abena Serwaa Owusu' }));
    expect(await screen.findByText('route:userProfilePage')).toBeTruthy();
  });

  test('the picture box follows the window size', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    renderScreen('homePage', Home, { store: signedInStore() });
    expect(screen.getByTestId('home-picture-box')).toHaveStyle({ height: 320, left: 0, right: 0 });
    // Covering the box, its foot at the box's foot; no veil in light.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ bottom: 0, width: 320 });
    expect(screen.queryByTestId('home-picture-veil')).toBeNull();
  });

  test('turning the phone resizes the picture box to the new window', () => {
    const upright = Dimensions.get('window');
    const onItsSide = { width: 844, height: 390, scale: 3, fontScale: 1 };
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('home-picture-box').props.style).height;
    try {
      Dimensions.set({ window: { ...onItsSide, width: 390, height: 844 } });
      renderScreen('homePage', Home, { store: signedInStore() });
      expect(height()).toBe(450);
      act(() => Dimensions.set({ window: onItsSide, screen: onItsSide }));
      expect(height()).toBe(234);
    } finally {
      act(() => Dimensions.set({ window: upright, screen: upright }));
    }
  });

  test('another selected ward renders home again, with a picture picked afresh', () => {
    const { store } = renderScreen('homePage', Home, { store: signedInStore() });
    const picture = () => screen.UNSAFE_getByType(Image).props.source;
    expect(picture()).toBe(BackgroundImages[1]);
    jest.mocked(Math.random).mockReturnValue(0.99);
    act(() => {
      store.dispatch(setSelectedWard(ESI));
    });
    expect(picture()).toBe(BackgroundImages[2]);
  });

  test.each([
    ['a notched phone', NOTCH_INSETS, 20 + 59],
    ['the browser', undefined, 20],
  ])('on %s the ward selector sits below the status bar', (_device, insets, paddingTop) => {
    renderScreen('homePage', Home, { store: signedInStore(), insets });
    expect(screen.getByTestId('home-top')).toHaveStyle({ paddingTop });
  });

  test('a guardian without wards gets home and the menu, and no ward selector', () => {
    renderScreen('homePage', Home, { store: signedInStore([]) });
    expect(screen.queryByRole('button', { name: /Switch ward/ })).toBeNull();
    expect(screen.getByText('SCHOOL FEES')).toBeTruthy();
    expect(screen.getByText('Mrs Abena Serwaa Owusu')).toBeTruthy();
  });

  test('the menu: six rows in order, in capitals, a rule under all but the last', async () => {
    renderScreen('homePage', Home, { store: signedInStore() });
    const rows = buildMenuEntries().map((entry) => screen.getByTestId(entry.toPage));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'School Fees',
      'Reports',
      'Messages',
      'Attendance',
      'Assessments',
      'Contact School',
    ]);
    expect(screen.getByText('CONTACT SCHOOL')).toBeTruthy();
    const ruled = rows.map(
      (row) => (StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0) > 0,
    );
    expect(ruled).toEqual([true, true, true, true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Assessments' }));
    expect(await screen.findByText('route:sbaPage')).toBeTruthy();
  });

  test('French labels, same order', () => {
    setLanguageTagForTests('fr-FR');
    try {
      const labels = buildMenuEntries().map((entry) => entry.label.toUpperCase());
      expect(labels[0]).toBe('FRAIS DE SCOLARITÉ');
      expect(labels[1]).toBe('BULLETINS');
      expect(labels[5]).toBe('CONTACTER L’ÉCOLE');
      expect(buildMenuEntries().map((entry) => entry.toPage)).toEqual([
        'feesPage',
        'resultsPage',
        'announcementsPage',
        'attendancePage',
        'sbaPage',
        'schoolDetailPage',
      ]);
    } finally {
      setLanguageTagForTests('en-US');
    }
  });

  test.each([
    [2 / 11 + 0.01, 1],
    [3 / 11 + 0.01, 0],
    [0, 0],
  ])('a draw of %p refreshes the session %p time(s), leaving the store alone', async (draw, n) => {
    jest.mocked(Math.random).mockReturnValue(draw);
    server.reply(() => ({
      json: { data: { auth_token: 'tok-refreshed', info: { surname: 'New' }, wards: [KOFI] } },
    }));
    const store = signedInStore();
    renderScreen('homePage', Home, { store });
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(appPosts('/refresh-auth/')).toHaveLength(n);
    expect(store.getState().user).toEqual(GUARDIAN);
    saveApiTokenInMemory('tok-home');
  });
});

describe('notification routing', () => {
  const open = (route: 'feesPage' | 'feeItemDetailsPage') =>
    act(() =>
      route === 'feesPage'
        ? navigationRef.navigate('feesPage')
        : navigationRef.navigate('feeItemDetailsPage', { term: 1, year: 2024 }),
    );

  test.each([
    ['absence for the second ward', 'receive', 'STUDENT_MARKED_ABSENT', 12, 12, 'attendancePage'],
    [
      'a tapped absence for the second ward',
      'tap',
      'STUDENT_MARKED_ABSENT',
      '12',
      12,
      'attendancePage',
    ],
    ['a bill for the second ward', 'receive', 'STUDENT_BILL_APPLIED', 12, 12, null],
    ['results without a ward', 'receive', 'RESULTS', undefined, 5, 'resultsPage'],
    [
      'a notice for a ward not the guardian’s',
      'receive',
      'GENERAL_NOTICE',
      99,
      5,
      'announcementsPage',
    ],
    ['an unknown type', 'tap', 'NEW_KIND', 12, 12, null],
  ] as const)('%s', async (_case, how, type, studentId, selected, route) => {
    const store = signedInStore();
    renderScreen('homePage', Home, { store });
    act(() => sdk[how]({ type, student_id: studentId }));
    expect(store.getState().ward.selectedWard?.id).toBe(selected);
    if (route) expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    expect(routes()).toEqual(route ? ['homePage', route] : ['homePage']);
  });

  test('a notice while the fees screen shows opens messages on top of it', async () => {
    renderScreen('homePage', Home, { store: signedInStore() });
    await open('feesPage');
    act(() => sdk.receive({ type: 'GENERAL_NOTICE' }));
    await screen.findByText('route:announcementsPage');
    expect(routes()).toEqual(['homePage', 'feesPage', 'announcementsPage']);
  });

  test('a payment while bill details show goes back to the fees screen', async () => {
    renderScreen('homePage', Home, { store: signedInStore() });
    await open('feesPage');
    await open('feeItemDetailsPage');
    act(() => sdk.receive({ type: 'STUDENT_PAYMENT_MADE', student_id: 5 }));
    await waitFor(() => expect(routes()).toEqual(['homePage', 'feesPage']));
    // Again while the fees screen shows: nothing changes.
    act(() => sdk.receive({ type: 'STUDENT_PAYMENT_MADE' }));
    expect(routes()).toEqual(['homePage', 'feesPage']);
  });

  test('a notification with no additional data opens nothing and keeps the ward', () => {
    const store = signedInStore();
    renderScreen('homePage', Home, { store });
    act(() => sdk.receive(undefined));
    expect(store.getState().ward.selectedWard?.id).toBe(5);
    expect(routes()).toEqual(['homePage']);
  });
});

describe('home at a glance', () => {
  const side = (total: number) => ({ total, items: [] });
  const notice = (id: number, date: string) => ({ id, title: `Notice ${id}`, message: 'm', date });

  /** A ward's copy in the test's local store, fetched just now, as a screen leaves it. */
  async function storeCopy(base: string, wardId: number, data: unknown) {
    await AsyncStorage.setItem(`${base}.${wardId}`, JSON.stringify(data));
    await AsyncStorage.setItem(`last_request_time.${base}.${wardId}`, String(Date.now()));
  }

  // Home selects Kofi first; his school is in its 2nd term of 2020/21.
  const KOFI_NOW = {
    ...KOFI,
    school: { ...KOFI.school, current_acad_year: 2020, current_term: 2 },
  };
  const rowName = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  beforeEach(async () => {
    await storeCopy('fees_data', 5, { '2020': { '1': { debits: side(500), credits: side(0) } } });
    await storeCopy('attendance_data', 5, {
      '2020': { '2': { total_days: 40, days_present: 34, days_absent: [] } },
    });
    await storeCopy('results_data', 5, {
      '2020': {
        '1': {
          scores: [{ course_id: '1', course: 'English', class_score: 20, exam_score: 51 }],
          term_data: { average_score: '71' },
        },
      },
    });
    await storeCopy('messages', 5, [
      notice(9, '2021-03-02'),
      notice(8, '2021-03-01'),
      notice(7, '2021-02-01'),
    ]);
    await AsyncStorage.setItem(
      'messages.seen.5',
      JSON.stringify({
        seen: { time: Date.parse('2021-02-01'), id: '7' },
        lookedAt: Date.now() - 60_000,
        pushes: [],
      }),
    );
  });

  test('each row reads its line from the stored copies, part of its name, fetching nothing', async () => {
    renderScreen('homePage', Home, { store: signedInStore([ESI, KOFI_NOW]) });
    await waitFor(() => expect(rowName('feesPage')).toBe('School Fees, 500.00 owing'));
    expect(screen.getByText('500.00 owing')).toBeTruthy();
    expect(rowName('attendancePage')).toBe('Attendance, 85% present this term');
    expect(rowName('resultsPage')).toBe('Reports, Average 71 · 1st Term 2020/21');
    expect(rowName('announcementsPage')).toBe('Messages, 2 new');
    expect(screen.getAllByTestId('news-dot')).toHaveLength(1);
    // Nothing asked a copy of the ward, or the lines are no longer the ward's copies alone.
    expect(rowName('sbaPage')).toBe('Assessments');
    expect(rowName('schoolDetailPage')).toBe('Contact School');
    expect(server.appRequests().map((r) => r.url)).toEqual([]);
  });

  test('the lines follow the selected ward, and a copy stored by a screen', async () => {
    const { store } = renderScreen('homePage', Home, { store: signedInStore([ESI, KOFI_NOW]) });
    await waitFor(() => expect(rowName('feesPage')).toBe('School Fees, 500.00 owing'));

    act(() => {
      store.dispatch(setSelectedWard(ESI));
    });
    // Esi has no copies: never Kofi's lines under her name.
    expect(rowName('feesPage')).toBe('School Fees');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('feesPage-glance')).toBeNull();

    // The fees screen fetches Esi's statement: her row follows as soon as it is stored.
    server.reply(() => ({
      json: { data: { '2020': { '1': { debits: side(100), credits: side(250) } } } },
    }));
    await act(async () => {
      await readWardCopy(feesResource, ESI, true);
    });
    await waitFor(() => expect(rowName('feesPage')).toBe('School Fees, In credit 150.00'));
    // A copy of another ward changes nothing here.
    server.reply(() => ({
      json: { data: { '2020': { '1': { debits: side(9), credits: side(0) } } } },
    }));
    await act(async () => {
      await readWardCopy(feesResource, KOFI_NOW, true);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rowName('feesPage')).toBe('School Fees, In credit 150.00');
  });

  test('opening messages clears its count; back on home the row has no line', async () => {
    renderScreen('homePage', Home, {
      store: signedInStore([ESI, KOFI_NOW]),
      screens: { announcementsPage: Messages },
    });
    await waitFor(() => expect(rowName('announcementsPage')).toBe('Messages, 2 new'));
    fireEvent.press(screen.getByTestId('announcementsPage'));
    expect(await screen.findByText('Notice 9')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rowName('announcementsPage')).toBe('Messages'));
    expect(screen.queryByTestId('news-dot')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('messages.seen.5')) ?? 'null')).toMatchObject({
      seen: { time: Date.parse('2021-03-02'), id: '9' },
      pushes: [],
    });
    // The stored copy was fresh: the screen showed it without asking the backend.
    expect(server.appRequests()).toEqual([]);
  });

  test.each([
    ['a notice for the selected ward', 'GENERAL_NOTICE', 5, 'announcementsPage', 'Messages, 3 new'],
    [
      'an assessment for the other ward',
      'CONTINUOUS_ASS_APPROVED_FOR_GUARDIANS',
      12,
      'sbaPage',
      'Assessments, 1 new',
    ],
  ] as const)(
    '%s counts on its row until the screen opens',
    async (_case, type, id, route, name) => {
      const { store } = renderScreen('homePage', Home, {
        store: signedInStore([ESI, KOFI_NOW]),
      });
      await waitFor(() => expect(rowName('feesPage')).toBe('School Fees, 500.00 owing'));
      act(() => sdk.receive({ type, student_id: id }));
      // The screen is a stand-in here: nothing clears the count, and home shows it on return.
      await screen.findByText(`route:${route}`);
      act(() => navigationRef.goBack());
      expect(store.getState().ward.selectedWard?.id).toBe(id);
      await waitFor(() => expect(rowName(route)).toBe(name));
    },
  );

  test('a push of another kind, or for a ward not the guardian’s, counts nowhere', async () => {
    renderScreen('homePage', Home, { store: signedInStore([ESI, KOFI_NOW]) });
    await waitFor(() => expect(rowName('announcementsPage')).toBe('Messages, 2 new'));
    act(() => sdk.receive({ type: 'GENERAL_NOTICE', student_id: 99 }));
    act(() => sdk.receive({ type: 'STUDENT_MARKED_ABSENT', student_id: 5 }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await AsyncStorage.getItem('messages.seen.99')).toBeNull();
    expect(await AsyncStorage.getItem('sba_data.seen.5')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('messages.seen.5')) ?? 'null').pushes).toEqual(
      [],
    );
  });

  test('French lines, in the row’s name too', async () => {
    setLanguageTagForTests('fr-FR');
    try {
      renderScreen('homePage', Home, { store: signedInStore([ESI, KOFI_NOW]) });
      await waitFor(() => expect(screen.getByText('500,00 à payer')).toBeTruthy());
      expect(rowName('attendancePage')).toMatch(/, 85\u00a0% de présence ce trimestre$/);
      expect(rowName('announcementsPage')).toMatch(/, 2 nouvelles$/);
    } finally {
      setLanguageTagForTests('en-US');
    }
  });
});
