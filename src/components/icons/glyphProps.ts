/**
 * Glyphs are pictures: a screen reader would read their private-use characters aloud, and they
 * keep their size when the system's text grows. Whatever a glyph means, its control says in words.
 */
export const glyphProps = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  allowFontScaling: false,
} as const;
