// The handler bookkeeping that every push client shares: one handler per kind, held by its
// owner until the owner lets go (a second one is refused, so nobody silently takes another's
// events), the last registration (replayed to a handler that subscribes later) and a tap
// that came before anyone listened (a notification that started the app).
import type {
  PushClient,
  PushEventKind,
  NotificationPermission,
  PushHandlers,
  PushOpenedEvent,
  PushRegistration,
} from './pushTypes';

export type PushHub = PushClient & {
  emit<K extends PushEventKind>(kind: K, payload: Parameters<PushHandlers[K]>[0]): void;
};

/** `start` runs at the first initialise; `refresh` at every later one. */
export type PushTransport = {
  start: (appId: string, hub: PushHub) => void;
  refresh?: (hub: PushHub) => void;
  /** The system's permission; a transport without one has none to give. */
  permission?: () => Promise<NotificationPermission>;
  askPermission?: () => Promise<NotificationPermission>;
  openSettings?: () => void;
};

/** A permission query that fails counts as one the system cannot answer. */
async function permissionOrUnavailable(
  query: (() => Promise<NotificationPermission>) | undefined,
): Promise<NotificationPermission> {
  if (!query) return 'unavailable';
  try {
    return await query();
  } catch {
    return 'unavailable';
  }
}

export function registrationOf(id: unknown): PushRegistration {
  const text = typeof id === 'string' && id !== '' ? id : null;
  return { userId: text, id: text };
}

export function createPushHub(transport: PushTransport | null): PushHub {
  const handlers: Partial<PushHandlers> = {};
  let started = false;
  let lastRegistration: PushRegistration | null = null;
  let pendingTap: PushOpenedEvent | null = null;

  const call = <K extends PushEventKind>(kind: K, payload: Parameters<PushHandlers[K]>[0]) => {
    const handler = handlers[kind] as ((value: typeof payload) => void) | undefined;
    if (!handler) return false;
    try {
      handler(payload);
    } catch (error) {
      // A faulty handler must not stop the client from delivering the next event.
      console.warn(`push: the ${kind} handler failed`, error);
    }
    return true;
  };

  const hub: PushHub = {
    subscribe(kind, handler) {
      if (handlers[kind]) {
        console.error(`push: the ${kind} handler is held already; its owner lets go first`);
        return () => {};
      }
      handlers[kind] = handler;
      if (kind === 'opened' && pendingTap) {
        const tap = pendingTap;
        pendingTap = null;
        call('opened', tap);
      }
      return () => {
        if (handlers[kind] === handler) delete handlers[kind];
      };
    },
    initialise(appId) {
      if (!transport) return;
      if (!started) {
        started = true;
        transport.start(appId, hub);
        return;
      }
      if (transport.refresh) transport.refresh(hub);
      else if (lastRegistration) call('subscriptionId', lastRegistration);
    },
    permission: () => permissionOrUnavailable(transport?.permission),
    askPermission: () => permissionOrUnavailable(transport?.askPermission),
    openSettings() {
      try {
        transport?.openSettings?.();
      } catch {
        // Nothing to open: the row that offers it stays as it was.
      }
    },
    emit(kind, payload) {
      if (kind === 'subscriptionId') lastRegistration = payload as PushRegistration;
      const delivered = call(kind, payload);
      if (!delivered && kind === 'opened') pendingTap = payload as PushOpenedEvent;
    },
  };
  return hub;
}
