import type { ExpoConfig } from 'expo/config';
// Expo's config loader compiles this file but not the TypeScript it imports.
import 'tsx/cjs';

import { version } from './package.json';
import {
  checkReleaseSettings,
  pushEnvironment,
  readAppVariant,
  readBuildSettings,
} from './src/app/buildSettings';
import { APP_SCHEME } from './src/app/navigation/scheme';
import { palette } from './src/theme/colors';

const settings = readBuildSettings(process.env);
const variant = readAppVariant(process.env);
checkReleaseSettings(settings, variant);

// The pictures in assets/ are drawn by scripts/make-pictures.mjs, the icon on the app's pine.
const ICON_BACKGROUND = palette.pine;

const config: ExpoConfig = {
  name: 'velmora_guardians',
  slug: 'velmora_guardians',
  // Written once, in package.json; the app's error reports read it from there too.
  version,
  // Links into the app (velmora-guardians://fees) open the screen of the same address as on the web.
  scheme: APP_SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  web: { bundler: 'metro', output: 'single' },
  // Code that several screens share loads with the first of them, not with the first page.
  experiments: { chunking: { mode: 'granular' } },
  android: {
    package: 'org.velmora.guardians',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: ICON_BACKGROUND,
    },
    // The app needs the network and notifications only. These come with the native template
    // and are removed from the merged manifest too, whichever library asks for them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // No cloud backup of the app's data. Device-to-device transfer on Android 12+ still follows
    // expo-secure-store's rules, which take shared preferences only and leave out the
    // credential store; the cached records (a database) are not taken either.
    allowBackup: false,
  },
  ios: { bundleIdentifier: 'org.velmora.guardians', supportsTablet: false },
  plugins: [
    // Nothing uses biometrics: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
    [
      'onesignal-expo-plugin',
      {
        // aps-environment: development builds get sandbox push tokens, the others production.
        mode: pushEnvironment(variant),
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: palette.pineLight,
        largeIcons: ['./assets/icon.png'],
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 180 },
    ],
  ],
  extra: {
    apiBaseUrl: settings.apiBaseUrl,
    pushAppId: settings.pushAppId,
    pushDevUrl: settings.pushDevUrl ?? '',
    requestTimeoutMs: settings.requestTimeoutMs ?? 0,
  },
};

export default config;
