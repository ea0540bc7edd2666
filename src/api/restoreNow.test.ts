// The browser's start-up restore, which reads the page's storage at once. Jest runs as a
// phone, whose stores answer only asynchronously, so the browser's storage stands in here as
// a map under the same keys.
import { getApiTokenInMemory, restoreSessionNow, saveApiTokenInMemory } from './index';

const mockStored = new Map<string, string>();

jest.mock('@/platform/storageNow', () => ({
  readStoredTextNow: (key: string) => mockStored.get(key) ?? null,
}));

const WARD = { id: 5, surname: 'Owusu', school: { id: 3 } };
const USER = { surname: 'Owusu', other_names: 'Abena' };

beforeEach(() => {
  mockStored.clear();
  saveApiTokenInMemory(null);
});

function store(items: Record<string, string>) {
  for (const [key, value] of Object.entries(items)) mockStored.set(key, value);
}

describe('restoring the mockStored session at start', () => {
  test('a whole session comes back with its token in memory', () => {
    store({
      AUTH_TOKEN: JSON.stringify('tok-1'),
      USER_DETAILS: JSON.stringify(USER),
      WARDS: JSON.stringify([WARD]),
    });
    const session = restoreSessionNow();
    expect(session).toMatchObject({ auth_token: 'tok-1', wards: [{ id: 5 }] });
    expect(session?.info).toMatchObject(USER);
    expect(getApiTokenInMemory()).toBe('tok-1');
  });

  test('a token mockStored as plain text is used as it stands', () => {
    store({ AUTH_TOKEN: 'tok-raw', USER_DETAILS: JSON.stringify(USER), WARDS: '[]' });
    expect(restoreSessionNow()?.auth_token).toBe('tok-raw');
  });

  test.each([
    ['nothing mockStored', {}],
    ['a number waiting for its PIN only', { AUTH_NUMBER: JSON.stringify('0241234567') }],
    ['a token without the guardian', { AUTH_TOKEN: '"t"', WARDS: '[]' }],
    ['a ward list that is not a list', { AUTH_TOKEN: '"t"', USER_DETAILS: '{}', WARDS: '{"x":1}' }],
    ['a guardian that does not parse', { AUTH_TOKEN: '"t"', USER_DETAILS: '{oops', WARDS: '[]' }],
  ])('%s: nothing restored, no token; the landing screen takes it from there', (_, items) => {
    store(items);
    expect(restoreSessionNow()).toBeNull();
    expect(getApiTokenInMemory()).toBeNull();
  });
});
