// Resolved per platform by the bundler (push.native.ts / push.web.ts); this file
// only gives TypeScript one module to check against.
export { push } from './push.native';
export type {
  NotificationPermission,
  PushClient,
  PushEventKind,
  PushHandlers,
  PushNotification,
  PushOpenedEvent,
  PushRegistration,
} from './pushTypes';
