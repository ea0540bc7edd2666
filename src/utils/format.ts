import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/fr';
import { Dimensions, Platform } from 'react-native';

import { BackgroundImages, Constants } from '../app/constants';
import { showDialog } from '../platform/alerts';
import { getLanguageTag } from './texts';

dayjs.extend(advancedFormat);

// Money is always in Ghanaian cedis and phone numbers always use Ghana's code.
const CURRENCY = 'Gh¢';
const CURRENCY_SHORT = '¢';
const COUNTRY_CODE = '+233';

/** Enough periods for twenty years of three terms; a school record that can
 *  never reach its start period stops here instead of walking back for ever. */
export const MAX_ACADEMIC_PERIODS = 60;

export type AcademicPeriod = { year: number; term: number; index: number };

// ---------------------------------------------------------------- money

export function isNumber(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return !Number.isNaN(parseFloat(value as string)) && Number.isFinite(Number(value));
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
 * The amount with two decimals and thousands commas, without its sign unless
 * keepSign. Something that is not a number shows as 0.00: a bill must never
 * read "NaN".
 */
export function displayCurrency(amount: unknown, keepSign = false): string {
  let value = isNumber(amount) ? Number(amount) : 0;
  if (!keepSign) value = Math.abs(value);
  const fixed = toFixedCents(roundToCents(value));
  const [whole, cents] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export const getSchoolCurrency = () => CURRENCY;
export const getSchoolCurrencyShort = () => CURRENCY_SHORT;

// ---------------------------------------------------------------- dates

export type DateInput = string | number | Date | null | undefined;

function parseDate(date: unknown): dayjs.Dayjs | null {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return null;
  if (typeof date === 'string' && date.trim() === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

// A date that does not parse is shown as the backend sent it rather than as
// "Invalid Date".
const unparsed = (date: unknown) => (typeof date === 'string' ? date : '');

/** English always, e.g. "Monday, 3rd Feb 2020". */
export function getHumanReadableDate(date: unknown): string {
  const parsed = parseDate(date);
  return parsed ? parsed.locale('en').format('dddd, Do MMM YYYY') : unparsed(date);
}

/** The date by the pattern, in the current language (French names for "fr"). */
export function dateLocale(date: unknown, pattern: string): string {
  const parsed = parseDate(date);
  if (!parsed) return unparsed(date);
  const language = getLanguageTag().split('-')[0].toLowerCase() === 'fr' ? 'fr' : 'en';
  return parsed.locale(language).format(pattern);
}

// ---------------------------------------------------------------- academic periods

/**
 * Periods from the current term back to the start term, newest first. The walk
 * stops early when it has passed the start year or has listed
 * MAX_ACADEMIC_PERIODS periods, so a start after the current period (or a term
 * outside 1 to 3) still gives a list that a statement can draw.
 */
export function getListOfTermsInOrder(
  year: number,
  term: number,
  startYear: number,
  startTerm: number,
  list: AcademicPeriod[] = [],
  index = 0,
): AcademicPeriod[] {
  let y = year;
  let t = term;
  let i = index;
  for (;;) {
    list.push({ year: y, term: t, index: i });
    if (y === startYear && t === startTerm) return list;
    if (t === 1) {
      y -= 1;
      t = 3;
    } else {
      t -= 1;
    }
    i += 1;
    if (y < startYear || list.length >= MAX_ACADEMIC_PERIODS) return list;
  }
}

export function changeTermToWords(term: unknown): string {
  switch (String(term)) {
    case '1':
      return 'First Term';
    case '2':
      return 'Second Term';
    case '3':
      return 'Third Term';
    default:
      return '';
  }
}

export function changeYearToWords(year: number, capitalised = false): string {
  const start = Number(year);
  return `${start}/${start + 1} ${capitalised ? 'Academic Year' : 'academic year'}`;
}

// ---------------------------------------------------------------- names and texts

export function getInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

export function getFirstWord<T extends string | null | undefined>(text: T): string | T {
  if (!text) return text;
  if (typeof text !== 'string') return '';
  return text.split(' ')[0];
}

export function truncateString(text: unknown, max = 26): string {
  // Only texts and numbers are cut; a record from a damaged reply gives no text.
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const value = String(text);
  return value.length > max ? `${value.slice(0, max - 2)}...` : value;
}

export function httpsFromHttp(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return address.startsWith('http:') ? address.replace('http', 'https') : address;
}

// ---------------------------------------------------------------- phone numbers

export function convertPhoneToInternationalFormat(number: string): string {
  const value = number ?? '';
  if (value[0] === '0') return `${COUNTRY_CODE}${value.slice(1)}`;
  if (value[0] === '+') return value;
  return `+${value}`;
}

export function convertPhoneToLocalFormat(number: string): string {
  if (typeof number !== 'string') return '';
  return number.replace(COUNTRY_CODE, '0');
}

// ---------------------------------------------------------------- colours and pictures

export function getRandomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

export function getRandomColor(): string {
  return Constants.COLORS.Array[getRandomInt(0, 10)];
}

export function getRandomBackgroundImage() {
  return BackgroundImages[getRandomInt(0, 2)];
}

const REMARK_COLOURS: Record<string, string> = {
  Sick: 'orange',
  Absent: 'red',
  'Owes Fees': 'brown',
  'Disciplinary Action': 'red',
};

/** The tag colour of an exam remark, compared exactly; none for any other remark. */
export function getExamRemarkTagColor(remark: unknown): string | undefined {
  return typeof remark === 'string' && Object.prototype.hasOwnProperty.call(REMARK_COLOURS, remark)
    ? REMARK_COLOURS[remark]
    : undefined;
}

// ---------------------------------------------------------------- dialogs

/** Note the order: message first, then title. One "OK" button; nothing else dismisses it. */
export function showAlert(message: string, title: string, onOk?: () => void): void {
  showDialog({ title, message, buttons: [{ text: 'OK', onPress: onOk }] });
}

/** "Cancel" only closes; "OK" closes and runs onOk. */
export function showAWarning(message: string, title: string, onOk: () => void): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'default', onPress: onOk },
    ],
  });
}

// ---------------------------------------------------------------- device

const TALL_PHONE_SIZES = new Set([812, 896]);

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { height, width } = Dimensions.get('window');
  return TALL_PHONE_SIZES.has(height) || TALL_PHONE_SIZES.has(width);
}
