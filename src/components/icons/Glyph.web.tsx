// A glyph in the browser: one span, made by react-native-web's own element maker so that a
// caller's style works as on phones. A text component per glyph costs four components and a
// dozen hooks, and the home screen draws thirteen glyphs as the app starts.
import createElement from 'react-native-web/dist/exports/createElement';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { GlyphProps } from './Glyph';
import { glyphProps } from './glyphProps';
import {
  ICON_FONT_FAMILY,
  isIconFontLoaded,
  loadIconFont,
  subscribeToIconFont,
} from './iconFont.web';

export type { GlyphProps };
export { glyphProps };

// One style per size and colour, so that every glyph of a kind shares its class names.
const sized = new Map<string, TextStyle>();
function sizeAndColour(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let style = sized.get(key);
  if (!style) {
    style = StyleSheet.create({ glyph: { fontSize: size, color } }).glyph;
    sized.set(key, style);
  }
  return style;
}

/**
 * One character of the app's icon font, or nothing for no character; an empty text until the
 * font has loaded, where the character would show as an empty box. The root asks for the font
 * as it starts; glyphs drawn before it has come show once it has. A hook, so that an icon is
 * one component and its span: home draws thirteen glyphs as the app starts.
 */
export function useGlyph(
  code: number | null,
  size: number,
  color: string,
  style?: GlyphProps['style'],
): ReactElement | null {
  const loaded = useSyncExternalStore(subscribeToIconFont, isIconFontLoaded);
  // A glyph drawn after a failed load asks again.
  useEffect(() => {
    if (!loaded && code !== null) loadIconFont().catch(() => {});
  }, [loaded, code]);
  if (code === null) return null;
  return createElement('span', {
    'aria-hidden': true,
    style: [styles.glyph, sizeAndColour(size, color), style, styles.face],
    children: loaded ? String.fromCodePoint(code) : null,
  });
}

const styles = StyleSheet.create({
  // What the text component's own style gives a line of text, for one character.
  glyph: {
    borderWidth: 0,
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    position: 'relative',
    userSelect: 'none',
  },
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
