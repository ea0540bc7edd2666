import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, darkColors, lightColors } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { NO_VALUE_TEXT, TermChart } from './TermChart';
import { TermChartDrawing as WebDrawing } from './TermChartDrawing.web';
import {
  chartGeometry,
  chartShapes,
  CHOSEN_RADIUS,
  PLOT_HEIGHT,
  scaleFloor,
  SLOT_MIN_WIDTH,
} from './termChartGeometry';
import type { TermPoint } from './termSeries';

// The drawing is hidden from screen readers, so queries must ask for hidden elements.
const HIDDEN = { includeHiddenElements: true };

const point = (year: number, term: number, value: number | null, chosen = false): TermPoint => ({
  year,
  term,
  value,
  chosen,
});

// Three terms of one year, a gap, and the chosen term in the next year.
const points = [
  point(2019, 1, 50),
  point(2019, 2, 100),
  point(2019, 3, null),
  point(2020, 1, 0, true),
];

function drawn(width?: number) {
  render(
    <TermChart title="Attendance by term" summary="the summary" points={points} testID="chart" />,
  );
  if (width) {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { width, height: 120 } },
    });
  }
}

describe('term chart geometry', () => {
  test('one column per term, values on the scale, the line broken at a gap', () => {
    const g = chartGeometry(points, 400);
    expect(g.slot).toBe(100);
    const top = g.rules[2];
    const bottom = g.rules[0];
    expect(bottom - top).toBe(PLOT_HEIGHT);
    expect(g.dots).toEqual([
      { index: 0, x: 50, y: top + PLOT_HEIGHT / 2, chosen: false },
      { index: 1, x: 150, y: top, chosen: false },
      { index: 3, x: 350, y: bottom, chosen: true },
    ]);
    expect(g.segments).toEqual([{ x1: 50, y1: top + PLOT_HEIGHT / 2, x2: 150, y2: top }]);
    expect(g.yearBreaks).toEqual([300]);
  });

  test.each([
    [[93, 98, 100], 80],
    [[55.5, 70], 40],
    [[100, 100], 80],
    [[5, 100], 0],
    [[null, null], 0],
  ])('values %p: the scale starts at %p', (values, floor) => {
    expect(scaleFloor(values.map((value, i) => point(2020, i + 1, value)))).toBe(floor);
  });

  test('values beyond the scale sit on its edges', () => {
    const g = chartGeometry([point(2019, 1, 180), point(2019, 2, -5)], 100);
    expect(g.dots.map((d) => d.y)).toEqual([g.rules[2], g.rules[0]]);
  });

  test("the browser's svg draws the same shapes as the phone's, hidden from screen readers", () => {
    const geometry = chartGeometry(points, 400);
    const { toJSON } = render(<WebDrawing geometry={geometry} />);
    const svg = toJSON() as {
      type: string;
      props: Record<string, unknown>;
      children: { type: string; props: Record<string, unknown> }[];
    };
    expect(svg.type).toBe('svg');
    expect(svg.props['aria-hidden']).toBe(true);
    const shapes = chartShapes(geometry);
    expect(svg.children.map((child) => child.type)).toEqual(shapes.map((s) => s.kind));
    const chosen = svg.children.find((child) => child.props['data-testid'] === 'term-chart-chosen');
    expect(chosen?.props).toMatchObject({ cx: 350, r: CHOSEN_RADIUS, stroke: colors.chart.point });
  });
});

describe('TermChart', () => {
  test('read as one image with its summary; the drawing is hidden from screen readers', () => {
    drawn();
    const chart = screen.getByTestId('chart');
    expect(chart.props.accessible).toBe(true);
    expect(chart.props.accessibilityRole).toBe('image');
    expect(screen.getByLabelText('the summary')).toBe(chart);
    expect(screen.getByText('Attendance by term')).toBeTruthy();
    expect(screen.queryByTestId('term-chart-chosen')).toBeNull();
    expect(screen.queryByText('T1')).toBeNull();
    expect(screen.getByTestId('term-chart-chosen', HIDDEN)).toBeTruthy();
  });

  test('each term shows its value, its short name and its year; a gap shows a dash', () => {
    drawn(400);
    for (const text of ['50', '100', NO_VALUE_TEXT, '0', '2019/20', '2020/21']) {
      expect(screen.getByText(text, HIDDEN)).toBeTruthy();
    }
    expect(screen.getAllByText('T1', HIDDEN)).toHaveLength(2);
    expect(screen.getByText('T3', HIDDEN)).toBeTruthy();
  });

  test('the chosen term: a ring at its point, its column lit and its texts bold', () => {
    drawn(400);
    expect(screen.getAllByTestId('term-chart-point', HIDDEN)).toHaveLength(2);
    const ring = screen.getByTestId('term-chart-chosen', HIDDEN);
    // A ring of radius 7 with its 3-unit stroke centred on it, around the chosen term's point.
    const style = StyleSheet.flatten(ring.props.style);
    expect(style.left + style.width / 2).toBe(350);
    expect(style.width).toBe(2 * CHOSEN_RADIUS + 3);
    expect(style).toMatchObject({ borderWidth: 3, borderColor: colors.chart.point });
    expect(screen.getByTestId('term-chart-band', HIDDEN)).toHaveStyle({ left: 300, width: 100 });
    expect(screen.getByText('0', HIDDEN)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('50', HIDDEN)).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getAllByTestId('term-chart-line', HIDDEN)).toHaveLength(1);
  });

  test('a narrow chart keeps readable columns and scrolls instead of squeezing them', () => {
    drawn(120);
    expect(screen.getByTestId('term-chart-band', HIDDEN)).toHaveStyle({
      left: 3 * SLOT_MIN_WIDTH,
      width: SLOT_MIN_WIDTH,
    });
  });
});

describe('chart colours', () => {
  // The chart sits on its card, the chosen term on its band; its title is in the brand colour.
  test.each(
    (
      [
        ['light', lightColors],
        ['dark', darkColors],
      ] as const
    ).flatMap(([scheme, set]) => [
      [scheme, 'card', set, set.chart.card] as const,
      [scheme, 'chosen band', set, set.chart.chosenBand] as const,
    ]),
  )('%s scheme, on the %s: texts reach 4.5:1 and marks 3:1', (_scheme, _bg, set, bg) => {
    const { chart } = set;
    for (const text of [chart.text, chart.chosenText, set.brand]) {
      expect([text, contrastRatio(text, bg) >= 4.5]).toEqual([text, true]);
    }
    for (const mark of [chart.line, chart.point]) {
      expect([mark, contrastRatio(mark, bg) >= 3]).toEqual([mark, true]);
    }
  });
});
