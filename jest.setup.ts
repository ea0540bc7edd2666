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

// Jest has no native pager to take page commands (the tab views' own state moves the page), and
// React Native's renderer logs an error for every command sent to the pager's stand-in view.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  __esModule: true,
  Commands: {
    setPage: () => undefined,
    setPageWithoutAnimation: () => undefined,
    setScrollEnabledImperatively: () => undefined,
  },
}));

// The push service's SDK is a native module that Jest cannot load; every test meets the
// stand-in (a file that drives it mocks it again to reach its `sdk`).
jest.mock('react-native-onesignal', () =>
  jest.requireActual('./src/test-utils/pushSdk').fakeOneSignal(),
);
