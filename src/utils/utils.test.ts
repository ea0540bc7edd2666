import {
  changeTermToWords,
  changeYearToWords,
  convertPhoneToInternationalFormat,
  convertPhoneToLocalFormat,
  phoneNumberToSend,
  dateLocale,
  displayCurrency,
  displayCurrencyCompact,
  getFirstWord,
  getHumanReadableDate,
  localDate,
  getInitials,
  getListOfTermsInOrder,
  getRandomInt,
  httpsFromHttp,
  isNumber,
  MAX_ACADEMIC_PERIODS,
  truncateString,
} from '.';
import { setLanguageTagForTests } from '@/test-utils/hooks';

describe('money', () => {
  test.each([
    [1234.5, false, '1,234.50'],
    [-1234.5, false, '1,234.50'],
    [-1234.5, true, '-1,234.50'],
    [1234567, false, '1,234,567.00'],
    [1000000, false, '1,000,000.00'],
    [999.999, false, '1,000.00'],
    [1.005, false, '1.01'],
    [0, false, '0.00'],
    [-50, false, '50.00'],
    [-50, true, '-50.00'],
    [-0.001, true, '0.00'],
    // Sums of amounts leave tiny remainders that print in exponent form.
    [0.1 + 0.2 - 0.3, true, '0.00'],
    [-2.220446049250313e-16, true, '0.00'],
    [1e-7, false, '0.00'],
    [0.1 + 0.2, false, '0.30'],
    [1e21, false, '1,000,000,000,000,000,000,000.00'],
    [123456789012345.67, false, '123,456,789,012,345.67'],
    [1234567890123456.7, false, '1,234,567,890,123,456.75'],
    ['250.5', false, '250.50'],
    [NaN, false, '0.00'],
    [NaN, true, '0.00'],
    ['abc', false, '0.00'],
    [undefined, false, '0.00'],
    [Infinity, false, '0.00'],
  ])('displayCurrency(%p, keepSign %p) is %p', (amount, keepSign, text) => {
    expect(displayCurrency(amount, keepSign)).toBe(text);
  });

  test.each([[Number.MAX_VALUE], [-Number.MAX_VALUE], [1.797693134862316e306], [-4.2e300]])(
    'the largest amounts are written out in full, never NaN (%p)',
    (amount) => {
      expect(displayCurrency(amount, true)).toMatch(/^-?\d{1,3}(,\d{3})*\.00$/);
    },
  );

  test.each([
    [12, true],
    [-3.5, true],
    ['12', true],
    [' 12 ', true],
    ['-3.5', true],
    ['1e3', true],
    // Number() reads these, but an amount is written in decimals.
    ['0x1F', false],
    ['0b101', false],
    ['0o17', false],
    ['1_000', false],
    ['', false],
    ['12abc', false],
    [NaN, false],
    [Infinity, false],
    [undefined, false],
    [null, false],
    [true, false],
    [false, false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  test.each([
    ['0x1F', '0.00'],
    [' 31 ', '31.00'],
    [999999999999.99, '999,999,999,999.99'],
    [1e12, '1.00e+12'],
    [-1e21, '1.00e+21'],
    ['1e308', '1.00e+308'],
    ['9'.repeat(23), '1.00e+23'],
  ])('displayCurrencyCompact(%p) is %p', (amount, text) => {
    expect(displayCurrencyCompact(amount)).toBe(text);
  });

  test('displayCurrencyCompact keeps the sign when asked', () => {
    expect(displayCurrencyCompact(-1e21, true)).toBe('-1.00e+21');
    expect(displayCurrencyCompact(-1234.5, true)).toBe('-1,234.50');
  });
});

describe('phone numbers', () => {
  test.each([
    ['0241234567', '+233241234567'],
    ['+233241234567', '+233241234567'],
    ['233241234567', '+233241234567'],
    ['241234567', '+241234567'],
    ['', '+'],
  ])('international form of %p is %p', (local, international) => {
    expect(convertPhoneToInternationalFormat(local)).toBe(international);
  });

  test.each([
    ['+233241234567', '0241234567'],
    ['0241234567', '0241234567'],
    ['+233302123456/0244123456', '0302123456/0244123456'],
  ])('local form of %p is %p', (number, local) => {
    expect(convertPhoneToLocalFormat(number)).toBe(local);
  });

  test.each([
    ['024 123 4567', '0241234567'],
    ['\u00a0024-123-4567\t', '0241234567'],
    ['(024) 123.4567', '0241234567'],
    ['+233 24 123 4567', '+233241234567'],
    ['0241234567', '0241234567'],
  ])('the number to send for %p is %p', (typed, sent) => {
    expect(phoneNumberToSend(typed)).toBe(sent);
  });
});

describe('names and texts', () => {
  test.each([
    ['kofi mensah', 'KM'],
    ['Ama Serwaa Boateng', 'AS'],
    ['Kofi', 'K'],
    ['Kofi  Mensah ', 'KM'],
    ['  ', ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  test.each([
    ['a'.repeat(26), 26, 'a'.repeat(26)],
    ['a'.repeat(27), 26, `${'a'.repeat(24)}...`],
    ['Integrated Science and Technology', 18, 'Integrated Scien...'],
    ['English', 18, 'English'],
  ])('truncateString(%p, %p)', (text, max, expected) => {
    expect(truncateString(text, max)).toBe(expected);
  });

  test('getFirstWord keeps empty texts and cuts at the first blank', () => {
    expect(getFirstWord('')).toBe('');
    expect(getFirstWord(undefined)).toBeUndefined();
    expect(getFirstWord('Ama Serwaa')).toBe('Ama');
    expect(getFirstWord('Kwame')).toBe('Kwame');
  });

  test.each([
    ['http://x.org/a.png', 'https://x.org/a.png'],
    ['https://x.org/a.png', 'https://x.org/a.png'],
    ['HTTP://x.org/a.png', 'HTTP://x.org/a.png'],
    ['', null],
    [undefined, null],
  ])('httpsFromHttp(%p) is %p', (address, expected) => {
    expect(httpsFromHttp(address)).toBe(expected);
  });
});

describe('terms and years', () => {
  test.each([
    [1, 'First Term'],
    ['2', 'Second Term'],
    [2, 'Second Term'],
    [3, 'Third Term'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('changeTermToWords(%p) is %p', (term, words) => {
    expect(changeTermToWords(term)).toBe(words);
  });

  test('year words', () => {
    expect(changeYearToWords(2019)).toBe('2019/2020 academic year');
    expect(changeYearToWords(2019, true)).toBe('2019/2020 Academic Year');
  });

  test('five periods from 2020 term 2 back to 2019 term 1, newest first', () => {
    expect(getListOfTermsInOrder(2020, 2, 2019, 1, [])).toEqual([
      { year: 2020, term: 2, index: 0 },
      { year: 2020, term: 1, index: 1 },
      { year: 2019, term: 3, index: 2 },
      { year: 2019, term: 2, index: 3 },
      { year: 2019, term: 1, index: 4 },
    ]);
  });

  test('start equal to current gives one period; the year wrap gives two', () => {
    expect(getListOfTermsInOrder(2020, 2, 2020, 2, [])).toEqual([
      { year: 2020, term: 2, index: 0 },
    ]);
    expect(getListOfTermsInOrder(2021, 1, 2020, 3, []).map((p) => [p.year, p.term])).toEqual([
      [2021, 1],
      [2020, 3],
    ]);
  });

  test.each([
    ['start after current', 2019, 1, 2020, 2],
    ['same year, later start term', 2020, 1, 2020, 3],
    ['term 0', 2020, 0, 2019, 1],
    ['term not a number', 2020, NaN, 2019, 1],
    ['year not a number', NaN, 2, 2019, 1],
  ])('the walk ends when it can never meet the start (%s)', (_case, y, t, sy, st) => {
    const list = getListOfTermsInOrder(y, t, sy, st, []);
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(MAX_ACADEMIC_PERIODS);
    expect(list[0]).toEqual({ year: y, term: t, index: 0 });
  });

  test('a start after the current period still lists the current period', () => {
    expect(getListOfTermsInOrder(2019, 1, 2020, 2, [])).toEqual([
      { year: 2019, term: 1, index: 0 },
    ]);
  });
});

describe('date patterns', () => {
  afterEach(() => setLanguageTagForTests('en-US'));
  const monday = '2020-02-03T14:05:00';

  test.each([
    ['en-GB', 'dddd, Do MMMM YYYY', 'Monday, 3rd February 2020'],
    ['en-GB', 'Do MMMM YYYY, h:mm a ', '3rd February 2020, 2:05 pm '],
    ['fr-FR', 'dddd, Do MMMM YYYY', 'lundi, 3 février 2020'],
    ['fr-CA', 'Do MMMM YYYY, h:mm a ', '3 février 2020, 2:05 pm '],
    ['de-DE', 'dddd, Do MMMM YYYY', 'Monday, 3rd February 2020'],
  ])('in %p, %p gives %p', (tag, pattern, text) => {
    setLanguageTagForTests(tag);
    expect(dateLocale(monday, pattern)).toBe(text);
  });

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %p is written %p', (day, text) => {
    expect(dateLocale(`2020-01-${String(day).padStart(2, '0')}`, 'Do')).toBe(text);
  });

  test('getHumanReadableDate follows the language; a date-only text is local', () => {
    expect(getHumanReadableDate(monday)).toBe('Monday, 3rd Feb 2020');
    expect(getHumanReadableDate('2018-03-05')).toBe('Monday, 5th Mar 2018');
    setLanguageTagForTests('fr-FR');
    expect(getHumanReadableDate(monday)).toBe('lundi 3 févr. 2020');
  });

  test.each([
    ['en-GB', 'absentDay', '2020-02-03T14:05:00', 'Monday, 3rd February 2020'],
    ['fr-FR', 'absentDay', '2021-02-01T09:00:00', 'lundi 1er février 2021'],
    ['en-GB', 'announcement', '2020-02-03T14:05:00', '3rd February 2020, 2:05 pm '],
    // French times are on the 24-hour clock, hours and minutes around "h": "9 h 30".
    ['fr-FR', 'announcement', '2020-02-03T14:05:00', '3 février 2020 à 14\u00a0h\u00a005'],
    ['fr-FR', 'announcement', '2020-02-03T09:30:00', '3 février 2020 à 9\u00a0h\u00a030'],
    ['fr-FR', 'announcement', '2020-02-03T00:00:00', '3 février 2020 à 0\u00a0h\u00a000'],
  ] as const)('in %p a date of kind %p, %p, reads %p', (tag, kind, date, text) => {
    setLanguageTagForTests(tag);
    expect(localDate(date, kind)).toBe(text);
  });

  test.each([['not a date'], [''], [null], [{}], [true]])(
    'an unreadable date %p gives no "Invalid Date"',
    (value) => {
      expect(getHumanReadableDate(value)).not.toMatch(/Invalid/);
      expect(dateLocale(value, 'Do MMMM YYYY')).not.toMatch(/Invalid/);
    },
  );
});

describe('getRandomInt', () => {
  afterEach(() => jest.restoreAllMocks());

  test('includes both bounds', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(getRandomInt(3, 5)).toBe(5);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(getRandomInt(3, 5)).toBe(3);
  });
});
