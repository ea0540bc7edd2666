import { render, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { BalanceCard, CREDIT_GRADIENT, DEBT_GRADIENT } from './BalanceCard';

beforeAll(loadIconFonts);

describe('BalanceCard', () => {
  test.each([
    ['owing', -1234.5, '-1,234.50', 'balance-card-debt', DEBT_GRADIENT],
    ['paid more than billed', 980, '980.00', 'balance-card-credit', CREDIT_GRADIENT],
    ['settled exactly', 0, '0.00', 'balance-card-credit', CREDIT_GRADIENT],
  ])('%s: %p reads %s on the %s colours', (_name, balance, text, testID, colours) => {
    render(<BalanceCard balance={balance} />);
    expect(screen.getByTestId('balance')).toHaveTextContent(text);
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
});
