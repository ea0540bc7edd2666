// Money: always Ghanaian cedis, with two decimals, in the form of the app's language.
import { localiseDecimalText } from './numbers';
import type { Language } from './texts';
import { toNumber } from './values';

const CURRENCY = 'Gh¢';
const CURRENCY_SHORT = '¢';

/** A finite number, or a text of one decimal number; "0x1F" and "12abc" are not. */
export function isNumber(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return toNumber(value) !== null;
}

/** The number times 10 to the power `shift`, done on its decimal text, not its binary value. */
function shiftDecimal(value: number, shift: number): number {
  // The text may be in exponent form already (5.551115123125783e-17 from a sum
  // of amounts, or 1e+21), so the shift is added to its exponent.
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + shift}`);
}

/** Beyond this a double cannot hold every cent, and shifting could overflow. */
const EXACT_CENTS_BELOW = Number.MAX_SAFE_INTEGER / 100;

function roundToCents(value: number): number {
  if (Math.abs(value) >= EXACT_CENTS_BELOW) return value;
  // Rounds half away from zero on the decimal digits, not on the binary value
  // (so 1.005 is 1.01, as a guardian reading a bill expects).
  const sign = value < 0 ? -1 : 1;
  return sign * shiftDecimal(Math.round(shiftDecimal(Math.abs(value), 2)), -2);
}

// toFixed writes 1e21 and above in exponent form; such amounts are whole numbers.
const toFixedCents = (value: number) =>
  Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value)}.00`;

/**
 * The amount with two decimals, grouped by thousands in the language's form ("1,500.00";
 * "1 500,00" in French), without its sign unless keepSign. Something that is not a number
 * shows as 0.00: a bill must never read "NaN".
 */
export function displayCurrency(amount: unknown, keepSign = false, lang?: Language): string {
  let value = isNumber(amount) ? Number(amount) : 0;
  if (!keepSign) value = Math.abs(value);
  return localiseDecimalText(toFixedCents(roundToCents(value)), lang);
}

export const getSchoolCurrency = () => CURRENCY;
export const getSchoolCurrencyShort = () => CURRENCY_SHORT;

/** From here on a card shows the amount in exponent form: its digits would not fit. */
export const COMPACT_AMOUNT_FROM = 1e12;

/**
 * The amount as displayCurrency writes it, except that amounts of a trillion or
 * more (no school bill, but a reply may say so) are written with three
 * significant digits and an exponent, 1.00e+21 (1,00e+21 in French), so that a card can hold them.
 */
export function displayCurrencyCompact(amount: unknown, keepSign = false, lang?: Language): string {
  let value = toNumber(amount) ?? 0;
  if (!keepSign) value = Math.abs(value);
  if (Math.abs(value) < COMPACT_AMOUNT_FROM) return displayCurrency(value, keepSign, lang);
  return localiseDecimalText(value.toExponential(2), lang);
}
