// Tests only: a stand-in for the push service's SDK (a native module jest cannot
// load), recording what the app asks of it and letting a test fire its events.
// The events have the shapes the SDK documents for its listeners: the subscription
// change ({previous, current}, each {id?, token?, optedIn}), the notification shown
// while the app runs (an event with getNotification() and preventDefault(); the SDK
// shows the notification once the listeners return unless one prevented it) and the
// click ({result: {actionId?, url?}, notification}).
// jest.setup.ts puts it in the SDK's place for every test; a test reaches it with
// jest.requireMock<FakeOneSignalModule>('react-native-onesignal').sdk.
type Listener = (event: any) => void;

/** The fields of the SDK's notification that a test sets; the rest come from `notification`. */
export type FakeNotification = { title?: string; body?: string; additionalData?: unknown };

export type FakeOneSignalModule = {
  OneSignal: unknown;
  /** What the SDK holds and what the app asked of it. */
  sdk: {
    appIds: string[];
    currentId: string | null;
    listeners: Record<string, Listener | undefined>;
    /** Notifications the SDK went on to show while the app ran. */
    displayed: FakeNotification[];
    /** When set, the id query rejects with it (no registration yet, or the SDK failing). */
    idQueryError: Error | null;
    /** When set, the permission prompt rejects with it. */
    permissionError: Error | null;
    /** The system's notification permission; the prompt can show only while undetermined. */
    permission: 'granted' | 'denied' | 'undetermined';
    /** What the guardian answers at the system's prompt. */
    answer: 'granted' | 'denied';
    /** How many times the system's prompt was shown. */
    prompts: number;
    /** Fires the SDK's subscription change with a new id (null: no subscription). */
    changeId: (id: string | null) => void;
    /** Fires a notification shown while the app runs. */
    receive: (additionalData: unknown) => void;
    /** Fires a tap on a notification; `result` is the SDK's click result (an action button). */
    tap: (additionalData: unknown, result?: { actionId?: string; url?: string }) => void;
    /** Fires a tap on a notification given in full (one without additional data, say). */
    tapNotification: (notification: FakeNotification) => void;
    /** Back to a fresh install: nothing initialised, listened to, shown or failing. */
    reset: () => void;
  };
};

let nextNotificationId = 1;

/** The SDK's notification record: what the test gives, with the fields every one carries. */
function notification(fields: FakeNotification) {
  const notificationId = `n-${nextNotificationId++}`;
  return { body: '', rawPayload: {}, notificationId, ...fields, display: () => {} };
}

const subscriptionState = (id: string | null) =>
  id === null ? { optedIn: false } : { id, token: `token-${id}`, optedIn: true };

export function fakeOneSignal(): FakeOneSignalModule {
  const sdk: FakeOneSignalModule['sdk'] = {
    appIds: [],
    currentId: null,
    listeners: {},
    displayed: [],
    idQueryError: null,
    permissionError: null,
    permission: 'undetermined',
    answer: 'granted',
    prompts: 0,
    changeId(id) {
      const previous = sdk.currentId;
      sdk.currentId = id;
      sdk.listeners.change?.({
        previous: subscriptionState(previous),
        current: subscriptionState(id),
      });
    },
    receive(additionalData) {
      const shown = notification({ title: 'T', body: 'B', additionalData });
      let prevented = false;
      sdk.listeners.foregroundWillDisplay?.({
        notification: shown,
        getNotification: () => shown,
        preventDefault: () => {
          prevented = true;
        },
      });
      if (!prevented) sdk.displayed.push(shown);
    },
    tap(additionalData, result = {}) {
      sdk.listeners.click?.({
        result,
        notification: notification({ title: 'T', body: 'B', additionalData }),
      });
    },
    tapNotification(fields) {
      sdk.listeners.click?.({ result: {}, notification: notification(fields) });
    },
    reset() {
      Object.assign(sdk, {
        appIds: [],
        currentId: null,
        listeners: {},
        displayed: [],
        idQueryError: null,
        permissionError: null,
        permission: 'undetermined',
        answer: 'granted',
        prompts: 0,
      });
    },
  };
  // As on Android, where the SDK's listeners and queries throw before its initialisation.
  const initialised = () => {
    if (sdk.appIds.length === 0) throw new Error("Must call 'initWithContext' before use");
  };
  const OneSignal = {
    initialize: (appId: string) => {
      sdk.appIds.push(appId);
    },
    Notifications: {
      addEventListener: (event: string, listener: Listener) => {
        initialised();
        sdk.listeners[event] = listener;
      },
      removeEventListener: (event: string) => {
        delete sdk.listeners[event];
      },
      requestPermission: async () => {
        initialised();
        if (sdk.permissionError) throw sdk.permissionError;
        if (sdk.permission === 'undetermined') {
          sdk.prompts += 1;
          sdk.permission = sdk.answer;
        }
        return sdk.permission === 'granted';
      },
      getPermissionAsync: async () => {
        initialised();
        return sdk.permission === 'granted';
      },
      canRequestPermission: async () => {
        initialised();
        return sdk.permission === 'undetermined';
      },
    },
    User: {
      pushSubscription: {
        addEventListener: (_event: 'change', listener: Listener) => {
          initialised();
          sdk.listeners.change = listener;
        },
        removeEventListener: () => {
          delete sdk.listeners.change;
        },
        getIdAsync: async () => {
          initialised();
          if (sdk.idQueryError) throw sdk.idQueryError;
          return sdk.currentId;
        },
      },
    },
  };
  return { OneSignal, sdk };
}
