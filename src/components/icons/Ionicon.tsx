import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphProps } from './Icon';
import { resolveIonicon } from './ionicons';

export type IoniconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph of the standard icon font, asked for by the app's (older) glyph name. */
export function Ionicon({ name, size = 20, color = 'black', style }: IoniconProps) {
  const glyph = resolveIonicon(name, Ionicons.glyphMap);
  // Unknown names draw nothing rather than the font's "?" placeholder.
  if (!glyph) return null;
  return <Ionicons name={glyph} size={size} color={color} style={style} {...glyphProps} />;
}

export default Ionicon;
