import { setLanguageTagForTests } from '@/test-utils/hooks';
import { displayCurrency, displayCurrencyCompact } from './money';
import {
  formatDecimal,
  formatInteger,
  formatPercent,
  localiseDecimalText,
  withGroupBreaks,
} from './numbers';

// French groups thousands with a narrow no-break space and writes a decimal comma.
const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('numbers in the app’s language', () => {
  afterEach(() => setLanguageTagForTests('en-US'));

  test.each([
    // amount, keepSign, English, French
    [69.92, false, '69.92', '69,92'],
    [1500, false, '1,500.00', `1${NNBSP}500,00`],
    [0, false, '0.00', '0,00'],
    [-1234.5, true, '-1,234.50', `-1${NNBSP}234,50`],
    [-1234.5, false, '1,234.50', `1${NNBSP}234,50`],
    [1.005, false, '1.01', '1,01'],
    [999.999, false, '1,000.00', `1${NNBSP}000,00`],
    [123456789012.34, false, '123,456,789,012.34', `123${NNBSP}456${NNBSP}789${NNBSP}012,34`],
    ['abc', false, '0.00', '0,00'],
  ])('money %p (keepSign %p): %p in English, %p in French', (amount, keepSign, english, french) => {
    expect(displayCurrency(amount, keepSign, 'en')).toBe(english);
    expect(displayCurrency(amount, keepSign, 'fr')).toBe(french);
    // Without a language named, the app's language decides.
    setLanguageTagForTests('fr-FR');
    expect(displayCurrency(amount, keepSign)).toBe(french);
    setLanguageTagForTests('en-GB');
    expect(displayCurrency(amount, keepSign)).toBe(english);
  });

  test.each([
    [999999999999.99, '999,999,999,999.99', `999${NNBSP}999${NNBSP}999${NNBSP}999,99`],
    [1e12, '1.00e+12', '1,00e+12'],
    [-1e21, '1.00e+21', '1,00e+21'],
  ])('a card’s amount %p: %p in English, %p in French', (amount, english, french) => {
    expect(displayCurrencyCompact(amount, false, 'en')).toBe(english);
    expect(displayCurrencyCompact(amount, false, 'fr')).toBe(french);
  });

  test.each([
    // value, English, French
    [7.5, '7.5', '7,5'],
    [0, '0', '0'],
    [-0.25, '-0.25', '-0,25'],
    [1234567.5, '1,234,567.5', `1${NNBSP}234${NNBSP}567,5`],
    // A text keeps its digits as the school sent them.
    ['69.90', '69.90', '69,90'],
    [' 12 ', '12', '12'],
    // Anything else is shown as it came, never as NaN.
    ['A1', 'A1', 'A1'],
    ['', '', ''],
    [null, '', ''],
    [NaN, 'NaN', 'NaN'],
  ])('decimal %p: %p in English, %p in French', (value, english, french) => {
    expect(formatDecimal(value, 'en')).toBe(english);
    expect(formatDecimal(value, 'fr')).toBe(french);
  });

  test.each([
    [85, '85%', `85${NBSP}%`],
    [0, '0%', `0${NBSP}%`],
    [12.5, '12.5%', `12,5${NBSP}%`],
  ])('percentage %p: %p in English, %p in French', (value, english, french) => {
    expect(formatPercent(value, 'en')).toBe(english);
    expect(formatPercent(value, 'fr')).toBe(french);
  });

  test.each([
    [0, '0', '0'],
    [1500, '1,500', `1${NNBSP}500`],
    [-1000000, '-1,000,000', `-1${NNBSP}000${NNBSP}000`],
  ])('count %p: %p in English, %p in French', (value, english, french) => {
    expect(formatInteger(value, 'en')).toBe(english);
    expect(formatInteger(value, 'fr')).toBe(french);
  });

  test.each([
    ['1,234,567.00', 'en', '1,\u200b234,\u200b567.00'],
    [`1${NNBSP}234,50`, 'fr', `1${NNBSP}\u200b234,50`],
    ['500,00', 'fr', '500,00'],
  ] as const)('%p may wrap in %p only after a thousands separator', (text, lang, wrapped) => {
    expect(withGroupBreaks(text, lang)).toBe(wrapped);
  });

  test('an exponent’s digits are never grouped', () => {
    expect(localiseDecimalText('1.5e+1000', 'fr')).toBe('1,5e+1000');
  });
});
