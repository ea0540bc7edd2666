import { Platform } from 'react-native';

/** For what is drawn but said otherwise (by a ScreenReaderText beside it). */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * For a text that a named parent already says in the browser (a tag, a figure in an image):
 * phones read the parent as one element anyway, so only the browser needs it hidden.
 */
export const readByParentOnWeb = Platform.OS === 'web' ? hiddenFromScreenReaders : {};
