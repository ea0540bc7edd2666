import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area to draw the first frame with. Phones know it before the first draw; the
 * browser measures it only after, so it starts from none (what it measures there, with the
 * page not asking to run under a notch) instead of drawing a blank first frame.
 */
export function firstMetrics(known: Metrics | null = initialWindowMetrics): Metrics {
  if (known) return known;
  const { width, height } = Dimensions.get('window');
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}
