import ExpoConstants from 'expo-constants';

// The build settings are validated in app.config.ts and arrive here through the
// manifest's `extra`; the EXPO_PUBLIC_ variables are the fallback that Metro
// inlines when a manifest is not at hand (tests, some web builds).
type Extra = { apiBaseUrl?: string; pushAppId?: string; pushDevUrl?: string | null };

const extra: Extra = (ExpoConstants.expoConfig?.extra as Extra | undefined) ?? {};

export const settings = {
  apiBaseUrl: extra.apiBaseUrl || process.env.EXPO_PUBLIC_API_BASE_URL || '',
  pushAppId: extra.pushAppId || process.env.EXPO_PUBLIC_PUSH_APP_ID || '',
  pushDevUrl: extra.pushDevUrl || process.env.EXPO_PUBLIC_PUSH_DEV_URL || null,
};
