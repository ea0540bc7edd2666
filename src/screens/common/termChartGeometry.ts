// Where the chart's points and lines go. Each term has a column of the same width, so the
// labels under the drawing, laid out as a row of equal cells, sit under their points.
import { colors } from '@/theme';

/** Narrowest column a term gets; a wider series scrolls sideways instead of shrinking. */
export const SLOT_MIN_WIDTH = 40;
export const PLOT_HEIGHT = 64;
const PAD_TOP = 10;
const PAD_BOTTOM = 10;
export const POINT_RADIUS = 4;
export const CHOSEN_RADIUS = 7;

export type ChartDot = { index: number; x: number; y: number; chosen: boolean };
export type ChartSegment = { x1: number; y1: number; x2: number; y2: number };

export type ChartGeometry = {
  width: number;
  height: number;
  /** Width of one term's column. */
  slot: number;
  dots: ChartDot[];
  /** Lines between neighbouring terms that both have a value; a gap breaks the line. */
  segments: ChartSegment[];
  /** Heights of the rules at the bottom, middle and top of the scale. */
  rules: number[];
  /** Where one academic year ends and the next begins. */
  yearBreaks: number[];
};

export type ChartInput = { value: number | null; chosen: boolean; year: number };

/**
 * The bottom of the scale: ten below the lowest value, in tens, so that terms between 90 and
 * 100 do not lie flat along the top. Every point has its value written above it, so the cut
 * scale does not mislead.
 */
export function scaleFloor(points: readonly ChartInput[], max = 100): number {
  const values = points.flatMap((p) =>
    p.value !== null && Number.isFinite(p.value) ? [p.value] : [],
  );
  if (!values.length) return 0;
  const lowest = Math.min(...values, max);
  return Math.max(0, Math.min(Math.floor(lowest / 10) * 10 - 10, max - 20));
}

/** Points on a scale from `scaleFloor` to `max`; values outside it sit on its edge. */
export function chartGeometry(
  points: readonly ChartInput[],
  width: number,
  max = 100,
): ChartGeometry {
  const n = points.length;
  const slot = n ? width / n : 0;
  const low = scaleFloor(points, max);
  const yOf = (value: number) => {
    const share = Math.min(Math.max((value - low) / (max - low), 0), 1);
    return PAD_TOP + PLOT_HEIGHT * (1 - share);
  };
  const dots: ChartDot[] = [];
  points.forEach((point, index) => {
    if (point.value === null || !Number.isFinite(point.value)) return;
    dots.push({ index, x: slot * (index + 0.5), y: yOf(point.value), chosen: point.chosen });
  });
  const segments: ChartSegment[] = [];
  for (let i = 1; i < dots.length; i += 1) {
    const [a, b] = [dots[i - 1], dots[i]];
    if (b.index === a.index + 1) segments.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  }
  const yearBreaks: number[] = [];
  for (let i = 1; i < n; i += 1) {
    if (points[i].year !== points[i - 1].year) yearBreaks.push(slot * i);
  }
  return {
    width,
    height: PAD_TOP + PLOT_HEIGHT + PAD_BOTTOM,
    slot,
    dots,
    segments,
    rules: [yOf(low), yOf((low + max) / 2), yOf(max)],
    yearBreaks,
  };
}

type Paint = { stroke?: string; strokeWidth?: number; fill?: string };
export type ChartShape =
  | ({
      kind: 'line';
      key: string;
      id?: string;
      x1: number;
      y1: number;
      x2: number;
      y2: number;
    } & Paint)
  | ({ kind: 'circle'; key: string; id?: string; cx: number; cy: number; r: number } & Paint);

/**
 * The drawing as a list of shapes, back to front, so the phone's and the browser's svg draw
 * the same thing. The chosen term's point is a ring, larger than the others, so it stands out
 * by its shape and not only by its colour.
 */
export function chartShapes(geometry: ChartGeometry): ChartShape[] {
  const { width, height, dots, segments, rules, yearBreaks } = geometry;
  const grid = { stroke: colors.chart.grid, strokeWidth: 1 };
  return [
    ...rules.map((y, i) => ({
      kind: 'line' as const,
      key: `rule-${i}`,
      x1: 0,
      y1: y,
      x2: width,
      y2: y,
      ...grid,
    })),
    ...yearBreaks.map((x, i) => ({
      kind: 'line' as const,
      key: `year-${i}`,
      x1: x,
      y1: 0,
      x2: x,
      y2: height,
      ...grid,
    })),
    ...segments.map((s, i) => ({
      kind: 'line' as const,
      key: `line-${i}`,
      id: 'term-chart-line',
      ...s,
      stroke: colors.chart.line,
      strokeWidth: 2,
    })),
    ...dots.map((dot) =>
      dot.chosen
        ? {
            kind: 'circle' as const,
            key: `point-${dot.index}`,
            id: 'term-chart-chosen',
            cx: dot.x,
            cy: dot.y,
            r: CHOSEN_RADIUS,
            fill: colors.chart.pointHalo,
            stroke: colors.chart.point,
            strokeWidth: 3,
          }
        : {
            kind: 'circle' as const,
            key: `point-${dot.index}`,
            id: 'term-chart-point',
            cx: dot.x,
            cy: dot.y,
            r: POINT_RADIUS,
            fill: colors.chart.point,
          },
    ),
  ];
}
