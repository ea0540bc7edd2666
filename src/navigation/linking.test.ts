/*
 * Checks how an address is turned into a screen with its parameters, and how a screen is turned
 * back into an address. targetOfAddress reads, addressOf writes, and canonicalAddress does one
 * after the other, so a fault in either direction shows in the round trips. stackForAddress adds
 * the screens that lie beneath. The second group calls the handlers made by makeLinking directly,
 * without a navigation container, once with a session and once without.
 */
import {
  addressOf,
  canonicalAddress,
  makeLinking,
  stackForAddress,
  targetOfAddress,
} from './linking';

describe('addresses', () => {
  // Years, terms and numeric subject ids come out as numbers because the path table parses them.
  // The amount has no parser, so it stays the text that was in the address.
  test.each([
    ['/', { name: 'homePage' }],
    ['/attendance', { name: 'attendancePage' }],
    ['/attendance/', { name: 'attendancePage' }],
    ['/results', { name: 'resultsPage' }],
    ['/assessments', { name: 'sbaPage' }],
    [
      '/assessments/2020/2/subject/104',
      { name: 'SbaBySubjectByDatePage', params: { year: 2020, term: 2, subjectFilter: 104 } },
    ],
    ['/fees', { name: 'feesPage' }],
    ['/fees/2019/1', { name: 'feeItemDetailsPage', params: { year: 2019, term: 1 } }],
    ['/pay-fees?amount=-500.00', { name: 'payFeesPage', params: { amount: '-500.00' } }],
    ['/pay-fees', { name: 'payFeesPage' }],
    // The address pay fees had before.
    ['/payFeesPage?amount=-250', { name: 'payFeesPage', params: { amount: '-250' } }],
    ['/messages', { name: 'announcementsPage' }],
    ['/profile', { name: 'userProfilePage' }],
    ['/school', { name: 'schoolDetailPage' }],
  ])('%s opens its screen', (path, target) => {
    expect(targetOfAddress(path)).toEqual(target);
  });

  // A route name works as a path only where the table lists it as an alias, as it does for
  // payFeesPage. The year "abc" parses to NaN, which does not count as a usable parameter, so the
  // bill's address is incomplete and home opens instead.
  test.each([
    ['an unknown path', '/nowhere'],
    ['a route name that has an address of its own', '/attendancePage'],
    ['the sign-in screens', '/loginPage'],
    ['a bill whose year is not a number', '/fees/abc/1'],
    ['a subject page without its subject', '/assessments/2020/2/subject'],
    ['a path into the web build', '/../package.json'],
  ])('%s opens home', (_case, path) => {
    expect(targetOfAddress(path)).toEqual({ name: 'homePage' });
  });

  // React Navigation adds query values to a route's parameters by itself, so this holds only as
  // long as addressParams filters them by its list.
  test('parameters an address does not name never reach a screen', () => {
    expect(targetOfAddress('/attendance?token=abc&student=5')).toEqual({ name: 'attendancePage' });
    expect(targetOfAddress('/fees/2019/1?data=x&total=9')).toEqual({
      name: 'feeItemDetailsPage',
      params: { year: 2019, term: 1 },
    });
  });

  test('what a screen is opened with stays out of its address', () => {
    const marks = [{ course_id: 104, score: 5, student: 'Ama Mensah' }];
    expect(
      addressOf('SbaBySubjectByDatePage', {
        data: marks,
        subjectFilter: 104,
        subjectFilterName: 'Biology',
        year: 2020,
        term: 2,
      }),
    ).toBe('/assessments/2020/2/subject/104');
    // The title and the total are dropped here, though the bill's screen is opened with them.
    expect(
      addressOf('feeItemDetailsPage', { data: [], year: 2019, term: 1, title: 'Bill', total: -5 }),
    ).toBe('/fees/2019/1');
    expect(addressOf('payFeesPage', { amount: -500 })).toBe('/pay-fees?amount=-500.00');
    // The amount is optional, so a bad one is left out and the screen keeps its own address,
    // without an empty "amount=" behind it.
    expect(addressOf('payFeesPage', { amount: 'abc' })).toBe('/pay-fees');
    expect(addressOf('payFeesPage')).toBe('/pay-fees');
    expect(addressOf('loginPage', { phone: '0241234567' })).toBe('/');
    // Without its parts, a page has the address of the screen it was opened from.
    expect(addressOf('feeItemDetailsPage', { data: [] })).toBe('/fees');
    // One missing part is enough: with a subject but no year or term, the address falls back to
    // the parent's.
    expect(addressOf('SbaBySubjectByDatePage', { subjectFilter: 104 })).toBe('/assessments');
  });

  test('an address is written back the same way it is read', () => {
    for (const path of [
      '/',
      '/attendance',
      '/assessments/2020/2/subject/104',
      '/fees/2019/1',
      '/pay-fees?amount=-500.00',
      '/school',
    ]) {
      // These are already in the form the app writes, so reading and writing must leave them
      // unchanged.
      expect(canonicalAddress(path)).toBe(path);
    }
    // The alias is read but not written, and the amount gains its two decimals.
    expect(canonicalAddress('/payFeesPage?amount=-250')).toBe('/pay-fees?amount=-250.00');
    expect(canonicalAddress('/nowhere')).toBe('/');
  });

  // The amount is read as decimal text only, as the pay fees screen reads it: code numbers
  // and other texts are no amount, and the address loses them rather than showing them.
  test.each([
    ['120', '/pay-fees?amount=120.00'],
    ['-0.5', '/pay-fees?amount=-0.50'],
    ['.25', '/pay-fees?amount=0.25'],
    ['1e2', '/pay-fees?amount=100.00'],
    ['0x1F', '/pay-fees'],
    ['0X1f', '/pay-fees'],
    ['0b101', '/pay-fees'],
    ['0o17', '/pay-fees'],
    ['Infinity', '/pay-fees'],
    ['12abc', '/pay-fees'],
    ['1_000', '/pay-fees'],
  ])('/pay-fees?amount=%s is written back as %s', (amount, address) => {
    // The same text arrives by two ways, from an address and as a screen's parameter, and both
    // must agree. For example "1e2" is read as 100 and written as 100.00, while "0x1F" gives no
    // amount and the parameter goes.
    expect(canonicalAddress(`/pay-fees?amount=${amount}`)).toBe(address);
    expect(addressOf('payFeesPage', { amount })).toBe(address);
  });

  test('a screen opened by its address has home beneath it, and its parent where it has one', () => {
    // Bottom of the stack first, so the last name is the screen that shows.
    const names = (path: string) => stackForAddress(path).routes.map((route) => route.name);
    expect(names('/')).toEqual(['homePage']);
    expect(names('/messages')).toEqual(['homePage', 'announcementsPage']);
    expect(names('/fees/2019/1')).toEqual(['homePage', 'feesPage', 'feeItemDetailsPage']);
    expect(names('/pay-fees')).toEqual(['homePage', 'feesPage', 'payFeesPage']);
    expect(names('/assessments/2020/2/subject/104')).toEqual([
      'homePage',
      'sbaPage',
      'SbaBySubjectByDatePage',
    ]);
    // The index counts from zero: three routes, with the last one showing.
    expect(stackForAddress('/fees/2019/1').index).toBe(2);
  });
});

describe('linking options', () => {
  // The session is asked for each time a path is read, so a fixed answer stands for one state of
  // the app. The prefixes can stay empty because the tests pass bare paths.
  const signedOut = makeLinking(() => false, []);
  const signedIn = makeLinking(() => true, []);

  test('before a session is restored every address waits on the landing screen', () => {
    expect(signedOut.getStateFromPath!('/fees/2019/1', signedOut.config)).toEqual({
      routes: [{ name: 'landingPage', params: { next: '/fees/2019/1' } }],
    });
    // Home is where sign-in ends anyway, so no next address is handed on.
    expect(signedOut.getStateFromPath!('/nowhere', signedOut.config)).toEqual({
      routes: [{ name: 'landingPage', params: undefined }],
    });
  });

  test('with a session an address opens its screen over home', () => {
    expect(signedIn.getStateFromPath!('/results', signedIn.config)).toEqual({
      index: 1,
      routes: [{ name: 'homePage' }, { name: 'resultsPage' }],
    });
  });

  test('the sign-in chain shows the address it will open, never its phone number', () => {
    // A state without an index has its last route in focus, here the single one given.
    const path = (route: { name: string; params?: object }) =>
      signedIn.getPathFromState!({ routes: [route] } as never, signedIn.config);
    expect(path({ name: 'landingPage', params: { next: '/attendance' } })).toBe('/attendance');
    expect(path({ name: 'loginPage', params: { phone: '0241234567', next: '/fees' } })).toBe(
      '/fees',
    );
    expect(path({ name: 'verifyPage', params: { phone: '0241234567' } })).toBe('/');
    // The next address is read through the path table before it is shown, so one that names no
    // screen of the app becomes home's.
    expect(path({ name: 'loginPage', params: { next: 'https://elsewhere.example/' } })).toBe('/');
  });

  test('a link followed while the app runs goes back to its screen when it is on the stack', () => {
    // The state built from the path has home beneath fees, but the action takes just the focused
    // route, so home is not opened a second time.
    const action = signedIn.getActionFromState!(
      signedIn.getStateFromPath!('/fees', signedIn.config)!,
      signedIn.config,
    );
    expect(action).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'feesPage', params: undefined, pop: true },
    });
    // Without a session the focused route is the landing screen, and a reset replaces the whole
    // stack instead of putting that screen on top of it.
    const gate = signedOut.getStateFromPath!('/fees', signedOut.config)!;
    expect(signedOut.getActionFromState!(gate, signedOut.config)).toMatchObject({ type: 'RESET' });
  });
});
