import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { saveApiTokenInMemory } from '@/api';
import { navigationRef } from '@/navigation/routes';
import { testServerForFile } from '@/test-utils/testServer';

import { makeStore, setSelectedWard } from '@/state/store';
import { decodeAssessments } from '@/resources/assessments';
import type { Ward } from '@/resources/session';
import { colors, darkColors, lightColors } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { spokenText } from '@/test-utils/a11y';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen, type LayoutPeriod } from '@/test-utils/render';
import { SbaBySubjectByDate } from './SbaBySubjectByDate';
import { SbaLayout } from './SbaLayout';
import { ScoreBar } from './ScoreBar';
import { NO_MAXIMUM_COLOUR, NO_SBA_TEXT, groupDataBySubject, scoreBarModel } from './scores';

const server = testServerForFile();

// Glyphs render at once instead of re-rendering when their font arrives mid-test.
beforeAll(() => loadIconFonts());

const WARD: Ward = makeWard(5, { surname: 'Owusu', other_names: 'Ama' });

/** One term's list as the layouts get it: decoded. */
const listOf = (raw: unknown) => decodeAssessments({ 2020: { 2: raw } })['2020']['2'];

const assessment = (
  id: number,
  courseId: unknown,
  course: string,
  score: unknown,
  max: unknown = 10,
) => ({
  id,
  date: '2018-03-05',
  course_id: courseId,
  course,
  assessment_type: 'Class Test',
  score,
  max_score: max,
  topic: '',
  description: '',
});

// The bands' colours, as the theme names them.
const { good: GOOD, fair: FAIR, poor: POOR } = colors.scoreBands;

describe('ScoreBar', () => {
  test.each([
    [7, 10, GOOD, 70, '7/10'],
    [6.9, 10, FAIR, 69, '6.9/10'],
    [4, 10, FAIR, 40, '4/10'],
    [3.9, 10, POOR, 39, '3.9/10'],
    // A score of 0 (or none) fills nothing: a full bar would read as full marks.
    [0, 10, POOR, 0, '0/10'],
    [null, 10, POOR, 0, '0/10'],
    [0.5, 10, POOR, 5, '0.5/10'],
    [-3, 10, POOR, 0, '-3/10'],
    ['8', '10', GOOD, 80, '8/10'],
    [12, 10, GOOD, 100, '12/10'],
    [5, 0, NO_MAXIMUM_COLOUR, 100, '5/0'],
    [null, 0, NO_MAXIMUM_COLOUR, 100, '0/0'],
    [5, 'ten', NO_MAXIMUM_COLOUR, 100, '5/–'],
  ])('%p of %p: %s bar over %p%%, text %s', (score, max, colour, width, text) => {
    const [assessment] = listOf([{ score, max_score: max }]);
    const bar = scoreBarModel(assessment.score, assessment.max_score);
    expect(bar.colour).toBe(colour);
    expect(bar.widthPercent).toBeCloseTo(width, 9);
    expect(bar.text).toBe(text);
  });

  test.each([
    [0, 10, 0],
    [null, 10, 0],
    [7, 10, 1],
    [5, null, 1],
  ])('%p of %p draws %p fills over its track', (score, max, fills) => {
    render(<ScoreBar score={score} maxScore={max} />);
    expect(screen.getByTestId('score-track')).toBeTruthy();
    expect(screen.queryAllByTestId('score-bar')).toHaveLength(fills);
  });

  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in the %s scheme every band reads at 3:1 on the track', (_scheme, set) => {
    const { track, trackEdge, ...bands } = set.scoreBands;
    // An empty track (a score of 0) is drawn by its outline.
    expect(contrastRatio(trackEdge, set.surface)).toBeGreaterThanOrEqual(3);
    for (const [band, colour] of Object.entries(bands)) {
      expect([band, contrastRatio(colour, track) >= 3]).toEqual([band, true]);
      // The figures beside the bar are text in the band's colour, on the row.
      expect([band, contrastRatio(colour, set.surface) >= 4.5]).toEqual([band, true]);
    }
  });
});

describe('groupDataBySubject', () => {
  test('sums each subject, named after its last record, three records giving 12/30 in orange', () => {
    const totals = groupDataBySubject(
      listOf([
        assessment(1, 101, 'Maths', 5),
        assessment(2, 101, 'Maths', 7),
        assessment(3, 101, 'Mathematics', null),
      ]),
    );
    expect(totals).toEqual([
      { id: 101, subjectId: 101, subjectName: 'Mathematics', score: 12, maxScore: 30 },
    ]);
    expect(scoreBarModel(12, 30)).toMatchObject({ colour: FAIR, text: '12/30' });
  });

  test('sums of decimal scores read as a guardian would add them', () => {
    const [total] = groupDataBySubject(
      listOf([assessment(1, 101, 'Maths', 7.1, 10.1), assessment(2, 101, 'Maths', 8.2, 10.2)]),
    );
    expect(total).toMatchObject({ score: 15.3, maxScore: 20.3 });
  });

  test.each([
    [
      'capitals before small letters',
      [assessment(1, 104, 'biology', 1), assessment(2, 101, 'English', 1)],
      [101, 104],
    ],
    [
      'equal names by ascending id',
      [assessment(1, 12, 'Maths', 1), assessment(2, 7, 'Maths', 1), assessment(3, 9, 'Art', 1)],
      [9, 7, 12],
    ],
    [
      'ids of another type are other subjects',
      [assessment(1, 12, 'Maths', 1), assessment(2, '12', 'Maths', 1)],
      [12, '12'],
    ],
    [
      'records without a subject, or not records at all, are left out',
      [assessment(1, undefined, 'Loose', 1), 'junk', null, assessment(2, 3, 'Art', 1)],
      [3],
    ],
  ])('%s', (_case, records, ids) => {
    expect(groupDataBySubject(listOf(records)).map((total) => total.subjectId)).toEqual(ids);
  });

  test.each([[undefined], [{ 0: assessment(1, 1, 'A', 1) }], ['list']])(
    '%p gives no subjects',
    (value) => {
      expect(groupDataBySubject(listOf(value))).toEqual([]);
    },
  );
});

const term = [
  { ...assessment(1, 104, 'biology', 5), topic: 'Cells', description: 'Submitted late' },
  assessment(2, 101, 'English', 7),
  assessment(3, 104, 'biology', null),
  assessment(4, 109, 'Integrated Science and Technology', 9),
];
const resource = {
  '2020': { '2': term, '1': [assessment(9, 101, 'English', 3)] },
  '2019': { '3': [] },
};

/** Another year and term, as the guardian chooses them in the data screen's header. */
let choosePeriod: (period: LayoutPeriod) => void = () => {};

function renderLayout(data: unknown = resource) {
  const store = makeStore();
  store.dispatch(setSelectedWard(WARD));
  // The layout renders on the screen's route, as the wrapper renders it, with the period the
  // wrapper holds.
  function AsScreen({ navigation }: { navigation: never }) {
    const [period, setPeriod] = useState<LayoutPeriod>({ year: 2020, term: 2 });
    choosePeriod = setPeriod;
    return <SbaLayout data={decodeAssessments(data)} navigation={navigation} {...period} />;
  }
  return renderScreen('sbaPage', AsScreen, {
    store,
    screens: { SbaBySubjectByDatePage: SbaBySubjectByDate },
  });
}

describe('SbaLayout', () => {
  test('"By Date" lists the records in the resource order with their bars and texts', () => {
    renderLayout();
    expect(screen.getByRole('tab', { name: 'By Date' })).toBeTruthy();
    const texts = screen.getAllByLabelText(/^Score /).map((node) => node.props.accessibilityLabel);
    expect(texts).toEqual(['Score 5/10', 'Score 7/10', 'Score 0/10', 'Score 9/10']);
    expect(screen.getAllByText('Monday, 5th Mar 2018')).toHaveLength(4);
    expect(screen.getByText('Cells')).toBeTruthy();
    expect(screen.getByText('Submitted late')).toBeTruthy();
  });

  test('"By Subject" sorts capitals first; a row opens the subject page; back returns to that tab', async () => {
    renderLayout();
    fireEvent.press(screen.getByRole('tab', { name: 'By Subject' }));
    // Each row is named by what it shows: the subject, then its score.
    const rows = screen
      .getAllByRole('button')
      .filter((node) =>
        /^(English|Integrated Science and Technology|biology) Score/.test(spokenText(node)),
      );
    expect(rows.map(spokenText)).toEqual([
      'English Score 7/10',
      'Integrated Science and Technology Score 9/10',
      'biology Score 5/20',
    ]);
    expect(within(rows[2]).getByLabelText('Score 5/20')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Integrated Science and Technology' }));
    await screen.findByRole('heading', { name: 'Integrated Scien...' });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(screen.getAllByLabelText(/^Score /).map((n) => n.props.accessibilityLabel)).toContain(
      'Score 9/10',
    );

    fireEvent.press(back);
    await screen.findByRole('button', { name: 'English' });
    expect(screen.getByRole('tab', { name: 'By Subject' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  test('on phones a swipe to the other page chooses its tab; a tab pressed brings its page', () => {
    renderLayout();
    const pages = screen.UNSAFE_getByType(ScrollView);
    const { width } = Dimensions.get('window');
    const swipeTo = (x: number) =>
      fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    const chosen = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map(spokenText);
    swipeTo(width);
    expect(chosen()).toEqual(['By Subject']);
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    swipeTo(0);
    expect(chosen()).toEqual(['By Date']);
    fireEvent.press(screen.getByRole('tab', { name: 'By Subject' }));
    expect(pages.instance.scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
  });

  test('the chosen tab survives a change of term, also through a term without data', () => {
    renderLayout();
    fireEvent.press(screen.getByRole('tab', { name: 'By Subject' }));
    act(() => choosePeriod({ year: 2019, term: 3 }));
    expect(screen.getByText(NO_SBA_TEXT)).toBeTruthy();
    act(() => choosePeriod({ year: 2020, term: 1 }));
    expect(screen.getByRole('tab', { name: 'By Subject' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  test.each([
    ['an empty term list', { '2020': { '2': [] } }],
    ['a missing term', { '2020': { '1': term } }],
    ['a term that is not a list', { '2020': { '2': { 0: term[0] } } }],
    ['a resource that is a text', 'oops'],
    ['a term list without one record', { '2020': { '2': [1, 'x', null] } }],
  ])('%s: the empty text', (_case, data) => {
    renderLayout(data);
    expect(screen.getByText(NO_SBA_TEXT)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('records that name no subject: "By Date" lists them, "By Subject" gives the empty text', () => {
    renderLayout({ '2020': { '2': [assessment(1, undefined, 'Loose', 4)] } });
    expect(screen.getAllByLabelText(/^Score /)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'By Subject' }));
    expect(screen.getByText(NO_SBA_TEXT)).toBeTruthy();
  });
});

describe('SbaBySubjectByDate', () => {
  const params = (subjectFilter: number | string, subjectFilterName?: string) => ({
    data: listOf(term),
    subjectFilter,
    subjectFilterName,
  });

  test('lists only the records of that subject id, same value and type', () => {
    renderScreen('SbaBySubjectByDatePage', SbaBySubjectByDate, { params: params(104, 'biology') });
    expect(screen.getAllByLabelText(/^Score /).map((n) => n.props.accessibilityLabel)).toEqual([
      'Score 5/10',
      'Score 0/10',
    ]);
    expect(screen.getByRole('heading', { name: 'biology' })).toBeTruthy();
  });

  test.each([
    ['no list at all', undefined],
    ['an empty list', []],
  ])('a subject with nothing in it (%s) shows the empty state with its words', (_c, data) => {
    renderScreen('SbaBySubjectByDatePage', SbaBySubjectByDate, {
      params: { data, subjectFilter: 104, subjectFilterName: 'biology' },
    });
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText(NO_SBA_TEXT)).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Score /)).toEqual([]);
  });

  test.each([
    ['a 20-character name is cut to 16 and "..."', 'Religious Education!', 'Religious Educat...'],
    ['an 18-character name stays whole', 'Physical Education', 'Physical Education'],
    ['no name gives "Back"', undefined, 'Back'],
  ])('%s', (_case, name, title) => {
    renderScreen('SbaBySubjectByDatePage', SbaBySubjectByDate, { params: params('104', name) });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // "104" as text names no subject of the list.
    expect(screen.queryAllByLabelText(/^Score /)).toEqual([]);
  });

  test('a subject row opens the page with the year and term shown, which make its address', () => {
    renderLayout();
    fireEvent.press(screen.getByRole('tab', { name: 'By Subject' }));
    fireEvent.press(screen.getByRole('button', { name: 'biology' }));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('SbaBySubjectByDatePage');
    expect(route?.params).toMatchObject({ subjectFilter: 104, year: 2020, term: 2 });
  });

  describe('opened by its address', () => {
    beforeEach(async () => {
      server.requests.length = 0;
      await AsyncStorage.clear();
      saveApiTokenInMemory('test-token');
    });

    function openByAddress(subjectFilter: number | string, data: unknown = resource) {
      server.reply(() => ({ json: { data } }));
      const store = makeStore();
      store.dispatch(setSelectedWard(WARD));
      renderScreen('SbaBySubjectByDatePage', SbaBySubjectByDate, {
        store,
        params: { year: 2020, term: 2, subjectFilter },
      });
    }

    test("it reads the ward's stored assessments of that year and term", async () => {
      openByAddress(104);
      expect(await screen.findByRole('heading', { name: 'biology' })).toBeTruthy();
      expect(screen.getAllByLabelText(/^Score /).map((n) => n.props.accessibilityLabel)).toEqual([
        'Score 5/10',
        'Score 0/10',
      ]);
      expect(server.appRequests().map((r) => [r.url, r.headers.student])).toEqual([
        ['/sba-scores/', '5'],
      ]);
    });

    test('the id in the address is text: it finds a subject the backend sent as text', async () => {
      openByAddress(104, { '2020': { '2': [assessment(1, '104', 'Biology', 6)] } });
      expect(await screen.findByRole('heading', { name: 'Biology' })).toBeTruthy();
      expect(screen.getAllByLabelText(/^Score /)).toHaveLength(1);
    });

    test('a subject the term does not hold shows none, with the empty words', async () => {
      openByAddress(999);
      expect(await screen.findByTestId('empty-picture')).toBeTruthy();
      expect(screen.getByText(NO_SBA_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.queryAllByLabelText(/^Score /)).toEqual([]);
    });
  });
});
