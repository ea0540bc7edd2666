// The browser: with a dev push stream configured, notifications come from the dev
// backend's event stream; without one the browser has no push at all.
import { settings } from './settings';
import { createPushHub, registrationOf, type PushHub } from './pushHub';
import type { PushNotification } from './pushTypes';
import { isRecord } from '@/utils/values';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The id of a `subscription` event, or none when the event is unreadable. */
export function subscriptionIdOfEvent(data: unknown): string | null {
  const parsed = parseJson(data);
  return isRecord(parsed) && typeof parsed.id === 'string' && parsed.id !== '' ? parsed.id : null;
}

/** The notification of a `notification` event, or none when the event is unreadable. */
export function notificationOfEvent(data: unknown): PushNotification | null {
  const parsed = parseJson(data);
  if (!isRecord(parsed)) return null;
  return {
    title: typeof parsed.title === 'string' ? parsed.title : undefined,
    body: typeof parsed.body === 'string' ? parsed.body : undefined,
    additionalData: parsed.additionalData,
  };
}

type EventSourceLike = {
  addEventListener: (type: string, listener: (event: { data?: unknown }) => void) => void;
};

function listen(url: string, hub: PushHub): void {
  const EventSourceImpl = (globalThis as { EventSource?: new (url: string) => EventSourceLike })
    .EventSource;
  if (!EventSourceImpl) return;
  // The browser reconnects by itself; a new connection brings a new subscription id.
  const source = new EventSourceImpl(url);
  source.addEventListener('subscription', (event) => {
    const id = subscriptionIdOfEvent(event.data);
    if (id) hub.emit('subscriptionId', registrationOf(id));
  });
  source.addEventListener('notification', (event) => {
    const notification = notificationOfEvent(event.data);
    if (notification) hub.emit('received', notification);
  });
  // A tap on a notification ("opened") does not exist in the browser.
}

const devUrl = settings.pushDevUrl;

export const push = createPushHub(devUrl ? { start: (_appId, hub) => listen(devUrl, hub) } : null);
