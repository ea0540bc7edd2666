import ExpoConstants from 'expo-constants';

import { settingsFrom } from './settingsFrom';

// The build settings are validated in app.config.ts and arrive here through the
// manifest's `extra` (tests and some builds have none: see settingsFrom).
export const settings = settingsFrom(
  (ExpoConstants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {},
);
