// Tests only: a stand-in for the push service's SDK (a native module jest cannot
// load), recording what the app asks of it and letting a test fire its events.
// Use as: jest.mock('react-native-onesignal', () => jest.requireActual(<this file>).fakeOneSignal());
type Listener = (event: any) => void;

export type FakeOneSignalModule = {
  OneSignal: unknown;
  /** What the SDK holds and what the app asked of it. */
  sdk: {
    appIds: string[];
    currentId: string | null;
    listeners: Record<string, Listener | undefined>;
    /** Fires the SDK's subscription change with a new id. */
    changeId: (id: string | null) => void;
    /** Fires a notification shown while the app runs. */
    receive: (additionalData: unknown) => void;
    /** Fires a tap on a notification. */
    tap: (additionalData: unknown) => void;
  };
};

export function fakeOneSignal(): FakeOneSignalModule {
  const sdk: FakeOneSignalModule['sdk'] = {
    appIds: [],
    currentId: null,
    listeners: {},
    changeId(id) {
      const previous = sdk.currentId;
      sdk.currentId = id;
      sdk.listeners.change?.({
        previous: { id: previous, optedIn: true },
        current: { id, optedIn: true },
      });
    },
    receive(additionalData) {
      const notification = { title: 'T', body: 'B', additionalData };
      sdk.listeners.foregroundWillDisplay?.({
        notification,
        getNotification: () => notification,
        preventDefault: () => {},
      });
    },
    tap(additionalData) {
      sdk.listeners.click?.({
        result: {},
        notification: { title: 'T', body: 'B', additionalData },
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
      requestPermission: async () => true,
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
          return sdk.currentId;
        },
      },
    },
  };
  return { OneSignal, sdk };
}
