// The push client as the app uses it, whatever carries the notifications.

/** The device's push registration; `userId` and `id` both carry the subscription id. */
export type PushRegistration = { userId: string | null; id: string | null };

/** A notification; the backend's record rides in `additionalData`. */
export type PushNotification = {
  title?: string;
  body?: string;
  additionalData?: unknown;
};

/** A tap on a notification. */
export type PushOpenedEvent = { notification: PushNotification };

export type PushHandlers = {
  subscriptionId: (registration: PushRegistration) => void;
  received: (notification: PushNotification) => void;
  opened: (event: PushOpenedEvent) => void;
};

export type PushEventKind = keyof PushHandlers;

/**
 * Whether the system lets the app show notifications: `undetermined` until the guardian has
 * answered the system's prompt, `unavailable` where there is no such permission (the browser's
 * dev stream) or the SDK cannot say.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type PushClient = {
  /**
   * One handler per kind, kept until its owner calls the function this gives back; a second
   * handler while one is held is refused (with an error in the console).
   */
  subscribe<K extends PushEventKind>(kind: K, handler: PushHandlers[K]): () => void;
  /** Starts the client once; later calls report the current subscription id again. */
  initialise(appId: string): void;
  /** The system's notification permission now. Never rejects. */
  permission(): Promise<NotificationPermission>;
  /** Shows the system's prompt where it still can; gives the permission after it. Never rejects. */
  askPermission(): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings, where a refused permission is given back. */
  openSettings(): void;
};
