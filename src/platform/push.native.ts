// Phones: the push service's own SDK, which identifies the app by its
// 36-character application id.
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import { Linking } from 'react-native';

import { createPushHub, registrationOf, type PushHub } from './pushHub';
import type { NotificationPermission, PushNotification } from './pushTypes';

function notificationOf(notification: OSNotification | undefined | null): PushNotification {
  return {
    title: notification?.title,
    body: notification?.body,
    additionalData: notification?.additionalData,
  };
}

function reportCurrentId(hub: PushHub): void {
  OneSignal.User.pushSubscription
    .getIdAsync()
    .then((id) => {
      if (id) hub.emit('subscriptionId', registrationOf(id));
    })
    .catch(() => {
      // No registration yet: the change listener reports it once there is one.
    });
}

/** Granted, or else whether the system would still show its prompt. */
async function permissionNow(): Promise<NotificationPermission> {
  if (await OneSignal.Notifications.getPermissionAsync()) return 'granted';
  return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
}

export const push = createPushHub({
  start(appId, hub) {
    // First: on Android the SDK's listeners throw until it has been initialised.
    OneSignal.initialize(appId);
    OneSignal.User.pushSubscription.addEventListener('change', (change) => {
      if (change.current?.id) hub.emit('subscriptionId', registrationOf(change.current.id));
    });
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Not prevented, so the SDK still shows it in the tray as before.
        hub.emit('received', notificationOf(event.getNotification()));
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      hub.emit('opened', { notification: notificationOf(event.notification) });
    });
    // No prompt here: it comes after sign-in, with the app's own word on what it is for.
    reportCurrentId(hub);
  },
  // The SDK reports a change only once, so a handler that comes later asks for the id.
  refresh: reportCurrentId,
  permission: permissionNow,
  async askPermission() {
    // Without the fallback: a guardian who refused is sent to the settings by the profile's
    // row, on purpose, not by a prompt they did not ask for.
    await OneSignal.Notifications.requestPermission(false);
    return permissionNow();
  },
  openSettings() {
    Linking.openSettings().catch(() => {});
  },
});
