import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { withGroupBreaks } from '@/utils/numbers';

export type FittedTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Width of a bold digit as a share of the font size, with a little to spare: the widest bold
 * digits of the fonts phones and browsers fall back on are about 0.7 em.
 */
const CHARACTER_WIDTH_EM = 0.72;
// Small, but only where the room is small too: a narrow phone or a page zoomed to 200 %.
const SMALLEST_FONT = 8;

/** The font size at which `length` characters fit in `width`: never above `base`. */
export function fittingFontSize(base: number, width: number, length: number): number {
  if (width <= 0 || length <= 0) return base;
  return Math.min(base, Math.max(SMALLEST_FONT, Math.floor(width / (length * CHARACTER_WIDTH_EM))));
}

/**
 * Where a browser may wrap an amount that does not fit even at the smallest size (a large
 * minimum font): after a thousands separator, never inside a group of digits nor at the
 * decimal comma of French.
 */
export const withCommaBreaks = (text: string): string => withGroupBreaks(text);

/**
 * One line of large figures that stays inside its box: the font shrinks to the room there is
 * (the browser has no adjustsFontSizeToFit). Phones shrink what is left to fit; a browser whose
 * minimum font will not let it shrink that far wraps the figures after a comma instead. Figures
 * are never cut short with an ellipsis: "500…" would read as another amount.
 */
export function FittedText({ text = '', style, testID }: FittedTextProps) {
  const [width, setWidth] = useState(0);
  const base = StyleSheet.flatten(style)?.fontSize ?? 16;
  const fontSize = fittingFontSize(base, width, text.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const web = Platform.OS === 'web';
  return (
    <View style={styles.box} onLayout={onLayout}>
      {web ? (
        <Text style={[style, { fontSize }]} testID={testID}>
          {withCommaBreaks(text)}
        </Text>
      ) : (
        <Text
          style={[style, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={SMALLEST_FONT / base}
          testID={testID}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
});
