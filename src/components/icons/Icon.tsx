import type { StyleProp, TextStyle } from 'react-native';

import { useGlyph } from './Glyph';
import { ICON_FONT_FAMILY, loadIconFont } from './iconFont';
import selection from './selection.json';
import { colors } from '@/theme';

// Sized to sit inside the 25-high error footer, the one caller that gives no size.
export const DEFAULT_ICON_SIZE = 16;

// The font family is the selection document's; asked for at start (the root does), the font
// arrives while the first screen is built instead of after its first glyph.
export { ICON_FONT_FAMILY, loadIconFont };

const glyphs: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export function hasIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

export { glyphProps } from './Glyph';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the app's own icon font; a name the font lacks renders nothing. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = colors.textStrong,
  style,
}: IconProps) {
  // An unknown name renders nothing: an empty slot looks less broken than a "?".
  return useGlyph(hasIcon(name) ? glyphs[name] : null, size, color, style);
}
