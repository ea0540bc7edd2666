import type { ExpoConfig } from 'expo/config';
// Expo's config loader compiles this file but not the TypeScript it imports.
import 'tsx/cjs';

import { version } from './package.json';
import { readBuildSettings } from './src/app/buildSettings';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'velmora_guardians',
  slug: 'velmora_guardians',
  // Written once, in package.json; the app's error reports read it from there too.
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  android: { package: 'org.velmora.guardians' },
  ios: { bundleIdentifier: 'org.velmora.guardians', supportsTablet: false },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['onesignal-expo-plugin', { mode: 'production' }],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  extra: {
    apiBaseUrl: settings.apiBaseUrl,
    pushAppId: settings.pushAppId,
    pushDevUrl: settings.pushDevUrl ?? '',
  },
};

export default config;
