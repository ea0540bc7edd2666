// The chart's lines and points on phones, through the native svg renderer. The chart's
// container carries the text a screen reader reads; the drawing itself is hidden from it.
import Svg, { Circle, Line } from 'react-native-svg';

import { chartShapes, type ChartGeometry } from './termChartGeometry';

export function TermChartDrawing({ geometry }: { geometry: ChartGeometry }) {
  return (
    <Svg
      width={geometry.width}
      height={geometry.height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {chartShapes(geometry).map(({ kind, key, id, ...shape }) =>
        kind === 'line' ? (
          <Line key={key} testID={id} {...shape} />
        ) : (
          <Circle key={key} testID={id} {...shape} />
        ),
      )}
    </Svg>
  );
}
