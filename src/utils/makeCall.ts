import { Linking } from 'react-native';

import { convertPhoneToLocalFormat, dialableNumber } from './phones';

/**
 * Hands the number, in local form, to the dialler without a confirmation prompt.
 * Numbers come from the backend: only the first number goes into the tel:
 * address, as digits (and a leading "+"), so nothing after it (another number,
 * "?body=…") can join its digits or turn the address into more than a call.
 */
export function makeCall(number: string): void {
  const local = convertPhoneToLocalFormat(dialableNumber(number));
  if (!/\d/.test(local)) return;
  Linking.openURL(`tel:${local}`).catch(() => undefined);
}
