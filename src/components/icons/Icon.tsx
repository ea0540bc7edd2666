import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import * as Font from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';

import selection from './selection.json';
import { colors } from '@/theme';

// Sized to sit inside the 25-high error footer, the one caller that gives no size.
export const DEFAULT_ICON_SIZE = 16;

export const ICON_FONT_FAMILY = 'icomoon';

const ICON_FONT = require('./icomoon.ttf');

const IcoMoonIcon = createIconSetFromIcoMoon(selection, ICON_FONT_FAMILY, ICON_FONT);

/**
 * Loads the icon font. The icon sets ask for it only when their first glyph is drawn, and draw
 * nothing until it has come; asked for at start, it arrives while the first screen is built.
 */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT });
}

const glyphs: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export function hasIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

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
  // The icon set would render a "?" for an unknown name; an empty slot looks less broken.
  if (!hasIcon(name)) return null;
  return <IcoMoonIcon name={name} size={size} color={color} style={style} {...glyphProps} />;
}

export default Icon;
