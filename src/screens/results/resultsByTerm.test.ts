import { decodeResults, type SubjectResult } from '@/resources/results';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import {
  averageByTerm as averages,
  averageSummary,
  subjectByTerm as subjectPoints,
  subjectSummary,
  subjectTitle,
} from './resultsByTerm';

// Replies and subjects as the screen hands them over: decoded.
const averageByTerm = (raw: unknown, year: unknown, term: unknown) =>
  averages(decodeResults(raw), year, term);
const decodedSubject = (raw: unknown): SubjectResult =>
  decodeResults({ '1': { '1': { scores: [raw] } } })['1']['1'].scores[0];
const subjectByTerm = (raw: unknown, subject: unknown, year: unknown, term: unknown) =>
  subjectPoints(decodeResults(raw), decodedSubject(subject), year, term);

afterEach(() => setLanguageTagForTests('en-US'));

const subject = (
  course_id: unknown,
  course: string,
  cont: unknown,
  exam: unknown,
  remarks = '',
) => ({
  course_id,
  course,
  class_score: cont,
  exam_score: exam,
  grade: 'B2',
  grade_remarks: 'Very Good',
  remarks,
});

const english = subject(101, 'English', 30.25, 40.25);

const data = {
  '2019': {
    '1': { scores: [english], term_data: { average_score: 71 } },
    // The report is there but no subject was scored: the screen says there are no results.
    '2': { scores: [], term_data: { average_score: 0 } },
    '3': {
      scores: [subject('101', 'English', 0, 0, 'Sick'), subject(102, 'Maths', 20, 30)],
      term_data: { average_score: '64.50' },
    },
  },
  '2020': {
    '1': { scores: [subject(102, 'Maths', 25, 40)] },
    '2': {
      scores: [subject(101, 'English', 35, 45.5), subject(null, 'French', 'x', 40)],
      term_data: { average_score: 'n/a' },
    },
  },
};

describe('results by term', () => {
  test("the school's average for each term with results; none where it has no results or no number", () => {
    expect(averageByTerm(data, 2019, 3).map(({ value, chosen }) => [value, chosen])).toEqual([
      [71, false],
      [null, false],
      [64.5, true],
      [null, false],
      [null, false],
    ]);
  });

  test("a subject's total in each term, found by its id; its remark where it has one", () => {
    expect(subjectByTerm(data, english, 2020, 2)).toEqual([
      { year: 2019, term: 1, value: 71, chosen: false },
      { year: 2019, term: 2, value: null, chosen: false },
      { year: 2019, term: 3, value: null, note: 'Sick', chosen: false },
      { year: 2020, term: 1, value: null, chosen: false },
      { year: 2020, term: 2, value: 81, chosen: true },
    ]);
  });

  test('a subject without an id is followed by its name; marks that are not numbers are a gap', () => {
    const french = data['2020']['2'].scores[1];
    expect(subjectByTerm(data, french, 2020, 2).map((point) => point.value)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const withName = { '2020': { '1': { scores: [subject('', 'French', 20, 40)] } } };
    expect(subjectByTerm({ ...data, ...withName }, french, 2020, 2).map((p) => p.value)).toEqual([
      null,
      null,
      null,
      60,
    ]);
  });

  test.each([
    [
      'en-US',
      'Average by term: 2019/20 1st Term 71, 2nd Term no data, 3rd Term 65 (selected); 2020/21 1st Term no data, 2nd Term no data.',
      'English, marks by term: 2019/20 1st Term 71, 2nd Term no data, 3rd Term Sick (selected); 2020/21 1st Term no data, 2nd Term 81.',
    ],
    [
      'fr-FR',
      'Moyenne par trimestre\u00a0: 2019/20 1er trimestre 71, 2e trimestre aucune donnée, 3e trimestre 65 (sélectionné)\u00a0; 2020/21 1er trimestre aucune donnée, 2e trimestre aucune donnée.',
      'English, notes par trimestre\u00a0: 2019/20 1er trimestre 71, 2e trimestre aucune donnée, 3e trimestre Malade (sélectionné)\u00a0; 2020/21 1er trimestre aucune donnée, 2e trimestre 81.',
    ],
  ])('the texts a screen reader reads, in %s', (tag, average, marks) => {
    setLanguageTagForTests(tag);
    expect(averageSummary(averageByTerm(data, 2019, 3))).toBe(average);
    expect(subjectSummary(decodedSubject(english), subjectByTerm(data, english, 2019, 3))).toBe(
      marks,
    );
  });

  test('a subject name with "$" stays as it is', () => {
    expect(subjectTitle(decodedSubject(subject(1, 'Maths $& more', 1, 1)))).toBe(
      'Maths $& more, marks by term',
    );
  });
});
