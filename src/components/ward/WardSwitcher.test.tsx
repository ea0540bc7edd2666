import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Modal } from 'react-native';

import { buildServer } from '../../../dev-backend/server';
import { saveApiTokenInMemory, verifyPhone, verifyPinCode } from '@/api';
import { makeStore, setSelectedWard, setUserDetails, setWards } from '@/state/store';
import type { Ward } from '@/resources/session';
import { spokenText } from '@/test-utils/a11y';
import { renderWithStore } from '@/test-utils/render';
import { loadIconFonts } from '@/test-utils/fonts';
import { WardSelector } from './WardSelector';
import { cardWidthFor } from './WardSwitcher';
import { makeUser, makeWard } from '@/test-utils/fixtures';
import { setApiBaseUrlForTests, waitForPendingReportsForTests } from '@/test-utils/hooks';

const ward = (id: number, otherNames: string, surname: string): Ward =>
  makeWard(id, {
    other_names: otherNames,
    surname,
    picture: '',
    class: `Class ${id}`,
    reference_number: `REF/${id}`,
    school: { id: 1, name: 'Akwaaba Hills Academy' },
  });

const AMA = ward(3, 'Ama Serwaa', 'Boateng');
const KOFI = ward(5, 'Kofi', 'Mensah');
const YAW = ward(7, 'Yaw', 'Darko');
const CARD_NAMES = ['Ama Serwaa Boateng', 'Kofi Mensah', 'Yaw Darko'];

/** A store as after sign-in, with `selected` chosen afterwards. */
function storeWith(wards: Ward[], selected: Ward) {
  const store = makeStore();
  store.dispatch(setUserDetails(makeUser({ surname: 'Owusu' })));
  store.dispatch(setWards([...wards]));
  store.dispatch(setSelectedWard(selected));
  return store;
}

const openSwitcher = () => fireEvent.press(screen.getByRole('button', { name: /^Switch ward/ }));
/** A card is named by what it shows, the ward's full name first. */
const cards = () => screen.queryAllByTestId('ward-card');
const cardNames = () =>
  cards()
    .map((node) => spokenText(node))
    .map((spoken) => CARD_NAMES.find((name) => spoken.startsWith(`${name} `)));
const card = (name: string) => {
  const found = cards().find((node) => spokenText(node).startsWith(`${name} `));
  if (!found) throw new Error(`no card for ${name}`);
  return found;
};

beforeAll(loadIconFonts);

describe('ward switcher', () => {
  test.each([
    [390, 293 + 2 * 8],
    [600, 450 + 2 * 12],
    // A tablet, a phone on its side: no wider than 480.
    [800, 480],
    [1000, 480],
  ])(
    'a card in a window %p wide is 75 %% of it and two 2 %% margins, each rounded: %p',
    (windowWidth, expected) => {
      expect(cardWidthFor(windowWidth)).toBe(expected);
    },
  );

  test('shows one card per ward in ascending id, whichever ward is selected', () => {
    renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], YAW));
    expect(screen.getByRole('button', { name: 'Switch ward: Yaw Darko' })).toBeOnTheScreen();
    openSwitcher();
    expect(cardNames()).toEqual(CARD_NAMES);
    // Each card says all it shows, and which ward is the selected one.
    expect(spokenText(card('Yaw Darko'))).toBe(
      'Yaw Darko Akwaaba Hills Academy REF/7 Class 7 selected',
    );
    expect(spokenText(card('Kofi Mensah'))).toBe('Kofi Mensah Akwaaba Hills Academy REF/5 Class 5');
    const list = screen.UNSAFE_getByProps({ horizontal: true });
    expect(list.props.snapToInterval).toBe(cardWidthFor(750));
  });

  test('tapping a card selects that ward and closes the switcher', () => {
    const { store } = renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], AMA));
    openSwitcher();
    fireEvent.press(card('Kofi Mensah'));
    expect(store.getState().ward.selectedWard?.id).toBe(5);
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Switch ward: Kofi Mensah' })).toBeOnTheScreen();
  });

  test.each([
    [
      'a tap on the backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('ward-switcher-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without changing the selection', (_how, close) => {
    const { store } = renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], KOFI));
    openSwitcher();
    close();
    expect(cards()).toHaveLength(0);
    expect(store.getState().ward.selectedWard?.id).toBe(5);
  });

  test('the home screen form shows the first word of the other names', () => {
    renderWithStore(<WardSelector showName imageWidth={40} />, storeWith([AMA], AMA));
    // Drawn for the eye; a screen reader hears the whole name instead.
    expect(screen.getByText('Ama', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Switch ward: Ama Serwaa Boateng')).toBeOnTheScreen();
    // The initials are a picture: drawn, but the name is what a screen reader reads.
    expect(screen.getByText('AS', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('ward switcher refresh against the dev backend', () => {
  let backend: FastifyInstance;
  let dev: (method: 'get' | 'post' | 'delete', path: string, body?: object) => Promise<any>;
  let session: { info: unknown; wards: Ward[] };

  beforeAll(async () => {
    backend = buildServer({ log: () => undefined });
    const address = await backend.listen({ host: '127.0.0.1', port: 0 });
    setApiBaseUrlForTests(address);
    dev = async (method, path, body) =>
      (
        await fetch(`${address}${path}`, {
          method: method.toUpperCase(),
          headers: body ? { 'Content-Type': 'application/json' } : undefined,
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json();
    const phone = '0241234567';
    expect(await verifyPhone(phone)).toEqual({ kind: 'ok', data: null });
    const sms = await dev('get', '/dev/sms?phone=%2B233241234567');
    const reply = await verifyPinCode(phone, sms[sms.length - 1].pin, null);
    if (reply.kind === 'error') throw new Error(`sign-in failed: ${reply.code}`);
    session = reply.data;
  });

  afterEach(async () => {
    await waitForPendingReportsForTests();
    await dev('delete', '/dev/faults');
  });

  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await backend.close();
  });

  /** The demo guardian's store with the highest-id ward selected, the switcher open. */
  function openWithHighestSelected() {
    const wards = [...session.wards];
    const highest = wards.reduce((a, b) => (a.id > b.id ? a : b));
    const rendered = renderWithStore(<WardSelector />, storeWith(wards, highest));
    openSwitcher();
    return { ...rendered, highest };
  }

  test('a refresh reloads guardian and wards and selects the lowest id', async () => {
    const { store, highest } = openWithHighestSelected();
    store.dispatch(setUserDetails(makeUser({ surname: 'stale' })));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh wards' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Refresh wards' });

    const lowest = Math.min(...session.wards.map((w) => w.id));
    expect(lowest).not.toBe(highest.id);
    expect(store.getState().ward.selectedWard?.id).toBe(lowest);
    expect(store.getState().user?.surname).toBe('Owusu');
    // The dialog stays open on the new list.
    expect(screen.getByRole('button', { name: 'Ama Pokuaa Owusu' })).toBeOnTheScreen();
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
  ])('a refresh that ends in %s changes nothing', async (_what, fault) => {
    await dev('post', '/dev/faults', { path: '/refresh-auth/', ...fault });
    const { store } = openWithHighestSelected();
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh wards' }));
    await screen.findByRole('button', { name: 'Refresh wards' });
    expect(store.getState().ward).toBe(before.ward);
    expect(store.getState().user).toBe(before.user);
  });
});

describe('ward switcher refresh with a reply whose ward list is unusable', () => {
  let server: Server;
  let wardsInReply: unknown;

  beforeAll(async () => {
    server = createServer((request, response) => {
      response.setHeader('Content-Type', 'application/json');
      const ok = request.method === 'POST' && request.url === '/refresh-auth/';
      response.statusCode = ok ? 200 : 404;
      const data = { auth_token: 'next-token', info: { surname: 'Fresh' }, wards: wardsInReply };
      response.end(JSON.stringify(ok ? { data } : {}));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    setApiBaseUrlForTests(`http://127.0.0.1:${port}`);
    saveApiTokenInMemory('current-token');
  });

  afterAll(async () => {
    setApiBaseUrlForTests(null);
    saveApiTokenInMemory(null);
    await new Promise((resolve) => server.close(resolve));
  });

  test.each([
    ['an empty list', []],
    ['a list holding a non-ward', [null, { id: 3 }]],
    ['a list of wards without ids', [{ surname: 'X', school: { id: 1 } }]],
  ])('%s keeps the wards and the selection', async (_what, wards) => {
    wardsInReply = wards;
    const { store } = renderWithStore(<WardSelector />, storeWith([AMA, KOFI], KOFI));
    const before = store.getState().ward;
    openSwitcher();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh wards' }));
    await screen.findByRole('button', { name: 'Refresh wards' });
    await waitForPendingReportsForTests();
    expect(store.getState().ward).toBe(before);
    expect(within(screen.UNSAFE_getByType(Modal)).getAllByRole('button').length).toBeGreaterThan(2);
  });
});
