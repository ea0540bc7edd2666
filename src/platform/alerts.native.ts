import { Alert } from 'react-native';

import type { DialogRequest } from './alertTypes';

export function showDialog({ title, message, buttons }: DialogRequest): void {
  // Not cancelable: a tap outside or the back key must not dismiss it (Android).
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Only the browser needs a host for its dialogs; the platform shows them natively. */
export function DialogHost(): null {
  return null;
}
