// The app's two dialog forms, on the platform's dialog.
// Through the alias, so tests meet the browser's dialog host, as everywhere else.
import { showDialog } from '@/platform/alerts';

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
