import { Platform, type TextStyle } from 'react-native';

/**
 * For texts that are one long word (e-mail and web addresses): on a narrow page (zoom) the
 * browser breaks them anywhere rather than let them run off the edge. Phones do so already.
 */
export const breakAnywhere: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
