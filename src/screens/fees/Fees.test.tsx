import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveApiTokenInMemory } from '@/api';
import { testServerForFile } from '@/test-utils/testServer';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
import type { Ward } from '@/resources/session';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { spokenText } from '@/test-utils/a11y';
import { Fees } from './Fees';
import { makeWard } from '@/test-utils/fixtures';

const school = {
  id: 3,
  current_acad_year: 2019,
  current_term: 2,
  start_acad_year: 2019,
  start_term: 1,
};
const WARD_5: Ward = makeWard(5, { school });
const WARD_12: Ward = makeWard(12, { school });
const WARD_7: Ward = makeWard(7, { school });

const term = (debit: unknown, credit: unknown) => ({
  debits: { total: debit, items: [{ id: 1, description: 'Tuition', amount: debit }] },
  credits: { total: credit, items: [] },
});
// Each ward's statement, told apart by the bill of 2019 term 1.
const FEES: Record<string, unknown> = {
  '5': { 2019: { 1: term('1500.00', '1000.00'), 2: term(800, 800) } },
  '12': { 2019: { 1: term('700.00', '0.00'), 2: term(60, 60) } },
  // In credit by 50.
  '7': { 2019: { 1: term('100.00', '150.00') } },
};

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
  server.reply((request) => ({ json: { data: FEES[String(request.headers.student)] ?? {} } }));
  saveApiTokenInMemory('test-token');
});

beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
});

const WAIT = { timeout: 4000 };
const header = (termWords: string) =>
  screen
    .getAllByTestId('period-header')
    .find((node) => spokenText(node).startsWith(`${termWords} 2019/2020 academic year`))!;

describe('Fees', () => {
  test("another ward's statement opens with every period closed", async () => {
    const store = makeStore();
    store.dispatch(setWards([WARD_5, WARD_12]));
    store.dispatch(setSelectedWard(WARD_5));
    renderScreen('feesPage', Fees, { store });
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent(/^500\.00$/), WAIT);

    fireEvent.press(header('First Term'));
    expect(header('First Term')).toBeExpanded();
    expect(screen.getByText('¢ 1,500.00')).toBeTruthy();

    act(() => {
      store.dispatch(setSelectedWard(WARD_12));
    });
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent(/^700\.00$/), WAIT);
    expect(header('First Term')).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Total Bill' })).toBeNull();
    expect(server.appRequests().map((r) => r.headers.student)).toEqual(['5', '12']);
  });

  test('for a ward that owes 500.00, Pay opens pay fees with the amount owed', async () => {
    const store = makeStore();
    store.dispatch(setWards([WARD_5]));
    store.dispatch(setSelectedWard(WARD_5));
    renderScreen('feesPage', Fees, { store });
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent(/^500\.00$/), WAIT);
    expect(screen.getByTestId('balance-state')).toHaveTextContent('Owing');
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('route:payFeesPage')).toBeTruthy();
    expect(screen.getByText(`params:${JSON.stringify({ amount: -500 })}`)).toBeTruthy();
  });

  test('a ward in credit is offered no Pay: there is nothing to pay', async () => {
    const store = makeStore();
    store.dispatch(setWards([WARD_7]));
    store.dispatch(setSelectedWard(WARD_7));
    renderScreen('feesPage', Fees, { store });
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent(/^50\.00$/), WAIT);
    expect(screen.getByTestId('balance-state')).toHaveTextContent('In credit');
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });
});
