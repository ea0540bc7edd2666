import type { ExpoConfig } from 'expo/config';
// Expo's config loader compiles this file but not the TypeScript it imports.
import 'tsx/cjs';

import { version } from './package.json';
import {
  checkReleaseSettings,
  pushEnvironment,
  readAppVariant,
  readBuildSettings,
} from './src/config/buildSettings';
import { APP_SCHEME } from './src/config/scheme';
import { darkColors, lightColors, palette } from './src/theme/colors';

const settings = readBuildSettings(process.env);
const variant = readAppVariant(process.env);
checkReleaseSettings(settings, variant);

// The pictures in assets/ are drawn by scripts/make-pictures.mjs, the icon on the app's pine.
const ICON_BACKGROUND = palette.pine;

// The iOS deployment target of prebuild's template for the app; the push extension gets the same.
const IOS_DEPLOYMENT_TARGET = '16.4';

const config: ExpoConfig = {
  // The name under the icon (CFBundleDisplayName, Android's app_name) and the page's first title:
  // the web app's short_name.
  name: 'Velmora',
  // The EAS project; it also names the development client's scheme (exp+velmoraguardians).
  slug: 'velmora_guardians',
  // Written once, in package.json; the app's error reports read it from there too.
  version,
  // Links into the app (velmora-guardians://fees) open the screen of the same address as on the web.
  scheme: APP_SCHEME,
  // Any orientation: tablets and foldables on Android 16 ignore a lock, and the layouts follow the
  // window's size.
  orientation: 'default',
  // Light or dark as the phone is set (the app's colours follow; see src/theme/activeColors.ts).
  userInterfaceStyle: 'automatic',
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
    // No cloud backup of the app's data. Device-to-device transfer on Android 12+ is not covered
    // by this; plugins/withNoDataTransfer.js excludes everything from both.
    allowBackup: false,
  },
  ios: {
    bundleIdentifier: 'org.velmora.guardians',
    supportsTablet: false,
    // Unset, EAS assigns the team when it signs.
    appleTeamId: settings.appleTeamId ?? undefined,
    // Export compliance: the app uses HTTPS and the system's standard encryption only.
    config: { usesNonExemptEncryption: false },
  },
  plugins: [
    // Nothing uses biometrics: no Face ID usage text. Its backup rules would let device transfer
    // take shared preferences; withNoDataTransfer gives the app's own.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    './plugins/withNoDataTransfer',
    // Only development clients answer to exp+velmoraguardians://; release builds keep the app's
    // own scheme alone.
    ['expo-dev-client', { addGeneratedScheme: variant === 'development' }],
    'expo-localization',
    'expo-font',
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
    // Before the push plugin, so that its Xcode project mod runs after the push plugin's.
    './plugins/withPushExtensionTarget',
    [
      'onesignal-expo-plugin',
      {
        // aps-environment: development builds get sandbox push tokens, the others production.
        mode: pushEnvironment(variant),
        // The app never asks where the phone is: the SDK's location module is not linked.
        disableLocation: true,
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: palette.pineLight,
        largeIcons: ['./assets/icon.png'],
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: lightColors.page,
        image: './assets/splash-icon.png',
        imageWidth: 180,
        // A phone set to dark opens on the dark page, with the mark drawn for it.
        dark: { backgroundColor: darkColors.page, image: './assets/splash-icon-dark.png' },
      },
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
