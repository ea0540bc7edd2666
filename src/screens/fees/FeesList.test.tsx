import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeFees } from '@/resources/fees';
import { decodeSchool, type Ward } from '@/resources/session';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { spokenText } from '@/test-utils/a11y';
import { FeesList } from './FeesList';

const school = {
  id: 3,
  current_acad_year: 2019,
  current_term: '3',
  start_acad_year: 2019,
  start_term: '1',
};
const WARD: Ward = makeWard(5, { school: decodeSchool(school) });

const items = [
  { id: 531, description: 'Tuition', amount: '1000.00' },
  { id: 532, description: 'Feeding', amount: 500 },
];
const DATA = {
  2018: { 3: { debits: { total: 50, items: [] }, credits: { total: 0, items: [] } } },
  2019: {
    1: { debits: { total: '1500.00', items }, credits: { total: '1000.00', items: [] } },
    2: { debits: { total: 800, items: [] }, credits: { total: 800, items: [] } },
    3: { debits: { total: 0, items: [] }, credits: { total: 0, items: [] } },
  },
};

function StatementScreen(props: object) {
  return <FeesList {...(props as any)} data={decodeFees(DATA)} selectedWard={WARD} />;
}

beforeAll(loadIconFonts);

describe('FeesList', () => {
  test('balance, headers by the header rule, one open period, bill details', () => {
    renderScreen('feesPage', StatementScreen);
    // 2018 term 3 is before the statement's start: in the balance, without a section.
    expect(screen.getByTestId('balance')).toHaveTextContent(/^550\.00$/);
    expect(screen.getByTestId('balance-card-debt')).toBeTruthy();
    expect(screen.queryByText('Third Term')).toBeNull();
    // 2019 term 3 is in the resource with totals of the number 0: its section keeps the thin
    // rule above it but has no header.
    expect(screen.getAllByTestId('period-without-header')).toHaveLength(1);
    const headers = screen.getAllByTestId('period-header');
    expect(headers.map(spokenText)).toEqual([
      // Each header is named by what it shows, the meaning of the amount's colour in words.
      'Second Term 2019/2020 academic year ¢ 0.00 Settled',
      'First Term 2019/2020 academic year ¢ 500.00 Owing',
    ]);

    fireEvent.press(headers[1]);
    expect(screen.getByText('¢ 1,500.00')).toBeTruthy();
    expect(screen.getByText('¢ 1,000.00')).toBeTruthy();
    fireEvent.press(headers[0]);
    expect(screen.queryByText('¢ 1,500.00')).toBeNull();
    // Term 2's bill has no items: nothing opens.
    fireEvent.press(screen.getByRole('button', { name: 'Total Bill' }));
    expect(screen.queryByText(/route:feeItemDetailsPage/)).toBeNull();

    fireEvent.press(headers[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Total Bill' }));
    expect(screen.getByText('route:feeItemDetailsPage')).toBeTruthy();
    expect(screen.getByText(/^params:/)).toHaveTextContent(
      // The period alone: the details screen finds the bill in the statement shown here.
      `params:${JSON.stringify({ year: 2019, term: 1 })}`,
    );
  });

  test('twenty years of periods render only the sections near the screen', () => {
    const term = { debits: { total: 10, items: [] }, credits: { total: 10, items: [] } };
    const years = Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [2000 + i, { 1: term, 2: term, 3: term }]),
    );
    const longSchool = decodeSchool({ ...school, current_acad_year: 2019, start_acad_year: 2000 });
    render(
      <FeesList
        data={decodeFees(years)}
        navigation={{} as any}
        selectedWard={makeWard(5, { school: longSchool })}
      />,
    );
    const headers = screen.getAllByTestId('period-header');
    expect(spokenText(headers[0])).toMatch(/^Third Term 2019\/2020 academic year /);
    expect(headers.length).toBeLessThan(60);
  });
});
