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

export type PushClient = {
  /** One handler per kind: a new one takes the place of the one before. */
  subscribe<K extends PushEventKind>(kind: K, handler: PushHandlers[K]): void;
  unsubscribe(kind: PushEventKind): void;
  /** Starts the client once; later calls report the current subscription id again. */
  initialise(appId: string): void;
};
