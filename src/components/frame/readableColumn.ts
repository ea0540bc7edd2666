// Tablets, foldables and phones on their side give a screen 800 px and more: rows that wide put
// a label and its figure too far apart to read as one line. A screen's content keeps to a
// centred column; the list around it still scrolls from edge to edge, and its background fills
// the window.
import type { ViewStyle } from 'react-native';

/** The widest a screen's content column gets. */
export const READABLE_WIDTH = 600;

/** For a list's content container: the window's width up to READABLE_WIDTH, centred. */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};

/** How far the centred column starts from the edge of a box this wide. */
export function columnMargin(width: number): number {
  return Math.max(0, Math.round((width - READABLE_WIDTH) / 2));
}
