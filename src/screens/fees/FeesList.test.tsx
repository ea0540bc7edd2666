import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { Ward } from '@/app/types';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { spokenText } from '@/test-utils/a11y';
import { FeesList } from './FeesList';
import { replyValue } from '@/test-utils/arbitraries';

const school = {
  id: 3,
  current_acad_year: 2019,
  current_term: '3',
  start_acad_year: 2019,
  start_term: '1',
};
const WARD: Ward = { id: 5, school };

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
  return <FeesList {...(props as any)} data={DATA} selectedWard={WARD} />;
}

beforeAll(loadIconFonts);

describe('FeesList', () => {
  test('balance, headers by the drawing rule, one open period, bill details', () => {
    renderScreen('feesPage', StatementScreen);
    // 2018 term 3 is before the statement's start: in the balance, without a section.
    expect(screen.getByTestId('balance')).toHaveTextContent('-550.00');
    expect(screen.getByTestId('balance-card-debt')).toBeTruthy();
    expect(screen.queryByText('Third Term')).toBeNull();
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
      `params:${JSON.stringify({ data: items, term: 1, year: 2019, title: 'Bill', total: -1500 })}`,
    );
  });

  // Random JSON seldom holds the years and terms a school lists, so half the runs get
  // statement-shaped data whose fields are random.
  const side = fc.oneof(replyValue, fc.record({ total: replyValue, items: replyValue }));
  const statementLike = fc.dictionary(
    fc.constantFrom('2019', '2020', 'x'),
    fc.dictionary(
      fc.constantFrom('1', '2', '3'),
      fc.oneof(replyValue, fc.record({ debits: side, credits: side }, { requiredKeys: [] })),
    ),
  );
  const schoolLike = fc.oneof(replyValue, fc.constant(school));

  test('draws any JSON value as data, with any school record, without throwing', () => {
    const navigation = { navigate: jest.fn() } as any;
    fc.assert(
      fc.property(fc.oneof(replyValue, statementLike), schoolLike, (data, schoolRecord) => {
        const view = render(
          <FeesList
            data={data}
            navigation={navigation}
            selectedWard={{ id: 1, school: schoolRecord as any }}
          />,
        );
        view.unmount();
      }),
      { numRuns: Number(process.env.FC_RUNS) || 150 },
    );
  });
});
