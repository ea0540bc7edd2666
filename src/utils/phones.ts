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
