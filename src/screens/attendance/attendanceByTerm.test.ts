import { decodeAttendance } from '@/resources/attendance';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { attendanceByTerm as byTerm, attendanceSummary } from './attendanceByTerm';

// The points of a reply as the screen hands it over: decoded.
const attendanceByTerm = (raw: unknown, year: unknown, term: unknown) =>
  byTerm(decodeAttendance(raw), year, term);

afterEach(() => setLanguageTagForTests('en-US'));

const term = (total_days: unknown, days_present: unknown) => ({
  total_days,
  days_present,
  days_absent: [],
});

// Keys arrive in any order; the years and terms sort by number, not as texts ("10" after "9").
const data = {
  '2020': { '2': term(20, 15), '1': term(40, 34) },
  '2019': { '3': term(50, 50), '1': term(3, 2), '2': {} },
  '999': 'not a year of terms',
  notes: { '1': term(1, 1) },
  '2021': { '10': term(10, 1), '9': term(10, 9), first: term(1, 1) },
};

describe('attendance by term', () => {
  test('every term of every year, in time order, with its percentage; a term without days is a gap', () => {
    expect(attendanceByTerm(data, 2020, 2)).toEqual([
      { year: 2019, term: 1, value: (2 * 100) / 3, chosen: false },
      { year: 2019, term: 2, value: null, chosen: false },
      { year: 2019, term: 3, value: 100, chosen: false },
      { year: 2020, term: 1, value: 85, chosen: false },
      { year: 2020, term: 2, value: 75, chosen: true },
      { year: 2021, term: 9, value: 90, chosen: false },
      { year: 2021, term: 10, value: 10, chosen: false },
    ]);
  });

  test.each([
    ['the filters as the store holds them', 2019, 3, [2]],
    ['a term the data do not hold', 2020, 3, []],
    ['no filters yet', NaN, NaN, []],
  ])('the chosen term: %s', (_case, year, chosenTerm, marked) => {
    const points = attendanceByTerm(data, year, chosenTerm);
    expect(points.flatMap((point, index) => (point.chosen ? [index] : []))).toEqual(marked);
  });

  test.each([null, 'text', [1, 2], { '2020': null }, {}])('%p has no terms', (reply) => {
    expect(attendanceByTerm(reply, 2020, 2)).toEqual([]);
  });

  test('a reply of hundreds of years keeps only the newest sixty terms', () => {
    const many = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [String(1800 + i), { '1': term(10, 5) }]),
    );
    const points = attendanceByTerm(many, 2099, 1);
    expect(points).toHaveLength(60);
    expect(points[0].year).toBe(2040);
    expect(points[59]).toMatchObject({ year: 2099, chosen: true });
  });

  const twoYears = {
    '2019': { '1': term(20, 17), '2': term(0, 0) },
    '2020': { '1': term(40, 7) },
  };

  test.each([
    [
      'en-US',
      'Attendance by term: 2019/20 1st Term 85 %, 2nd Term no data; 2020/21 1st Term 18 % (selected).',
    ],
    [
      'fr-FR',
      'Assiduité par trimestre\u00a0: 2019/20 1er trimestre 85\u00a0%, 2e trimestre aucune donnée\u00a0; 2020/21 1er trimestre 18\u00a0% (sélectionné).',
    ],
  ])('the text a screen reader reads, in %s', (tag, summary) => {
    setLanguageTagForTests(tag);
    // 7 of 40 is 17.5: halves round up, as in the ring.
    expect(attendanceSummary(attendanceByTerm(twoYears, 2020, 1))).toBe(summary);
  });
});
