// Only a non-empty text counts: the manifest turns an absent value into {}.
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// A positive whole number only: 0 (the manifest's "not set") and anything else give none.
const milliseconds = (value: unknown) => {
  const ms = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof ms === 'number' && Number.isInteger(ms) && ms > 0 ? ms : null;
};

/**
 * The build settings from the manifest's `extra`, where app.config.ts puts them once it has
 * checked them; the EXPO_PUBLIC_ variables, which Metro writes into the bundle, are the
 * fallback where a manifest is not at hand.
 */
export function settingsFrom(extra: Record<string, unknown>) {
  return {
    apiBaseUrl: text(extra.apiBaseUrl) ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    pushAppId: text(extra.pushAppId) ?? process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    pushDevUrl: text(extra.pushDevUrl) ?? text(process.env.EXPO_PUBLIC_PUSH_DEV_URL),
    /** Set by test builds only; the request layer's own 30 seconds otherwise. */
    requestTimeoutMs:
      milliseconds(extra.requestTimeoutMs) ??
      milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}
