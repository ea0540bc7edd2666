import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/test-utils/fonts';
import { NOTCH_INSETS, renderScreen } from '@/test-utils/render';
import PayFees from './PayFees';

beforeAll(loadIconFonts);

describe('PayFees', () => {
  test.each([
    [{ amount: -250 }, '250.00', 'darkred'],
    [{ amount: '1200' }, '1,200.00', '#013636'],
    [{ amount: 0 }, '0.00', '#013636'],
    [undefined, '0.00', '#013636'],
    [{ amount: 'lots' }, '0.00', '#013636'],
  ])('amount %j shows %s in %s', (params, text, colour) => {
    renderScreen('payFeesPage', PayFees, { params });
    const amount = screen.getByTestId('pay-amount');
    expect(amount).toHaveTextContent(text);
    expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
  });

  test('the four channels do nothing; opened with nothing below, back starts the app', () => {
    renderScreen('payFeesPage', PayFees);
    for (const name of [
      'MTN Mobile Money',
      'VISA/MasterCard',
      'Tigo/Airtel Cash',
      'Vodafone Cash',
    ]) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(screen.getByText('Select payment option to proceed')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pay Fees' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('route:landingPage')).toBeTruthy();
  });

  test.each([
    ['a notched phone', NOTCH_INSETS, 59 + 20],
    ['the browser', undefined, 40],
  ])('on %s the back button sits below the status bar', (_device, insets, paddingTop) => {
    renderScreen('payFeesPage', PayFees, { insets });
    // The row of the back button and the title.
    expect(screen.getByTestId('back-row')).toHaveStyle({ paddingTop });
  });
});
