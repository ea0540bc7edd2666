import { Linking } from 'react-native';

import { convertPhoneToLocalFormat } from './phones';

/**
 * Hands the number, in local form, to the dialler without a confirmation prompt.
 * Numbers come from the backend, so only digits and "+" go into the tel: address;
 * anything else could turn the address into something other than a call.
 */
export function makeCall(number: string): void {
  const local = convertPhoneToLocalFormat(String(number ?? '')).replace(/[^0-9+]/g, '');
  if (!local) return;
  Linking.openURL(`tel:${local}`).catch(() => undefined);
}
