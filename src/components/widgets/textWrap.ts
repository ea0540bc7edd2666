import { Platform, type TextStyle } from 'react-native';

/**
 * For texts that are one long word (e-mail and web addresses): on a narrow page (zoom) the
 * browser breaks them anywhere rather than let them run off the edge. Phones do so already.
 * Never for figures, years or amounts ("2019/2/020" reads as another year): give those room
 * to wrap to a line of their own, or shrink them (FittedText).
 */
export const breakAnywhere: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};

/**
 * An address, a list of numbers or a code shown with places to wrap after "@", ".", "/" and "_"
 * (zero-width spaces), so that on a narrow page it wraps between its parts rather than inside
 * one (the browser's own breaking, above, stays for a part still too long). For display only: never for a value that is edited, sent or dialled.
 */
export function withBreaks(text: string): string {
  // Phones break a word that does not fit by themselves.
  return Platform.OS === 'web' ? text.replace(/([@./_])(?=\S)/g, '$1\u200b') : text;
}
