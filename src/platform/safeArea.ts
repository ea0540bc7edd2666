import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area to draw the first frame with on phones, which know it before the first draw.
 * Where it is not known yet, the first frame starts from none over the window instead of being
 * blank. (The browser needs none of this: its insets are always 0, see SafeAreaRoot.web.tsx.)
 */
export function firstMetrics(known: Metrics | null = initialWindowMetrics): Metrics {
  if (known) return known;
  const { width, height } = Dimensions.get('window');
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}
