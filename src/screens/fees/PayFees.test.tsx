import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStore, setSelectedWard } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { NOTCH_INSETS, renderScreen } from '@/test-utils/render';
import { setLanguageTagForTests } from '@/utils/texts';
import { PayFees } from './PayFees';

beforeAll(loadIconFonts);
afterEach(() => setLanguageTagForTests('en-US'));

describe('PayFees', () => {
  test.each([
    [{ amount: -250 }, '250.00', 'darkred'],
    [{ amount: '1200' }, '1,200.00', '#013636'],
    [{ amount: 0 }, '0.00', '#013636'],
    [undefined, '0.00', '#013636'],
    [{ amount: 'lots' }, '0.00', '#013636'],
    // Decimal text only: Number() would read 31.
    [{ amount: '0x1F' }, '0.00', '#013636'],
    // Too many digits for the card: three significant digits and the exponent.
    [{ amount: '1e308' }, '1.00e+308', '#013636'],
    [{ amount: -1e21 }, '1.00e+21', 'darkred'],
    [{ amount: '9'.repeat(23) }, '1.00e+23', '#013636'],
  ])('amount %j shows %s in %s', (params, text, colour) => {
    renderScreen('payFeesPage', PayFees, { params });
    const amount = screen.getByTestId('pay-amount');
    expect(amount).toHaveTextContent(text);
    expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
  });

  test('the amount keeps to one line of the card', () => {
    renderScreen('payFeesPage', PayFees, { params: { amount: 999_999_999_999.99 } });
    const amount = screen.getByTestId('pay-amount');
    expect(amount).toHaveTextContent('999,999,999,999.99');
    expect(amount.props.numberOfLines).toBe(1);
  });

  test('the four channels are a list of facts, not buttons; opened with nothing below, back starts the app', () => {
    renderScreen('payFeesPage', PayFees);
    const channels = screen.getAllByTestId('pay-channel');
    expect(channels.map((channel) => channel.props.role)).toEqual(Array(4).fill('listitem'));
    for (const name of [
      'MTN Mobile Money',
      'VISA/MasterCard',
      'Tigo/Airtel Cash',
      'Vodafone Cash',
    ]) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByText('The school accepts payment through the channels below.')).toBeTruthy();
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

  test.each([
    [
      'en-US',
      'Payment is made with the school, through the channel you choose. This app sends nothing and charges nothing.',
      'Reference number to quote',
    ],
    [
      'fr-FR',
      "Le paiement se fait auprès de l'école, par le moyen de paiement que vous choisissez. Cette application n'envoie rien et ne prélève rien.",
      'Numéro de référence à indiquer',
    ],
  ])('in %s it says how payment is made and shows the reference to quote', (tag, how, label) => {
    setLanguageTagForTests(tag);
    const store = makeStore();
    store.dispatch(setSelectedWard(makeWard(5, { reference_number: 'AHA/2018/012' })));
    renderScreen('payFeesPage', PayFees, { store, params: { amount: -500 } });
    expect(screen.getByText(how)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('pay-reference')).toHaveTextContent('AHA/2018/012');
  });

  test('a ward without a reference number shows no empty reference line', () => {
    renderScreen('payFeesPage', PayFees);
    expect(screen.getByTestId('pay-how')).toBeTruthy();
    expect(screen.queryByText('Reference number to quote')).toBeNull();
  });
});
