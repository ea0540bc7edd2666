/*
 * Checks that build settings are read from an environment object, or refused with an error that
 * names the setting at fault. The tests pass plain objects to readBuildSettings and
 * readAppVariant, so no case depends on the real environment or on what another case left behind.
 * Refusals are matched on the setting's name alone, which leaves the wording of the reason free to
 * change. The variant tests then follow a build from its variant to its push environment and to
 * the stricter check on placeholders.
 */
import {
  checkReleaseSettings,
  PLACEHOLDER_API_BASE_URL,
  PLACEHOLDER_PUSH_APP_ID,
  pushEnvironment,
  readAppVariant,
  readBuildSettings,
} from './buildSettings';

/**
 * Well formed, so that a case about another setting cannot fail on this one: the id is checked
 * before the push stream, the time-out and the team.
 */
const ID = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

describe('build settings', () => {
  // Plain http passes by host name, whatever the port. The slash at the end is refused on the text
  // as given, so "/v1" passes while a bare "/" does not.
  test.each([
    ['https://api.example.org', true],
    ['https://api.example.org/v1', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://api.example.org', false],
    ['https://api.example.org/', false],
    ['ftp://api.example.org', false],
    ['not a url', false],
    ['', false],
  ])('base URL %p accepted: %p', (url, ok) => {
    // Kept as a function because toThrow has to make the call itself; a throw out here would end
    // the test first.
    const read = () =>
      readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: url, EXPO_PUBLIC_PUSH_APP_ID: ID });
    if (ok) expect(read().apiBaseUrl).toBe(url);
    else expect(read).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  // In order: 32 characters without hyphens, nothing at all, 37 characters, and the right length
  // with letters that are not hexadecimal.
  test.each([
    ['5f0c1a2b3c4d4e5f8a9b0c1d2e3f4a5b'],
    [''],
    [`${ID}x`],
    ['zzzzzzzz-3c4d-4e5f-8a9b-0c1d2e3f4a5b'],
  ])('push application id %p is refused with the setting named', (id) => {
    expect(() =>
      readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: id }),
    ).toThrow(/EXPO_PUBLIC_PUSH_APP_ID/);
  });

  test('the dev push stream is optional and checked when given', () => {
    const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: ID };
    expect(readBuildSettings(base).pushDevUrl).toBeNull();
    expect(
      readBuildSettings({ ...base, EXPO_PUBLIC_PUSH_DEV_URL: 'http://127.0.0.1:1/dev/push/stream' })
        .pushDevUrl,
    ).toBe('http://127.0.0.1:1/dev/push/stream');
    expect(() =>
      readBuildSettings({ ...base, EXPO_PUBLIC_PUSH_DEV_URL: 'http://example.org/stream' }),
    ).toThrow(/EXPO_PUBLIC_PUSH_DEV_URL/);
  });

  // An empty value counts as unset, not as zero, and the upper bound itself is accepted.
  test.each([
    [undefined, null],
    ['', null],
    ['4000', 4000],
    ['30000', 30000],
  ])('a request time-out of %p gives %p', (value, ms) => {
    const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: ID };
    expect(
      readBuildSettings({ ...base, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs,
    ).toBe(ms);
  });

  test.each([
    [undefined, null],
    ['', null],
    ['A1B2C3D4E5', 'A1B2C3D4E5'],
  ])('an Apple team id of %p gives %p', (value, team) => {
    const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: ID };
    expect(readBuildSettings({ ...base, APPLE_TEAM_ID: value }).appleTeamId).toBe(team);
  });

  // Nothing is trimmed or put into upper case. The text "undefined", which an unset variable
  // becomes when turned into a string, fails too: nine lower-case letters.
  test.each([['a1b2c3d4e5'], ['A1B2C3D4E'], ['A1B2C3D4E5F'], [' A1B2C3D4E5'], ['undefined']])(
    'an Apple team id of %p is refused with the setting named',
    (value) => {
      const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: ID };
      expect(() => readBuildSettings({ ...base, APPLE_TEAM_ID: value })).toThrow(/APPLE_TEAM_ID/);
    },
  );

  // The first two lie one millisecond outside the range. The others are not all digits, so they
  // become NaN, which fails both comparisons.
  test.each([['999'], ['30001'], ['4s'], ['-5'], ['2.5']])(
    'a request time-out of %p is refused with the setting named',
    (value) => {
      const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.org', EXPO_PUBLIC_PUSH_APP_ID: ID };
      expect(() => readBuildSettings({ ...base, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toThrow(
        /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/,
      );
    },
  );
});

describe('build variant', () => {
  test.each([
    [undefined, 'development', 'development'],
    ['', 'development', 'development'],
    ['development', 'development', 'development'],
    ['preview', 'preview', 'production'],
    ['production', 'production', 'production'],
  ])('APP_VARIANT %p is a %s build with the %s push environment', (value, variant, push) => {
    const read = readAppVariant({ APP_VARIANT: value });
    expect(read).toBe(variant);
    expect(pushEnvironment(read)).toBe(push);
  });

  test('an unknown variant stops the build with the setting named', () => {
    expect(() => readAppVariant({ APP_VARIANT: 'store' })).toThrow(/APP_VARIANT/);
  });

  // Built by hand because checkReleaseSettings takes settings already read; null is what reading
  // gives for an optional one left unset.
  const settings = (apiBaseUrl: string, pushAppId: string) => ({
    apiBaseUrl,
    pushAppId,
    pushDevUrl: null,
    requestTimeoutMs: null,
    appleTeamId: null,
  });

  // One value per row is real, so the error has to name the other.
  test.each([
    ['preview', PLACEHOLDER_API_BASE_URL, ID, /EXPO_PUBLIC_API_BASE_URL/],
    ['production', 'https://a.org', PLACEHOLDER_PUSH_APP_ID, /EXPO_PUBLIC_PUSH_APP_ID/],
  ] as const)('a %s build refuses the placeholder %s / %s', (variant, url, id, message) => {
    expect(() => checkReleaseSettings(settings(url, id), variant)).toThrow(message);
  });

  test('a development build may keep the placeholders; real values pass everywhere', () => {
    expect(() =>
      checkReleaseSettings(
        settings(PLACEHOLDER_API_BASE_URL, PLACEHOLDER_PUSH_APP_ID),
        'development',
      ),
    ).not.toThrow();
    expect(() => checkReleaseSettings(settings('https://a.org', ID), 'production')).not.toThrow();
  });

  // If reading refused them, a development build that still has them would stop before
  // checkReleaseSettings could let it pass.
  test('the placeholders themselves pass the ordinary checks', () => {
    expect(
      readBuildSettings({
        EXPO_PUBLIC_API_BASE_URL: PLACEHOLDER_API_BASE_URL,
        EXPO_PUBLIC_PUSH_APP_ID: PLACEHOLDER_PUSH_APP_ID,
      }).apiBaseUrl,
    ).toBe(PLACEHOLDER_API_BASE_URL);
  });
});
