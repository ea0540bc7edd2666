import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The preset's stand-in for expo-secure-store's native module stores nothing; tests get an
// in-memory one instead. expo-secure-store's own JavaScript stays real.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: jest.requireActual('./src/test-utils/secureStoreNative').nativeSecureStore,
}));

// Tests talk to real servers on 127.0.0.1 through Node's own fetch (see
// jest.environment.js); the Expo runtime's native fetch has no network here.
globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

// The push service's SDK is a native module that Jest cannot load; every test meets the
// stand-in, and a test that drives it reaches its `sdk` through
// `jest.requireMock<FakeOneSignalModule>('react-native-onesignal')`.
jest.mock('react-native-onesignal', () =>
  jest.requireActual('./src/test-utils/pushSdk').fakeOneSignal(),
);

// The splash screen's module warns that it runs outside a development build; tests watch the
// calls instead (`jest.mocked(SplashScreen.hideAsync)`).
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
}));

// Quiet passing tests: what a test logs (console.log, info, debug: the api's "[api] … failed"
// lines of the failures it provokes on purpose) is kept, and jest.environment.js prints it only
// when the test fails. Warnings and errors (act(), React's) always print. DEBUG_TESTS=1 prints
// everything as it comes.
if (!process.env.DEBUG_TESTS) {
  const keep = globalThis as unknown as {
    keptConsole: { method: 'log' | 'info' | 'debug'; args: unknown[]; where: string }[];
    originalConsole: Partial<Record<'log' | 'info' | 'debug', (...args: unknown[]) => void>>;
  };
  keep.keptConsole = [];
  keep.originalConsole = {};
  for (const method of ['log', 'info', 'debug'] as const) {
    keep.originalConsole[method] = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      // Printed later from the environment: the line that logged goes along.
      const where = new Error().stack?.split('\n')[2]?.trim() ?? '';
      keep.keptConsole.push({ method, args, where });
    };
  }
}
