// The app's two dialog forms, on the platform's dialog.
// Through the alias, so tests meet the browser's dialog host, as everywhere else.
import { showDialog } from '@/platform/alerts';
import { translate } from '@/utils';

/** Note the order: message first, then title. One "OK" button; nothing else dismisses it. */
export function showAlert(message: string, title: string, onOk?: () => void): void {
  showDialog({ title, message, buttons: [{ text: translate('ok'), onPress: onOk }] });
}

/** "Cancel" only closes; "OK" closes and runs onOk. */
export function showAWarning(message: string, title: string, onOk: () => void): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('ok'), style: 'default', onPress: onOk },
    ],
  });
}
