import ExpoConstants from 'expo-constants';

// The build settings are validated in app.config.ts and arrive here through the
// manifest's `extra`; the EXPO_PUBLIC_ variables are the fallback that Metro
// inlines when a manifest is not at hand (tests, some web builds).
const extra: Record<string, unknown> =
  (ExpoConstants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};

// Only a non-empty text counts: the manifest turns an absent value into {}.
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export const settings = {
  apiBaseUrl: text(extra.apiBaseUrl) ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  pushAppId: text(extra.pushAppId) ?? process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
  pushDevUrl: text(extra.pushDevUrl) ?? text(process.env.EXPO_PUBLIC_PUSH_DEV_URL),
};
