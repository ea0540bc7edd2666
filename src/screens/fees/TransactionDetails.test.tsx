import { screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import TransactionDetails from './TransactionDetails';

beforeAll(loadIconFonts);

describe('TransactionDetails', () => {
  test('head, items and the total as sent, not the sum of the items', () => {
    renderScreen('feeItemDetailsPage', TransactionDetails, {
      params: {
        data: [
          { id: 1, description: 'Tuition', amount: 1000 },
          { id: 2, description: 'Books', amount: '250.5' },
        ],
        term: 3,
        year: 2019,
        title: 'Bill',
        total: -1500,
      },
    });
    expect(screen.getByText('2019/2020 Academic Year')).toBeTruthy();
    expect(screen.getByText('Third Term')).toBeTruthy();
    expect(screen.getByText('Bill')).toBeTruthy();
    expect(screen.getByText('¢ 1,000.00')).toBeTruthy();
    expect(screen.getByText('¢ 250.50')).toBeTruthy();
    expect(screen.getByText('¢ 1,500.00')).toBeTruthy();
  });

  test('parameters that are not what the statement sends still draw', () => {
    renderScreen('feeItemDetailsPage', TransactionDetails, {
      params: { data: 'items', term: 9, year: 'x', title: 5, total: 'abc' } as any,
    });
    expect(screen.getByText('Bill Items')).toBeTruthy();
    expect(screen.getByText('¢ 0.00')).toBeTruthy();
  });
});
