import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/utils/texts';
import { BalanceCard, CREDIT_GRADIENT, DEBT_GRADIENT } from './BalanceCard';

beforeAll(loadIconFonts);
afterEach(() => setLanguageTagForTests('en-US'));

describe('BalanceCard', () => {
  test.each([
    // No minus: the word says which way the amount goes.
    ['owing', -1234.5, '1,234.50', 'Owing', 'balance-card-debt', DEBT_GRADIENT],
    ['paid more than billed', 980, '980.00', 'In credit', 'balance-card-credit', CREDIT_GRADIENT],
    ['settled exactly', 0, '0.00', 'Settled', 'balance-card-credit', CREDIT_GRADIENT],
  ])('%s: %p reads %s, %s, on the %s colours', (_name, balance, text, word, testID, colours) => {
    render(<BalanceCard balance={balance} />);
    expect(screen.getByTestId('balance').props.children).toBe(text);
    expect(screen.getByTestId('balance-state')).toHaveTextContent(word);
    const card = screen.getByTestId(testID);
    // iOS's gradient is the card's own view; Android's is a native view filling the card.
    const gradient = Platform.OS === 'android' ? card.children[0] : card;
    if (typeof gradient === 'string') throw new Error('the card holds no gradient view');
    expect(gradient.props.colors).toEqual(colours.map((colour) => processColor(colour)));
    // From the bottom-right corner to the top-left one.
    expect([gradient.props.startPoint, gradient.props.endPoint]).toEqual([
      [1, 1],
      [0, 0],
    ]);
    expect(screen.getByText('Balance (Gh¢)')).toBeTruthy();
  });

  test.each([
    ['owes', -500, true],
    ['owes a fraction', -0.01, true],
    ['owes less than shows', -0.004, false],
    ['is settled', 0, false],
    ['is in credit', 150, false],
  ])('a ward that %s (%p): Pay offered %p', (_name, balance, offered) => {
    const onPay = jest.fn();
    render(<BalanceCard balance={balance} onPay={onPay} />);
    const pay = screen.queryByRole('button', { name: 'Pay' });
    expect(pay !== null).toBe(offered);
    if (pay) {
      fireEvent.press(pay);
      expect(onPay).toHaveBeenCalledTimes(1);
    }
  });

  test('in French the word carries the sign too', () => {
    setLanguageTagForTests('fr-FR');
    render(<BalanceCard balance={-500} />);
    expect(screen.getByTestId('balance')).toHaveTextContent(/^500,00$/);
    expect(screen.getByTestId('balance-state')).toHaveTextContent('À payer');
    expect(screen.getByRole('button', { name: 'Payer' })).toBeTruthy();
  });
});
