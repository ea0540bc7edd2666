// The chart's lines and points on phones, with plain views (see ViewShapes). The chart's
// container carries the text a screen reader reads; the drawing itself is hidden from it.
import { View } from 'react-native';

import { CircleView, LineView } from '@/components/widgets/ViewShapes';
import { chartShapes, type ChartGeometry } from './termChartGeometry';

export function TermChartDrawing({ geometry }: { geometry: ChartGeometry }) {
  return (
    <View
      style={{ width: geometry.width, height: geometry.height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {chartShapes(geometry).map(({ key, id, ...shape }) =>
        shape.kind === 'line' ? (
          <LineView key={key} testID={id} {...shape} />
        ) : (
          <CircleView key={key} testID={id} {...shape} />
        ),
      )}
    </View>
  );
}
