import * as fc from 'fast-check';

import {
  announcementsReply,
  assessmentsReply,
  attendanceReply,
  feesReply,
  replyValue,
  resultsReply,
  schoolReply,
  sessionReply,
} from '@/test-utils/arbitraries';

import { decodeAssessments } from './assessments';
import { decodeAttendance } from './attendance';
import { decodeAmountToPay, decodeFees } from './fees';
import { decodeAnnouncementPage } from './messages';
import { parseNotification } from './notification';
import { decodeProfileReply } from './profile';
import { isEmptyReply } from './resource';
import { decodeResults } from './results';
import { decodeSchoolDetails } from './school';
import { decodeSession, decodeWards } from './session';
import { getAndOrderAcademicYears, getMostRecentTerm, newestPeriodOf } from './yearKeyed';

const RUNS = { numRuns: Number(process.env.FC_RUNS) || 150 };

// Checks of the typed shapes, as strict as the types: a field of the wrong kind, a missing
// one or one too many fails, and no number is NaN or infinite.
type Check = (value: unknown) => boolean;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;
const text: Check = (value) => typeof value === 'string';
const finite: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const orNone =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const record =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isPlain(value) &&
    Object.keys(value).sort().join() === Object.keys(fields).sort().join() &&
    Object.entries(fields).every(([key, check]) => check(value[key]));
const yearKeyed =
  (term: Check): Check =>
  (value) =>
    isPlain(value) &&
    Object.values(value).every(
      (terms) => isPlain(terms) && Object.values(terms as object).every(term),
    );
const dateValue = orNone((value) => text(value) || finite(value));
const mark = record({ text, value: orNone(finite) });
const feeSide = record({
  total: finite,
  totalIsNonZero: (value) => typeof value === 'boolean',
  items: listOf(record({ id: text, description: text, amount: finite })),
});
const school = record({
  id: orNone(finite),
  name: text,
  current_acad_year: orNone(Number.isInteger),
  current_term: orNone(Number.isInteger),
  start_acad_year: orNone(Number.isInteger),
  start_term: orNone(Number.isInteger),
});
const ward = record({
  id: finite,
  surname: text,
  other_names: text,
  picture: orNone(text),
  class: text,
  reference_number: text,
  school,
});
const user = record(
  Object.fromEntries(
    [
      'title',
      'surname',
      'other_names',
      'gender',
      'telephone',
      'telephone2',
      'email',
      'address',
      'occupation',
    ].map((key) => [key, orNone(text)]),
  ),
);

const SHAPES: [string, fc.Arbitrary<unknown>, (raw: unknown) => unknown, Check][] = [
  [
    'attendance',
    attendanceReply,
    decodeAttendance,
    yearKeyed(
      orNone(
        record({
          total_days: orNone(finite),
          days_present: orNone(finite),
          days_absent: listOf(record({ date: dateValue })),
        }),
      ),
    ),
  ],
  [
    'results',
    resultsReply,
    decodeResults,
    yearKeyed(
      record({
        scores: listOf(
          record({
            course_id: text,
            course: text,
            class_score: mark,
            exam_score: mark,
            grade: text,
            grade_remarks: text,
            remarks: text,
          }),
        ),
        term_data: orNone(
          record({
            average_score: text,
            average_value: orNone(finite),
            headmaster_remarks: text,
            class_teacher_remarks: text,
          }),
        ),
      }),
    ),
  ],
  [
    'assessments',
    assessmentsReply,
    decodeAssessments,
    yearKeyed(
      listOf(
        record({
          id: text,
          course_id: orNone((value) => text(value) || finite(value)),
          course: text,
          assessment_type: text,
          score: orNone(finite),
          max_score: orNone(finite),
          topic: text,
          description: text,
          date: dateValue,
        }),
      ),
    ),
  ],
  ['fees', feesReply, decodeFees, yearKeyed(orNone(record({ debits: feeSide, credits: feeSide })))],
  [
    'school',
    schoolReply,
    decodeSchoolDetails,
    record({
      school: record(
        Object.fromEntries(
          ['name', 'logo', 'phone', 'location', 'email', 'website']
            .map((key): [string, Check] => [key, text])
            .concat([['id', orNone(finite)]]),
        ),
      ),
      groups: listOf(
        record({
          key: text,
          members: listOf(
            record(
              Object.fromEntries(
                ['gender', 'title', 'other_names', 'surname', 'phone', 'email', 'picture']
                  .map((key): [string, Check] => [key, text])
                  .concat([['id', finite]]),
              ),
            ),
          ),
        }),
      ),
    }),
  ],
  [
    'announcements',
    announcementsReply,
    decodeAnnouncementPage,
    record({
      announcements: listOf(record({ id: text, title: text, message: text, date: dateValue })),
      received: Number.isInteger,
    }),
  ],
  [
    'session',
    sessionReply,
    decodeSession,
    orNone(
      record({
        auth_token: (value) => text(value) && value !== '',
        info: user,
        wards: listOf(ward),
      }),
    ),
  ],
  [
    'profile reply',
    sessionReply.map((s) => (isPlain(s) ? s.info : s)),
    decodeProfileReply,
    orNone(user),
  ],
  [
    'the amount to pay',
    fc.oneof(replyValue, fc.record({ amount: replyValue })),
    decodeAmountToPay,
    finite,
  ],
  [
    'a notification',
    fc.oneof(replyValue, fc.record({ additionalData: replyValue })),
    parseNotification,
    record({
      type: orNone(text),
      studentId: orNone((v) => Number.isSafeInteger(v) && Number(v) > 0),
    }),
  ],
];

describe('decoders', () => {
  test.each(SHAPES)(
    '%s: any JSON value gives the typed shape, never a throw',
    (_n, reply, decode, valid) => {
      fc.assert(
        fc.property(reply, (raw) => {
          const decoded = decode(raw);
          expect(valid(decoded)).toBe(true);
          // Screens may write any decoded value out as text.
          expect(() => JSON.stringify(decoded)).not.toThrow();
        }),
        RUNS,
      );
    },
  );

  test('the year filters of any decoded resource are years and terms, or NaN when there are none', () => {
    fc.assert(
      fc.property(attendanceReply, (raw) => {
        const { years, year, term } = newestPeriodOf(decodeAttendance(raw));
        expect(years.every((key) => /^\d+$/.test(key))).toBe(true);
        expect(Number.isNaN(year) || String(year) === years[0]).toBe(true);
        expect(Number.isNaN(term) || Number.isInteger(term)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('what the decoders keep', () => {
  test('every year and term key of the reply, so the filters see the reply as it came', () => {
    const decoded = decodeAttendance({ 2020: { 1: { total_days: 3 }, 3: 'damaged' }, 2019: 7 });
    expect(Object.keys(decoded)).toEqual(['2019', '2020']);
    expect(decoded['2019']).toEqual({});
    expect(decoded['2020']['3']).toBeNull();
    expect(newestPeriodOf(decoded)).toEqual({ years: ['2020', '2019'], year: 2020, term: 3 });
  });

  test('keys that shadow Object’s own fields stay plain fields', () => {
    const decoded = decodeResults(JSON.parse('{"__proto__": {"1": {}}, "2020": {"toString": 5}}'));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['2020', '__proto__']);
    expect(decoded['2020'].toString).toEqual({ scores: [], term_data: null });
  });

  test('numbers sent as texts are read as numbers; marks keep their text', () => {
    const [score] = decodeResults({
      2020: { 2: { scores: [{ course: 'Maths', class_score: '30.5', exam_score: 'abs' }] } },
    })['2020']['2'].scores;
    expect(score.class_score).toEqual({ text: '30.5', value: 30.5 });
    expect(score.exam_score).toEqual({ text: 'abs', value: null });
  });

  test('a fee total keeps whether it counts, apart from its amount', () => {
    const term = decodeFees({ 2019: { 1: { debits: { total: '0.00' }, credits: { total: 0 } } } })[
      '2019'
    ]['1'];
    expect(term?.debits).toEqual({ total: 0, totalIsNonZero: true, items: [] });
    expect(term?.credits).toEqual({ total: 0, totalIsNonZero: false, items: [] });
  });

  test('the items of a bill are decoded with the statement; entries that are not records go', () => {
    const items = [{ id: 7, description: 'Tuition', amount: '250.5' }, 'x', null, { id: 'b' }];
    const term = decodeFees({ 2019: { 1: { debits: { total: 250.5, items } } } })['2019']['1'];
    expect(term?.debits.items).toEqual([
      { id: '7', description: 'Tuition', amount: 250.5 },
      { id: 'b', description: '', amount: 0 },
    ]);
  });

  test.each([
    ['a list holding a non-ward', [{ id: 3, school: { id: 1 } }, null]],
    ['a ward whose id is no whole number', [{ id: 'three', school: { id: 1 } }]],
    ['a ward whose id has decimals', [{ id: 3.5, school: { id: 1 } }]],
    // Every request for a ward names its school: without one no screen could load.
    ['a ward without a school', [{ id: 3 }]],
    ['a ward whose school has no id', [{ id: 3, school: { name: 'Akwaaba Hills' } }]],
    ['no list', { id: 3 }],
  ])('a ward list with %s is unreadable as a whole', (_case, wards) => {
    expect(decodeWards(wards)).toBeNull();
    expect(decodeSession({ auth_token: 't', info: {}, wards })).toBeNull();
  });

  test('ward and school ids sent as their decimal digits are read as numbers', () => {
    const [ward] = decodeWards([{ id: '5', school: { id: '3', name: 'Akwaaba Hills' } }]) ?? [];
    expect(ward).toMatchObject({ id: 5, school: { id: 3, name: 'Akwaaba Hills' } });
  });

  const complete = {
    title: 'Mrs',
    surname: 'Owusu',
    other_names: 'Abena Serwaa',
    telephone: '+233241234567',
    gender: 'Female',
    telephone2: null,
    email: '',
  };
  test.each([
    ['an empty record', {}],
    ['a number where a text belongs', { ...complete, surname: 5 }],
    ['a required field left blank', { ...complete, title: ' ' }],
    ['an optional field that is no text', { ...complete, address: { street: 'x' } }],
    ['no record', [complete]],
  ])('a profile reply with %s is no saved record', (_case, reply) => {
    expect(decodeProfileReply(reply)).toBeNull();
  });

  test('a complete profile reply is the saved record', () => {
    expect(decodeProfileReply(complete)).toMatchObject({ surname: 'Owusu', address: null });
  });

  test('a short page is the last one, counting entries that are not records', () => {
    expect(decodeAnnouncementPage([{ id: 1 }, 'x', null])).toMatchObject({ received: 3 });
    expect(decodeAnnouncementPage({ id: 1 })).toEqual({ announcements: [], received: 0 });
  });
});

describe('what counts as an empty reply', () => {
  test.each([
    [null, true],
    [undefined, true],
    [0, true],
    [7, true],
    [false, true],
    ['', true],
    [[], true],
    [{}, true],
    ['x', false],
    [[1], false],
    [{ 2020: {} }, false],
  ])('%p: %p', (raw, empty) => {
    expect(isEmptyReply(raw)).toBe(empty);
  });
});

describe('year keys', () => {
  test.each([
    [{ '2019': {}, '2020': {}, '2018': {} }, ['2020', '2019', '2018']],
    [{ '999': {}, '1000': {} }, ['1000', '999']],
    [{ abc: {}, '2019': {}, '': {} }, ['2019']],
    [[1, 2], []],
    ['2019', []],
    [null, []],
  ])('getAndOrderAcademicYears(%j) is %j', (data, years) => {
    expect(getAndOrderAcademicYears(data)).toEqual(years);
  });

  test.each([
    [{ '1': {}, '3': {}, '2': {} }, 3],
    [{ '2': {}, x: {} }, 2],
    [{}, NaN],
    [[{}, {}], NaN],
    [undefined, NaN],
  ])('getMostRecentTerm(%j) is %p', (year, term) => {
    expect(getMostRecentTerm(year)).toBe(term);
  });
});
