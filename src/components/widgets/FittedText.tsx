import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type FittedTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Width of a bold digit as a share of the font size, with a little to spare. */
const CHARACTER_WIDTH_EM = 0.62;
// Small, but only where the room is small too: a narrow phone or a page zoomed to 200 %.
const SMALLEST_FONT = 8;

/** The font size at which `length` characters fit in `width`: never above `base`. */
function fittingFontSize(base: number, width: number, length: number): number {
  if (width <= 0 || length <= 0) return base;
  return Math.min(base, Math.max(SMALLEST_FONT, Math.floor(width / (length * CHARACTER_WIDTH_EM))));
}

/**
 * One line of large figures that stays inside its box: the font shrinks to the
 * room there is (the browser has no adjustsFontSizeToFit), and whatever still
 * does not fit is cut with an ellipsis rather than drawn over the card's edge.
 */
export function FittedText({ text = '', style, testID }: FittedTextProps) {
  const [width, setWidth] = useState(0);
  const base = StyleSheet.flatten(style)?.fontSize ?? 16;
  const fontSize = fittingFontSize(base, width, text.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        style={[style, { fontSize }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={SMALLEST_FONT / base}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
});
