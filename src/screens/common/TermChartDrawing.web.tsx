// The chart's lines and points in the browser, with the page's own svg: the native svg
// renderer's web layer would be downloaded for a few lines and circles. Hidden from screen
// readers, as the chart's container carries the text they read.
import { chartShapes, type ChartGeometry } from './termChartGeometry';

export function TermChartDrawing({ geometry }: { geometry: ChartGeometry }) {
  const { width, height } = geometry;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      {chartShapes(geometry).map(({ kind, key, id, ...shape }) =>
        kind === 'line' ? (
          <line key={key} data-testid={id} {...shape} />
        ) : (
          <circle key={key} data-testid={id} {...shape} />
        ),
      )}
    </svg>
  );
}
