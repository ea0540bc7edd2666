// Notifications are asked for on home, once the guardian is signed in, with the app's own word
// on what they bring first: a system prompt with no context is often refused, and a refusal is
// final for the app (only the system settings can undo it).
import { StorageKeys } from '@/storage/keys';
import { readFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { showDialog } from '@/platform/alerts';
import { push } from '@/platform/push';
import { translate } from '@/utils';

/** "Not now" holds off the next ask this long. */
export const ASK_AGAIN_AFTER_MS = 7 * 24 * 60 * 60 * 1000;

const NOT_BEFORE_KEY = StorageKeys.NOTIFICATIONS_NOT_BEFORE;

// Once per run at most, however often home is shown again.
let askedThisRun = false;

/** Tests start each case as a fresh run of the app. */
export function resetNotificationAskForTests(): void {
  askedThisRun = false;
}

/** Whether "Not now" still holds at `now`; a time further off than a week (a clock moved back) does not. */
function snoozed(notBefore: unknown, now: number): boolean {
  return typeof notBefore === 'number' && now < notBefore && notBefore - now <= ASK_AGAIN_AFTER_MS;
}

/**
 * Shows the explanation with Allow / Not now when the system has not been asked yet and no
 * "Not now" holds; Allow goes on to the system's prompt. Resolves once it has decided.
 */
export async function askForNotificationsIfDue(now: number = Date.now()): Promise<boolean> {
  if (askedThisRun) return false;
  askedThisRun = true;
  if ((await push.permission()) !== 'undetermined') return false;
  const { data } = await readFromLocalStore(NOT_BEFORE_KEY);
  if (snoozed(data, now)) return false;
  showDialog({
    title: translate('notifyAskTitle'),
    message: translate('notifyAskMessage'),
    buttons: [
      {
        text: translate('notifyNotNow'),
        style: 'cancel',
        onPress: () => void saveToLocalStore(NOT_BEFORE_KEY, now + ASK_AGAIN_AFTER_MS),
      },
      { text: translate('notifyAllow'), onPress: () => void push.askPermission() },
    ],
  });
  return true;
}
