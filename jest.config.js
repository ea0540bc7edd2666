// Four suites: the app under the Expo preset (which runs as iOS), the screens again as Android
// (its `.android.` files and Platform.OS), the Node-side tools (dev backend, scripts) and the
// browser tests, which the e2e script runs after a web build.

// What the two phone projects share: the test environment, the set-up and how modules resolve.
const phone = {
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Dialogs are drawn by the app's own dialog host (the browser build's), so
  // screen tests can read and press them like any other text.
  // `@/` is the app's source folder, as in tsconfig.json's paths.
  moduleNameMapper: {
    '^@/platform/alerts$': '<rootDir>/src/platform/alerts.web',
    '^(.*)/platform/alerts$': '$1/platform/alerts.web',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-onesignal|redux|react-redux))',
  ],
};

module.exports = {
  projects: [
    {
      ...phone,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // `*.android.test.*` files hold what only Android does; the android project runs them.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...phone,
      displayName: 'android',
      // Resolves `.android.` then `.native.` files first and gives Platform.OS 'android'.
      preset: 'jest-expo/android',
      // The screens a guardian goes through, with the Android code they meet, and the back
      // button, which here is the platform's own. Dialogs keep the mapping above in the screen
      // tests: a phone shows them natively, where a test cannot read them, so they are read from
      // the browser's host as in the app project. alerts.native.test.ts points the alias back at
      // the phone's module, so it checks what Android shows, through React Native's Android
      // dialog code. The browser host's own test stays in the app project: no Android build
      // draws that host.
      testMatch: [
        '<rootDir>/src/screens/auth/*.test.tsx',
        '<rootDir>/src/screens/home/*.test.ts?(x)',
        '<rootDir>/src/screens/fees/*.test.tsx',
        '<rootDir>/src/screens/profile/*.test.tsx',
        '<rootDir>/src/platform/alerts.native.test.ts',
        '<rootDir>/src/root/androidBack.test.tsx',
        '<rootDir>/src/**/*.android.test.ts?(x)',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.[jt]s'],
      // The scripts are ES modules (.mjs) that Node runs as they are; Jest needs them compiled.
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      // The static host's rules are an ES module (.mjs) that the bench shares.
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
    },
  ],
};
