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
import { makeUser, makeWard } from '@/test-utils/fixtures';
import {
  setApiBaseUrlForTests,
  setLanguageTagForTests,
  waitForPendingReportsForTests,
} from '@/test-utils/hooks';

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
/** A row is named by what it shows, the ward's full name first. */
const rows = () => screen.queryAllByTestId('ward-card');
const rowNames = () =>
  rows()
    .map((node) => spokenText(node))
    .map((spoken) => CARD_NAMES.find((name) => spoken.startsWith(`${name} `)));
const row = (name: string) => {
  const found = rows().find((node) => spokenText(node).startsWith(`${name} `));
  if (!found) throw new Error(`no row for ${name}`);
  return found;
};
const isSelected = (node: ReturnType<typeof row>) =>
  node.props.accessibilityState?.selected ?? node.props['aria-selected'] ?? false;

beforeAll(loadIconFonts);

describe('ward switcher', () => {
  test('a sheet titled "Choose a ward" with a Close control and one row per ward in ascending id', () => {
    renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], YAW));
    expect(screen.getByRole('button', { name: 'Switch ward: Yaw Darko' })).toBeOnTheScreen();
    openSwitcher();
    const sheet = within(screen.getByTestId('ward-switcher-sheet'));
    expect(sheet.getByRole('header', { name: 'Choose a ward' })).toBeOnTheScreen();
    const closeControl = sheet.getByRole('button', { name: 'Close' });
    expect(closeControl).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(rowNames()).toEqual(CARD_NAMES);
    // Each row says all it shows; which one is current is a state, not a word of its name.
    expect(spokenText(row('Yaw Darko'))).toBe('Yaw Darko Class 7 Akwaaba Hills Academy REF/7');
    expect(spokenText(row('Kofi Mensah'))).toBe('Kofi Mensah Class 5 Akwaaba Hills Academy REF/5');
  });

  test.each([
    ['Ama Serwaa Boateng', AMA],
    ['Kofi Mensah', KOFI],
    ['Yaw Darko', YAW],
  ])('with %s selected, only that row is selected and carries the check mark', (name, current) => {
    renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], current));
    openSwitcher();
    expect(rows().map(isSelected)).toEqual(CARD_NAMES.map((n) => n === name));
    expect(screen.getByRole('button', { name: new RegExp(`^${name}`), selected: true })).toBe(
      row(name),
    );
    const checks = screen.getAllByTestId('ward-check', { includeHiddenElements: true });
    expect(checks).toHaveLength(1);
    expect(within(row(name)).getByTestId('ward-check', { includeHiddenElements: true })).toBe(
      checks[0],
    );
    // Rows are at least a finger high.
    expect(row(name)).toHaveStyle({ minHeight: 44 });
  });

  test('tapping another ward selects it and closes the switcher', () => {
    const { store } = renderWithStore(<WardSelector />, storeWith([YAW, AMA, KOFI], AMA));
    openSwitcher();
    fireEvent.press(row('Kofi Mensah'));
    expect(store.getState().ward.selectedWard?.id).toBe(5);
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Switch ward: Kofi Mensah' })).toBeOnTheScreen();
    // Opened again, the check mark has moved with the selection.
    openSwitcher();
    expect(rows().map(isSelected)).toEqual([false, true, false]);
  });

  test.each([
    ['the Close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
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
    const before = store.getState().ward;
    openSwitcher();
    close();
    expect(rows()).toHaveLength(0);
    expect(store.getState().ward).toBe(before);
    expect(screen.getByRole('button', { name: 'Switch ward: Kofi Mensah' })).toBeOnTheScreen();
  });

  test('in French the sheet reads "Choisir un élève" and closes by "Fermer"', () => {
    setLanguageTagForTests('fr-FR');
    try {
      renderWithStore(<WardSelector />, storeWith([AMA, KOFI], AMA));
      fireEvent.press(screen.getByRole('button', { name: /^Changer d’élève/ }));
      expect(screen.getByRole('header', { name: 'Choisir un élève' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      expect(rows()).toHaveLength(0);
    } finally {
      setLanguageTagForTests('en-US');
    }
  });

  test('the home form: a pill with the first word of the other names, a finger wide at least', () => {
    renderWithStore(<WardSelector showName />, storeWith([AMA], AMA));
    // Drawn for the eye; a screen reader hears the whole name instead.
    expect(screen.getByText('Ama', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Switch ward: Ama Serwaa Boateng')).toBeOnTheScreen();
    // The initials are a picture: drawn, but the name is what a screen reader reads.
    expect(screen.getByText('AS', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each([
    ['the header form', <WardSelector key="header" />],
    ['the home form', <WardSelector key="home" showName />],
  ])('%s is a target of at least 44 × 44', (_form, element) => {
    renderWithStore(element, storeWith([AMA], AMA));
    expect(screen.getByTestId('ward-selector')).toHaveStyle({ minWidth: 44, minHeight: 44 });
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
    // The dialog stays open on the new list, the lowest id now the current ward.
    expect(
      screen.getByRole('button', { name: /^Ama Pokuaa Owusu/, selected: true }),
    ).toBeOnTheScreen();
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
