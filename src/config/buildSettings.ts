// Build settings are checked once, when the app is built, so that a bad value
// stops the build instead of shipping an app that cannot reach its backend.

export type BuildSettings = {
  apiBaseUrl: string;
  pushAppId: string;
  pushDevUrl: string | null;
  /** A shorter request time-out than the app's 30 seconds; only test builds set one. */
  requestTimeoutMs: number | null;
  /** iOS: the Apple team that signs the app and its push extension; unset, EAS assigns one. */
  appleTeamId: string | null;
};

/** The app's own request time-out; the setting may only shorten it. */
const LONGEST_TIMEOUT_MS = 30_000;
const SHORTEST_TIMEOUT_MS = 1_000;

type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// Apple's team ids are ten upper-case letters and digits, as the developer account shows them.
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;

function fail(name: string, why: string): never {
  throw new Error(`Invalid build setting ${name}: ${why}`);
}

function checkBaseUrl(name: string, value: string | undefined, allowQuery = false): string {
  if (!value) fail(name, 'it is not set');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    fail(name, `"${value}" is not an address`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    fail(name, 'it must use https (plain http only for 127.0.0.1 or localhost)');
  }
  if (value.endsWith('/')) fail(name, 'it must not end with a slash');
  if (!allowQuery && (url.search || url.hash)) fail(name, 'it must not carry a query');
  return value;
}

export function readBuildSettings(env: Env): BuildSettings {
  const apiBaseUrl = checkBaseUrl('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL);
  const pushAppId = env.EXPO_PUBLIC_PUSH_APP_ID ?? '';
  if (pushAppId.length !== 36 || !UUID.test(pushAppId)) {
    fail('EXPO_PUBLIC_PUSH_APP_ID', 'it must be a 36-character UUID');
  }
  const devUrl = env.EXPO_PUBLIC_PUSH_DEV_URL;
  const pushDevUrl = devUrl ? checkBaseUrl('EXPO_PUBLIC_PUSH_DEV_URL', devUrl, true) : null;
  const timeout = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  let requestTimeoutMs: number | null = null;
  if (timeout) {
    const ms = /^\d+$/.test(timeout) ? Number(timeout) : NaN;
    if (!(ms >= SHORTEST_TIMEOUT_MS && ms <= LONGEST_TIMEOUT_MS)) {
      fail(
        'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
        `it must be whole milliseconds from ${SHORTEST_TIMEOUT_MS} to ${LONGEST_TIMEOUT_MS}`,
      );
    }
    requestTimeoutMs = ms;
  }
  const team = env.APPLE_TEAM_ID;
  if (team && !APPLE_TEAM_ID.test(team)) {
    fail('APPLE_TEAM_ID', `"${team}" is not ten upper-case letters and digits`);
  }
  return { apiBaseUrl, pushAppId, pushDevUrl, requestTimeoutMs, appleTeamId: team || null };
}

/** Which kind of build this is: eas.json sets APP_VARIANT per profile; unset means local. */
export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

export function readAppVariant(env: Env): AppVariant {
  const value = env.APP_VARIANT;
  if (!value) return 'development';
  if (!(VARIANTS as readonly string[]).includes(value)) {
    fail('APP_VARIANT', `"${value}" is not one of ${VARIANTS.join(', ')}`);
  }
  return value as AppVariant;
}

/**
 * The push service's APNs environment. Only development-signed builds get tokens from the
 * sandbox; ad-hoc (preview) and store builds are signed for production.
 */
export function pushEnvironment(variant: AppVariant): 'development' | 'production' {
  return variant === 'development' ? 'development' : 'production';
}

// eas.json ships these until the maintainer puts in the school's own values.
export const PLACEHOLDER_API_BASE_URL = 'https://api.replace-me.example';
export const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000';

/** Builds that go to other people's phones must not carry eas.json's placeholders. */
export function checkReleaseSettings(settings: BuildSettings, variant: AppVariant): void {
  if (variant === 'development') return;
  if (settings.apiBaseUrl === PLACEHOLDER_API_BASE_URL) {
    fail(
      'EXPO_PUBLIC_API_BASE_URL',
      `a ${variant} build needs the backend's address, not eas.json's placeholder`,
    );
  }
  if (settings.pushAppId === PLACEHOLDER_PUSH_APP_ID) {
    fail(
      'EXPO_PUBLIC_PUSH_APP_ID',
      `a ${variant} build needs the push application id, not eas.json's placeholder`,
    );
  }
}
