import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { saveApiTokenInMemory } from '@/api';
import { makeStore, setSelectedWard } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';
import { Fees } from './Fees';
import { TransactionDetails } from './TransactionDetails';

const server = testServerForFile();

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('test-token');
});

beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('TransactionDetails', () => {
  const school = {
    id: 3,
    current_acad_year: 2019,
    current_term: 1,
    start_acad_year: 2019,
    start_term: 1,
  };

  test('opened from the statement it shows that bill at once, without asking again', async () => {
    server.reply(() => ({ json: { data: STATEMENT } }));
    const store = makeStore();
    store.dispatch(setSelectedWard(makeWard(5, { school })));
    renderScreen('feesPage', Fees, { store, screens: { feeItemDetailsPage: TransactionDetails } });
    fireEvent.press(await screen.findByTestId('period-header', {}, { timeout: 4000 }));
    fireEvent.press(screen.getByRole('button', { name: 'Total Bill' }));

    // Drawn with the statement's copy: no loader, no second request.
    expect(await screen.findByText('Tuition')).toBeTruthy();
    expect(screen.getByText('2019/2020 Academic Year')).toBeTruthy();
    expect(screen.getByText('First Term')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Bill' })).toBeTruthy();
    expect(screen.getByText('¢ 500.00')).toBeTruthy();
    // The bill's total as sent, not the sum of the items shown.
    expect(screen.getAllByText('¢ 1,500.00').length).toBeGreaterThan(0);
    expect(server.appRequests()).toHaveLength(1);
  });

  const STATEMENT = {
    2019: {
      1: {
        debits: {
          total: '1500.00',
          items: [
            { id: 1, description: 'Tuition', amount: '1000.00' },
            { id: 2, description: 'Feeding', amount: 500 },
          ],
        },
        credits: { total: '1000.00', items: [] },
      },
    },
  };

  function openByAddress(params: { year: number; term: number }) {
    const store = makeStore();
    store.dispatch(setSelectedWard(makeWard(5)));
    return renderScreen('feeItemDetailsPage', TransactionDetails, { store, params });
  }

  test("opened by its address, it reads the bill from the ward's statement", async () => {
    server.reply(() => ({ json: { data: STATEMENT } }));
    openByAddress({ year: 2019, term: 1 });
    expect(await screen.findByText('Tuition')).toBeTruthy();
    expect(screen.getByText('2019/2020 Academic Year')).toBeTruthy();
    expect(screen.getByText('First Term')).toBeTruthy();
    expect(screen.getByText('¢ 500.00')).toBeTruthy();
    expect(screen.getByText('¢ 1,500.00')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Bill' })).toBeTruthy();
    expect(server.appRequests().map((r) => [r.url, r.headers.student])).toEqual([['/fees/', '5']]);
  });

  test('a period the statement does not hold shows the empty state', async () => {
    server.reply(() => ({ json: { data: STATEMENT } }));
    openByAddress({ year: 2019, term: 3 });
    expect(await screen.findByText('No data available!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  test('a failed read with nothing stored says it failed, not that there is no bill', async () => {
    server.reply(() => ({ status: 500, json: {} }));
    openByAddress({ year: 2019, term: 1 });
    expect(await screen.findByTestId('failure-state')).toBeTruthy();
    expect(screen.queryByText('No data available!')).toBeNull();
  });
});
