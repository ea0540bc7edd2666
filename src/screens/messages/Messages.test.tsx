import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { saveApiTokenInMemory } from '@/api';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
import type { Ward } from '@/resources/session';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { AnnounceCard } from './AnnouncementList';
import { Messages } from './Messages';
import { makeWard } from '@/test-utils/fixtures';
import { setApiBaseUrlForTests, setLanguageTagForTests } from '@/test-utils/hooks';

const WARD: Ward = makeWard(5);
const OTHER_WARD: Ward = makeWard(12);
const announcements = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Notice ${from + i}`,
    message: 'Body',
    date: '2020-02-03T14:05:00',
  }));

/** The backend's announcements by page, each answered after its own delay. */
type Plan = Record<number, { delayMs?: number; status?: number; data?: unknown }>;
let plan: Plan = {};
let asked: number[] = [];
let server: http.Server;

beforeAll(async () => {
  await loadIconFonts();
  server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/logErrors/') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{}}');
      return;
    }
    const page = Number(url.searchParams.get('page'));
    asked.push(page);
    const { delayMs = 0, status = 200, data = [] } = plan[page] ?? {};
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(status === 200 ? { data } : { error: { message: 'x' } }));
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  saveApiTokenInMemory('test-token');
});

afterAll(async () => {
  setApiBaseUrlForTests(null);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  plan = {};
  asked = [];
  await AsyncStorage.clear();
});

function open(ward: Ward = WARD) {
  const store = makeStore();
  store.dispatch(setWards([WARD, OTHER_WARD]));
  store.dispatch(setSelectedWard(ward));
  return renderScreen('announcementsPage', Messages, { store });
}

const WAIT = { timeout: 4000 };
// The figure is drawn for the eye; a screen reader gets "N announcements" beside it.
const count = () => screen.getByTestId('announcement-count', { includeHiddenElements: true });

describe('Messages', () => {
  test('pages land once and in order; a short page ends the list', async () => {
    plan = {
      1: { data: announcements(1, 15) },
      2: { delayMs: 300, data: announcements(16, 4) },
      3: { data: announcements(20, 15) },
    };
    open();
    await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
    expect(screen.getByText('15 announcements')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    const list = screen.getByTestId('announcement-list');
    for (let i = 0; i < 4; i += 1) fireEvent(list, 'endReached');
    await waitFor(() => expect(count()).toHaveTextContent('19'), WAIT);
    expect(asked).toEqual([1, 2]);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent(screen.getByTestId('announcement-list'), 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked).toEqual([1, 2]);
  });

  // The first page is stored per ward: wards of two schools see different notices.
  test.each([
    ['the same ward', WARD, 'Notice 1', [1]],
    ['another ward', OTHER_WARD, 'Notice 100', [1, 1]],
  ])(
    "opening again within 30 minutes for %s shows that ward's first page",
    async (_name, ward, shown, pagesAsked) => {
      plan = { 1: { data: announcements(1, 15) } };
      const first = open();
      await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
      first.unmount();

      plan = { 1: { data: announcements(100, 2) } };
      open(ward);
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy(), WAIT);
      expect(asked).toEqual(pagesAsked);
      expect(await AsyncStorage.getItem('messages.5')).toContain('Notice 1');
    },
  );

  test('a fresh copy under the key once shared by every ward is not shown', async () => {
    await AsyncStorage.setItem('messages', JSON.stringify(announcements(500, 3)));
    await AsyncStorage.setItem('last_request_time.messages', String(Date.now()));
    plan = { 1: { data: announcements(1, 2) } };
    open();
    await waitFor(() => expect(screen.getByText('Notice 1')).toBeTruthy(), WAIT);
    expect(screen.queryByText('Notice 500')).toBeNull();
    expect(asked).toEqual([1]);
  });

  test('an empty first page shows "No data available" and no failure', async () => {
    plan = { 1: { data: [] } };
    open();
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('error-footer')).toBeNull();
    expect(screen.queryByTestId('failure-state')).toBeNull();
  });

  test.each([
    ['a failure with nothing stored', { status: 500 }],
    ['a page that is not a list', { data: { id: 1, title: 'x' } }],
  ])('%s says so in the page, not "No data available"', async (_name, page) => {
    plan = { 1: page };
    open();
    expect(screen.getByTestId('placeholder-cards')).toBeTruthy();
    await screen.findByRole('heading', { name: 'Something went wrong' }, WAIT);
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByTestId('error-footer')).toBeNull();

    plan = { 1: { data: announcements(1, 2) } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Notice 1')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('failure-state')).toBeNull();
  });

  test('a later page that fails keeps the list, says so at its end, and loads on "Try again"', async () => {
    plan = { 1: { data: announcements(1, 15) }, 2: { status: 500 } };
    open();
    await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
    fireEvent(screen.getByTestId('announcement-list'), 'endReached');
    await screen.findByText('Older announcements were not loaded: something went wrong.', {}, WAIT);
    expect(count()).toHaveTextContent('15');
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    plan = { ...plan, 2: { data: announcements(16, 3) } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(count()).toHaveTextContent('18'), WAIT);
    expect(screen.queryByTestId('more-failed')).toBeNull();
    expect(screen.queryByTestId('error-footer')).toBeNull();
    expect(asked).toEqual([1, 2, 2]);
  });

  test.each([
    ['en-US', '2020-02-03T14:05:00', '3rd February 2020, 2:05 pm '],
    // French times are on the 24-hour clock.
    ['fr-FR', '2020-02-03T14:05:00', '3 février 2020 à 14\u00a0h\u00a005'],
    // A date that does not parse is shown as sent rather than as "Invalid Date".
    ['en-US', 'last week', 'last week'],
  ])('in %s the card writes %p as %p', (tag, date, text) => {
    setLanguageTagForTests(tag);
    try {
      render(<AnnounceCard announcement={{ id: '1', title: 'T', message: 'M', date }} />);
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      setLanguageTagForTests('en-US');
    }
  });
});

describe('Messages, fresh data on demand', () => {
  const pull = () => {
    const control = screen.getByTestId('announcement-list').props.refreshControl;
    act(() => control.props.onRefresh());
  };

  test('a pull asks for page 1 at once; the new page starts the list again', async () => {
    plan = { 1: { data: announcements(1, 15) }, 2: { data: announcements(16, 15) } };
    open();
    await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
    fireEvent(screen.getByTestId('announcement-list'), 'endReached');
    await waitFor(() => expect(count()).toHaveTextContent('30'), WAIT);

    plan = { 1: { data: announcements(200, 3) } };
    pull();
    await waitFor(() => expect(screen.getByText('Notice 200')).toBeTruthy(), WAIT);
    expect(count()).toHaveTextContent('3');
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(asked).toEqual([1, 2, 1]);
    expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated just now');
    expect(await AsyncStorage.getItem('messages.5')).toContain('Notice 200');
  });

  test('a refresh that fails keeps the list with the error footer and stops paging', async () => {
    plan = { 1: { data: announcements(1, 15) } };
    open();
    await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
    plan = { 1: { status: 500 } };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByText('Something went wrong!')).toBeTruthy(), WAIT);
    expect(count()).toHaveTextContent('15');
    fireEvent(screen.getByTestId('announcement-list'), 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked).toEqual([1, 1]);
  });

  test('a page still loading when fresh data comes lands nowhere', async () => {
    plan = {
      1: { data: announcements(1, 15) },
      2: { delayMs: 400, data: announcements(16, 15) },
    };
    open();
    await waitFor(() => expect(count()).toHaveTextContent('15'), WAIT);
    fireEvent(screen.getByTestId('announcement-list'), 'endReached');
    plan = { ...plan, 1: { data: announcements(300, 2) } };
    pull();
    await waitFor(() => expect(screen.getByText('Notice 300')).toBeTruthy(), WAIT);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(count()).toHaveTextContent('2');
    expect(screen.queryByText('Notice 16')).toBeNull();
  });
});
