// Three suites: the app under the Expo preset, the Node-side tools (dev backend,
// scripts) and the browser tests, which the e2e script runs after a web build.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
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
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-onesignal|redux|react-redux))',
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
