import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { decodeAttendance } from '@/resources/attendance';
import { renderWithPeriod, renderWithStore } from '@/test-utils/render';
import { AttendCard, attendanceBandColour, attendancePercentage } from './AttendCard';
import { AttendanceLayout, NO_ABSENT_DATES_TEXT, NO_ATTENDANCE_TEXT } from './AttendanceLayout';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { colors, darkColors, lightColors } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

function renderLayout(data: unknown, year: number = 2020, term: number = 2) {
  // The layout gets the resource as the screen hands it over: decoded.
  const decoded = decodeAttendance(data);
  return renderWithPeriod({ year, term }, (period) => (
    <AttendanceLayout data={decoded} {...period} />
  ));
}

// A part of the ring's drawing, as the test renderer holds it.
type Drawn = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

const term = (record: unknown) => ({ '2020': { '2': record } });

afterEach(() => setLanguageTagForTests('en-US'));

// The bands as the theme names them (Jest runs with the light values).
const BANDS = colors.attendanceBands;

describe('attendance bands', () => {
  test.each([
    [0, 'veryLow'],
    [29.9, 'veryLow'],
    [30, 'low'],
    [39.9, 'low'],
    [40, 'fair'],
    [79.9, 'fair'],
    [80, 'good'],
    [100, 'good'],
    [NaN, 'unknown'],
  ] as const)('%p%% is the %s band', (p, band) => {
    expect(attendanceBandColour(p)).toBe(BANDS[band]);
  });

  // The ring is drawn in the band's colour over its track, on the summary card: each band must
  // stand out from both, in either scheme (the lowest band was once pale pink on white, 1.25:1).
  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'in the %s scheme every band reads at 3:1 on the track and on the card',
    (_s, set) => {
      const { track, ...bands } = set.attendanceBands;
      for (const [band, colour] of Object.entries(bands)) {
        expect([band, contrastRatio(colour, track) >= 3]).toEqual([band, true]);
        expect([band, contrastRatio(colour, set.surfaceTint) >= 3]).toEqual([band, true]);
      }
    },
  );

  test.each([
    [20, 17, 85],
    ['20', '17', 85],
    [40, 7, 17.5],
    [0, 0, NaN],
    [0, 3, NaN],
    ['many', 3, NaN],
    [null, undefined, NaN],
  ])('%p checked, %p present is %p%%', (checked, present, p) => {
    const decoded = decodeAttendance(term({ total_days: checked, days_present: present }));
    const { total_days, days_present } = decoded['2020']['2']!;
    expect(attendancePercentage(total_days, days_present)).toBe(p);
  });
});

describe('AttendCard', () => {
  const ringFill = () => screen.queryByTestId('attendance-ring-fill');
  // A half of the fill: how far it is turned and in what colour it is drawn; null when absent.
  const half = (side: 'right' | 'left') => {
    const window = screen.queryByTestId(`attendance-ring-${side}`);
    if (!window) return null;
    const styles = window
      .findAll((node: Drawn) => typeof node.type === 'string')
      .map((node: Drawn) => StyleSheet.flatten(node.props.style) ?? {});
    const turn = styles.find((style: ViewStyle) => style.transform)?.transform as {
      rotate: string;
    }[];
    return {
      turn: parseFloat(turn[0].rotate),
      colour: styles.find((style: ViewStyle) => style.borderColor)?.borderColor,
    };
  };

  test.each([
    [20, 17, '85%', BANDS.good, 'Days Checked', 'Days Present', [180, 126]],
    [3, 2, '67%', BANDS.fair, 'Days Checked', 'Days Present', [180, 60]],
    // 17.5 rounds up, and the colour follows the unrounded value.
    [40, 7, '18%', BANDS.veryLow, 'Days Checked', 'Days Present', [63, null]],
    [1, 1, '100%', BANDS.good, 'Day Checked', 'Day Present', [180, 180]],
    // English counts 0 in the plural.
    [2, 0, '0%', BANDS.veryLow, 'Days Checked', 'Days Present', [null, null]],
  ])(
    '%p checked, %p present: %s in %s',
    (checked, present, text, colour, checkedLabel, presentLabel, [right, left]) => {
      renderWithStore(<AttendCard daysChecked={checked} daysPresent={present} />);
      expect(within(screen.getByTestId('attendance-ring')).getByText(text)).toBeTruthy();
      expect(screen.getByText(checkedLabel)).toBeTruthy();
      expect(screen.getByText(presentLabel)).toBeTruthy();
      // The right half fills from the top, then the left; each turned by its share of 360°.
      expect(ringFill() === null).toBe(right === null);
      for (const [side, turn] of [
        ['right', right],
        ['left', left],
      ] as const) {
        const drawn = half(side);
        if (turn === null) expect(drawn).toBeNull();
        else {
          expect(drawn?.turn).toBeCloseTo(turn, 6);
          expect(drawn?.colour).toBe(colour);
        }
      }
    },
  );

  test('no day checked gives an empty ring and a readable text', () => {
    renderWithStore(<AttendCard daysChecked={0} daysPresent={4} />);
    expect(ringFill()).toBeNull();
    expect(screen.getByText('–', { exact: true })).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    expect(screen.getByText('Days Checked')).toBeTruthy();
  });
});

describe('AttendanceLayout', () => {
  test('lists the absent days most recent first, in English', () => {
    renderLayout(
      term({
        total_days: 20,
        days_present: 17,
        days_absent: [{ date: '2018-03-05' }, { date: '2018-03-12' }, { date: '2018-03-01' }],
      }),
    );
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('ABSENT DATES')).toBeTruthy();
    const dates = screen.getAllByText(/2018$/).map((node) => node.props.children);
    expect(dates).toEqual([
      'Monday, 12th March 2018',
      'Monday, 5th March 2018',
      'Thursday, 1st March 2018',
    ]);
  });

  test('20,000 absent days draw only those near the screen, newest first', () => {
    const start = Date.UTC(1960, 0, 1);
    const days = Array.from({ length: 20_000 }, (_, i) => ({
      date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    }));
    renderLayout(term({ total_days: 20_000, days_present: 0, days_absent: days }));
    const drawn = screen.getAllByText(/day, .* \d{4}$/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(200);
    expect(drawn[0].props.children).toBe('Friday, 3rd October 2014');
  });

  test('writes the labels and dates in French', () => {
    setLanguageTagForTests('fr-FR');
    renderLayout(term({ total_days: 20, days_present: 19, days_absent: [{ date: '2018-03-05' }] }));
    expect(screen.getByText('Bilan')).toBeTruthy();
    expect(screen.getByText('DATES D’ABSENCE')).toBeTruthy();
    expect(screen.getByText('Jours de classe')).toBeTruthy();
    expect(screen.getByText('lundi 5 mars 2018')).toBeTruthy();
    // The ring is one image with its figure in words, not a progress bar.
    expect(screen.getByRole('image', { name: '95\u00a0% de présence' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each([
    ['the year is missing', { '2019': { '2': { total_days: 3 } } }],
    ['the term is missing', { '2020': { '1': { total_days: 3 } } }],
    ['the term record has no fields', term({})],
    ['the term record is a list', term([1, 2])],
  ])('%s: the empty text', (_case, data) => {
    renderLayout(data);
    expect(screen.getByText(NO_ATTENDANCE_TEXT)).toBeTruthy();
  });

  test.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { date: '2018-03-05' }],
  ])('days absent %s: the card, the title and "No absent dates"', (_case, daysAbsent) => {
    renderLayout(term({ total_days: 10, days_present: 10, days_absent: daysAbsent }));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('ABSENT DATES')).toBeTruthy();
    expect(screen.getByText(NO_ABSENT_DATES_TEXT)).toBeTruthy();
  });

  test('a date that does not parse is shown as sent, after the others', () => {
    renderLayout(
      term({
        total_days: 5,
        days_present: 3,
        days_absent: [{ date: 'sometime' }, { date: '2018-03-05' }, 7, { other: 1 }],
      }),
    );
    expect(screen.getByText('Monday, 5th March 2018')).toBeTruthy();
    expect(screen.getByText('sometime')).toBeTruthy();
  });

  test('under the summary, a chart of every term read as one text; it follows the chosen term', () => {
    const { choose } = renderLayout({
      '2019': { '3': { total_days: 20, days_present: 17 } },
      '2020': { '2': { total_days: 4, days_present: 3, days_absent: [] } },
    });
    const chart = screen.getByTestId('attendance-by-term');
    expect(chart.props.accessibilityLabel).toBe(
      'Attendance by term: 2019/20 3rd Term 85 %; 2020/21 2nd Term 75 % (selected).',
    );
    expect(within(chart).getByText('Attendance by term (%)')).toBeTruthy();
    choose({ year: 2019, term: 3 });
    expect(screen.getByLabelText(/3rd Term 85 % \(selected\); 2020\/21 2nd Term 75 %\.$/)).toBe(
      screen.getByTestId('attendance-by-term'),
    );
  });

  test.each([
    ['a term that is not a record', 'soon'],
    ['a term that is none', null],
  ])(
    'a chosen term with %s keeps the chart of the other terms, the term marked as without data',
    (_case, chosen) => {
      renderLayout({
        '2019': { '3': { total_days: 20, days_present: 17 } },
        '2020': { '1': { total_days: 10, days_present: 9 }, '2': chosen },
      });
      expect(screen.getByText(NO_ATTENDANCE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('attendance-by-term').props.accessibilityLabel).toBe(
        'Attendance by term: 2019/20 3rd Term 85 %; 2020/21 1st Term 90 %, 2nd Term no data (selected).',
      );
      expect(screen.queryByText('ABSENT DATES')).toBeNull();
    },
  );

  test('in French, the empty term is marked in French', () => {
    setLanguageTagForTests('fr-FR');
    renderLayout({ '2019': { '3': { total_days: 20, days_present: 17 } }, '2020': { '2': null } });
    expect(screen.getByTestId('attendance-by-term').props.accessibilityLabel).toMatch(
      /aucune donnée/,
    );
  });

  test('a single term has no chart: there is nothing to compare it with', () => {
    renderLayout(term({ total_days: 4, days_present: 3 }));
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.queryByTestId('attendance-by-term')).toBeNull();
  });
});
