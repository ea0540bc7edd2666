// The root's part of push: it starts the client and is the one owner of the subscription id.
// Home owns the notifications ('received', 'opened'); the hub refuses a second owner of a kind.
import { reUploadDeviceId } from '@/api';
import { push, type PushRegistration } from '@/platform/push';
import { settings } from '@/platform/settings';
import type { AppStore } from '@/state/store';
import { StorageKeys } from '@/storage/keys';
import { readFromLocalStore, readTextFromLocalStore, saveToLocalStore } from '@/storage/localStore';

/**
 * Records every new subscription id (the PIN check sends it at sign-in) and, while a guardian
 * is signed in, tells the backend of it. The id is recorded before it is sent, so a failed
 * upload waits for the next new id.
 */
async function recordSubscriptionId(store: AppStore, { userId }: PushRegistration): Promise<void> {
  if (!userId) return;
  const stored = await readFromLocalStore(StorageKeys.DEVICE_ID);
  if (stored.data === userId) return;
  await saveToLocalStore(StorageKeys.DEVICE_ID, userId);
  if (store.getState().user === null) return;
  const phone = await readTextFromLocalStore(StorageKeys.AUTH_NUMBER);
  // Without a readable number the backend could not place the device; nothing to send.
  if (phone === null) return;
  reUploadDeviceId(store.getState().ward.selectedWard, phone, userId);
}

/** Takes the subscription id and starts the client; gives back the function that lets go. */
export function startPush(store: AppStore): () => void {
  const letGo = push.subscribe(
    'subscriptionId',
    (registration) => void recordSubscriptionId(store, registration),
  );
  push.initialise(settings.pushAppId);
  return letGo;
}
