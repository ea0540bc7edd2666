// Home's column in the browser: a box that scrolls by itself, drawn as the scroll view draws
// it, without the scroll view's machinery that home does not use (scroll events, responder
// negotiation, keyboard dismissing). Home is the first screen a returning guardian meets, and
// draws sooner without it. The browser scrolls the box by touch, wheel and keyboard alike.
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '@/components/widgets/Plain';
import type { HomeScrollProps } from './HomeScroll';

export type { HomeScrollProps };

export function HomeScroll({ contentStyle, children }: HomeScrollProps) {
  return (
    <PlainView style={styles.scroll}>
      <PlainView style={contentStyle}>{children}</PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // The scroll view's own box in the browser.
  scroll: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
