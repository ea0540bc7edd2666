// Phone numbers always use Ghana's code.
const COUNTRY_CODE = '+233';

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

// Blanks (of every kind a paste brings) and the marks people put between groups of digits.
const SEPARATORS = /[\s\u200b-\u200d\u2060\-.()]/g;

/**
 * The number as the backend takes it: what the guardian typed or pasted, without
 * blanks and separators, so "024 123 4567" and "024-123-4567" are 0241234567.
 */
export function phoneNumberToSend(typed: string): string {
  return String(typed ?? '').replace(SEPARATORS, '');
}

// What the phone field keeps as typed: digits, a plus, and the separators sending drops.
const NOT_IN_A_NUMBER = /[^\d+\s\u200b-\u200d\u2060\-.()]/g;

/**
 * The phone field's text as typed or pasted: digits, a leading "+" and the blanks and
 * separators sending drops; letters and any other mark are left out, so they are never sent.
 */
export function phoneFieldText(typed: string): string {
  const kept = String(typed ?? '').replace(NOT_IN_A_NUMBER, '');
  const first = kept.indexOf('+');
  return kept.replace(/\+/g, (plus, offset: number) =>
    offset === first && phoneNumberToSend(kept.slice(0, offset)) === '' ? plus : '',
  );
}

/**
 * The first number of a text that may hold several or more than a number:
 * "0302123456/0244123456" and "0244123456?body=x&call=1" give their first
 * number, separators dropped.
 */
export function dialableNumber(text: string): string {
  const value = String(text ?? '').trimStart();
  const match = /^\+?[\d\s\u200b-\u200d\u2060\-.()]*/.exec(value);
  return phoneNumberToSend(match ? match[0] : '');
}
