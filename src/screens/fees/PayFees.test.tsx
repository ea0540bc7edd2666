import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStore, setSelectedWard } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { NOTCH_INSETS, renderScreen } from '@/test-utils/render';
import { setLanguageTagForTests } from '@/utils/texts';
import { topRowSize } from '@/components/frame/Header';
import { colors } from '@/theme';
import { PayFees } from './PayFees';

beforeAll(loadIconFonts);
afterEach(() => setLanguageTagForTests('en-US'));

describe('PayFees', () => {
  // The fees screen's words and colours: owing in red, a credit in green, settled in the brand.
  const { owing: OWING, credit: CREDIT, settled: SETTLED } = colors;
  test.each([
    [{ amount: -250 }, '250.00', 'Owing', OWING],
    [{ amount: '1200' }, '1,200.00', 'In credit', CREDIT],
    [{ amount: 0 }, '0.00', 'Settled', SETTLED],
    [undefined, '0.00', 'Settled', SETTLED],
    [{ amount: 'lots' }, '0.00', 'Settled', SETTLED],
    // Decimal text only: Number() would read 31.
    [{ amount: '0x1F' }, '0.00', 'Settled', SETTLED],
    // Less than a pesewa owed shows as 0.00, and so is settled.
    [{ amount: '-0.004' }, '0.00', 'Settled', SETTLED],
    // Too many digits for the card: three significant digits and the exponent.
    [{ amount: '1e308' }, '1.00e+308', 'In credit', CREDIT],
    [{ amount: -1e21 }, '1.00e+21', 'Owing', OWING],
    [{ amount: '9'.repeat(23) }, '1.00e+23', 'In credit', CREDIT],
  ])('amount %j shows %s, %s, in %s', (params, text, word, colour) => {
    renderScreen('payFeesPage', PayFees, { params });
    const amount = screen.getByTestId('pay-amount');
    expect(amount).toHaveTextContent(text);
    expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
    expect(screen.getByTestId('pay-state')).toHaveTextContent(word);
  });

  test('on a phone the amount keeps to one line of the card, shrinking rather than cut short', () => {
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
    ['a notched phone', NOTCH_INSETS],
    ['the browser', undefined],
  ])("on %s it has the app's own header, below the status bar", (_device, insets) => {
    renderScreen('payFeesPage', PayFees, { insets });
    // The header every other screen has, its top row clear of the status bar.
    expect(screen.getByTestId('header-top-row')).toHaveStyle({
      paddingTop: topRowSize(insets?.top ?? 0).paddingTop,
    });
    // The amount belongs to the ward it was opened for: no switching wards here.
    expect(screen.queryByTestId('ward-selector')).toBeNull();
  });

  test.each([
    [
      'en-US',
      'Payment is made with the school, through the channel you choose. This app sends nothing and charges nothing.',
      'Reference number to quote',
    ],
    [
      'fr-FR',
      'Le paiement se fait directement auprès de l’école, par le moyen de votre choix. Cette application ne transmet aucun paiement et ne prélève rien.',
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
