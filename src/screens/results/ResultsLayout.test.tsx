import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStore, setSelectedWard } from '@/state/store';
import { decodeResults } from '@/resources/results';
import type { Ward } from '@/resources/session';
import { colors } from '@/theme';
import { makeWard } from '@/test-utils/fixtures';
import { roundHalfUp } from '@/utils';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderWithPeriod } from '@/test-utils/render';
import { NEUTRAL_TAG_COLOUR, remarkTagColour, totalMark } from './marks';
import { NO_RESULTS_TEXT, ResultsLayout } from './ResultsLayout';

// Glyphs render at once instead of re-rendering when their font arrives mid-test.
beforeAll(() => loadIconFonts());

const WARD: Ward = makeWard(12, {
  surname: 'Owusu',
  other_names: 'Kofi Junior',
  picture: '',
  class: 'JHS 2 Gold',
  reference_number: 'AHA/2018/012',
  school: { id: 3, name: 'Akwaaba Hills Academy' },
});

const english = {
  course_id: 101,
  course: 'English',
  class_score: 30.25,
  exam_score: 40.25,
  grade: 'B2',
  grade_remarks: 'Very Good',
  remarks: '',
};
const science = {
  course_id: 103,
  course: 'Integrated Science',
  class_score: 0,
  exam_score: 0,
  grade: '',
  grade_remarks: '',
  remarks: 'Sick',
};
const termData = {
  average_score: '64.50',
  headmaster_remarks: 'Good conduct.',
  class_teacher_remarks: 'Shows steady improvement.',
};

function renderLayout(data: unknown, year = 2020, term = 2) {
  const store = makeStore();
  store.dispatch(setSelectedWard(WARD));
  // The layout gets the resource as the screen hands it over: decoded.
  const decoded = decodeResults(data);
  return renderWithPeriod(
    { year, term },
    (period) => <ResultsLayout data={decoded} {...period} />,
    store,
  );
}

const report = (scores: unknown, term_data?: unknown) => ({
  '2020': { '2': { scores, term_data } },
});

const switchButton = () => screen.getByRole('button', { name: /Show the/ });

describe('total mark', () => {
  test.each([
    [30.25, 40.25, 71],
    [30.15, 40.35, 71],
    [20.4, 30.05, 50],
    ['30', '40.5', 71],
    [0, 0, 0],
    [null, 40, null],
    ['abc', 1, null],
    [undefined, undefined, null],
  ])('%p + %p is %p', (cont, exam, total) => {
    const data = decodeResults({
      2020: { 2: { scores: [{ class_score: cont, exam_score: exam }] } },
    });
    const [result] = data['2020']['2'].scores;
    expect(totalMark(result.class_score, result.exam_score)).toBe(total);
  });

  test.each([
    [70.5, 71],
    // A half that binary arithmetic left a hair short of itself.
    [70.49999999999999, 71],
    [70.4999, 70],
    [0.5, 1],
  ])('roundHalfUp(%p) is %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('remark tags', () => {
  test.each([
    ['Sick', colors.palette.orangeDeep],
    ['Absent', colors.palette.redDeep],
    ['Owes Fees', 'brown'],
    ['Disciplinary Action', colors.palette.redDeep],
    ['sick', NEUTRAL_TAG_COLOUR],
    ['Transferred', NEUTRAL_TAG_COLOUR],
  ])('%s is shown on %s', (remark, colour) => {
    expect(remarkTagColour(remark)).toBe(colour);
  });
});

describe('ResultsLayout', () => {
  test('compact view: column heads, totals, and the remark tag in place of the marks', () => {
    renderLayout(report([english, science], termData));
    expect(screen.getByText('Owusu Kofi Junior')).toBeTruthy();
    expect(screen.getByText('JHS 2 Gold')).toBeTruthy();
    expect(screen.getByText('AHA/2018/012')).toBeTruthy();
    expect(screen.getByTestId('result-column-heads')).toBeTruthy();
    expect(screen.getByText('Mark')).toBeTruthy();
    expect(screen.getByText('71')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    const tag = screen.getByTestId('remark-tag');
    expect(tag).toHaveStyle({ backgroundColor: colors.palette.orangeDeep });
    expect(within(tag).getByText('Sick')).toBeTruthy();
    expect(screen.queryByText('Cont. Assessment')).toBeNull();
  });

  test('the switch shows the cards and back, and the choice survives a change of term', () => {
    const { choose } = renderLayout({
      '2020': {
        '1': { scores: [english] },
        '2': { scores: [english, science], term_data: termData },
      },
    });
    fireEvent.press(switchButton());

    expect(screen.queryByTestId('result-column-heads')).toBeNull();
    for (const text of [
      'Cont. Assessment',
      '30.25',
      'Exams',
      '40.25',
      'Total Mark',
      '71',
      'Very Good',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The sick subject's card ends with its tag: only one subject has its five lines.
    expect(screen.getAllByText('Cont. Assessment')).toHaveLength(1);
    expect(screen.getByTestId('remark-tag')).toHaveStyle({
      backgroundColor: colors.palette.orangeDeep,
    });

    choose({ term: 1 });
    expect(screen.getByText('Cont. Assessment')).toBeTruthy();
    expect(screen.queryByTestId('remark-tag')).toBeNull();

    fireEvent.press(switchButton());
    expect(screen.getByTestId('result-column-heads')).toBeTruthy();
    expect(screen.queryByText('Cont. Assessment')).toBeNull();
  });

  test("each card keeps its subject's accent on every render, never a status colour", () => {
    const maths = { ...english, course_id: 102, course: 'Mathematics' };
    const stripes = () =>
      screen
        .getAllByTestId('subject-card')
        .map((card) => String(StyleSheet.flatten(card.props.style).borderLeftColor));
    const status = new Set(
      [colors.owing, colors.credit, colors.success, colors.danger, colors.dangerStrong].map((c) =>
        c.toLowerCase(),
      ),
    );

    const first = renderLayout(report([english, maths, science]));
    fireEvent.press(switchButton());
    const once = stripes();
    first.unmount();
    renderLayout(report([maths, english, science]));
    fireEvent.press(switchButton());
    const again = stripes();

    // Same subject, same colour, whatever the order or the run; the theme's accents only.
    expect(again).toEqual([once[1], once[0], once[2]]);
    for (const stripe of once) {
      expect(colors.cardAccents).toContain(stripe);
      expect(status.has(stripe.toLowerCase())).toBe(false);
    }
  });

  test.each([
    [
      'all remarks',
      termData,
      ['Average ', 'Headmaster:', 'Good conduct.', 'Form Master:', 'Shows steady improvement.'],
    ],
    [
      'no headmaster remark',
      { ...termData, headmaster_remarks: '', class_teacher_remarks: '' },
      ['Average ', 'Form Master:'],
    ],
  ])('footer with %s', (_case, summary, shown) => {
    renderLayout(report([english], summary));
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Headmaster:') !== null).toBe(shown.includes('Headmaster:'));
    expect(screen.getByText(/64\.50/)).toBeTruthy();
    expect(screen.getByText('Akwaaba Hills Academy')).toBeTruthy();
  });

  test('a report without term data ends with the school name alone', () => {
    renderLayout(report([english]));
    expect(screen.getByText('Akwaaba Hills Academy')).toBeTruthy();
    expect(screen.queryByText(/Average|Form Master/)).toBeNull();
  });

  test.each([
    ['no scores, even with term data', report([], termData)],
    ['scores that are not a list', report({ 0: english }, termData)],
    ['scores without one record', report([1, 'two', null])],
    ['a missing term', { '2020': { '1': { scores: [english] } } }],
    ['a year that is a text', { '2020': 'soon' }],
  ])('%s: only the empty text', (_case, data) => {
    renderLayout(data);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Akwaaba Hills Academy')).toBeNull();
  });

  test.each([
    ['no scores yet', { scores: [], term_data: termData }],
    ['scores that are not a list', { scores: 'soon' }],
  ])(
    'a chosen term with %s keeps the chart of the other terms, the term marked as without data',
    (_case, chosen) => {
      renderLayout({
        '2019': { '3': { scores: [english], term_data: { average_score: 68 } } },
        '2020': { '1': { scores: [english], term_data: { average_score: 70 } }, '2': chosen },
      });
      expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
      const average = screen.getByTestId('average-by-term');
      expect(average.props.accessibilityLabel).toBe(
        'Average by term: 2019/20 3rd Term 68; 2020/21 1st Term 70, 2nd Term no data (selected).',
      );
      // No table and no report of the empty term.
      expect(screen.queryByRole('table')).toBeNull();
      expect(screen.queryByText('Akwaaba Hills Academy')).toBeNull();
    },
  );

  test('marks sent as texts or missing still render', () => {
    renderLayout(
      report([{ ...english, class_score: '30', exam_score: '41' }, { course: 'French' }]),
    );
    expect(screen.getByText('71')).toBeTruthy();
    expect(screen.getByText('French')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
  });

  test("the average of every term above the table; each subject's marks in its card, not on a remark's", () => {
    const { choose } = renderLayout({
      '2019': { '3': { scores: [english, science], term_data: { average_score: 68 } } },
      '2020': {
        '1': { scores: [{ ...english, class_score: 20, exam_score: 40 }] },
        '2': { scores: [english, science], term_data: termData },
      },
    });
    const average = screen.getByTestId('average-by-term');
    expect(average.props.accessibilityLabel).toBe(
      'Average by term: 2019/20 3rd Term 68; 2020/21 1st Term no data, 2nd Term 65 (selected).',
    );
    expect(screen.queryByTestId('subject-by-term')).toBeNull();

    fireEvent.press(switchButton());
    expect(screen.getByTestId('average-by-term')).toBeTruthy();
    // The sick subject's card ends with its tag.
    const [marks] = screen.getAllByTestId('subject-by-term');
    expect(screen.getAllByTestId('subject-by-term')).toHaveLength(1);
    expect(marks.props.accessibilityLabel).toBe(
      'English, marks by term: 2019/20 3rd Term 71; 2020/21 1st Term 60, 2nd Term 71 (selected).',
    );
    expect(within(marks).getByText('Marks by term')).toBeTruthy();

    choose({ year: 2019, term: 3 });
    expect(screen.getByTestId('subject-by-term').props.accessibilityLabel).toMatch(
      /3rd Term 71 \(selected\);/,
    );
  });
});
