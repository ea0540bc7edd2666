import type { StyleProp, TextStyle } from 'react-native';

import { useGlyph } from './Glyph';
import glyphMap from './ionicon-glyphs.json';
import { resolveIonicon } from './ionicons';
import { colors } from '@/theme';

// The standard icons the screens draw live in the app's own font, beside its own glyphs: the
// app downloads 22 glyphs instead of the whole standard icon font and its glyph map.

export type IoniconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph of the standard icon font, asked for by the app's (older) glyph name. */
export function Ionicon({ name, size = 20, color = colors.textStrong, style }: IoniconProps) {
  const glyph = resolveIonicon(name, glyphMap);
  // Unknown names render nothing rather than the font's "?" placeholder; resolveIonicon only
  // gives names the map has.
  return useGlyph(glyph ? glyphMap[glyph as keyof typeof glyphMap] : null, size, color, style);
}
