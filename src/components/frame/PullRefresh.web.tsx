// The browser has no pull-to-refresh of its own for a list inside the page (its own pull
// reloads the page, which only reads the stored copy again). A scroll view given this as its
// refresh control wraps itself in it: a finger pulling down from the top of the list by
// PULL_DISTANCE asks for fresh data. Mice have no pull; the "Refresh" control serves them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii, space } from '@/theme';
import { Spinner } from '../widgets/Spinner';

export type PullRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view that wraps itself in this control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** How far down a finger pulls, in CSS pixels, before letting go asks for fresh data. */
export const PULL_DISTANCE = 64;

/** Whether nothing between the touched element and the control is scrolled down. */
function atTop(target: unknown, control: unknown): boolean {
  for (
    let node = target as HTMLElement | null;
    node && node !== control;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? null;

let browserPullOff = false;

export function PullRefresh({ refreshing, onRefresh, style, children }: PullRefreshProps) {
  // On the web a view's ref is its element.
  const control = useRef<unknown>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    // The browser's own pull would reload the page on top of this one.
    if (browserPullOff || typeof document === 'undefined') return;
    browserPullOff = true;
    document.documentElement.style.setProperty('overscroll-behavior-y', 'contain');
    document.body.style.setProperty('overscroll-behavior-y', 'contain');
  }, []);

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current =
      !refreshing && event.nativeEvent.touches.length === 1 && atTop(event.target, control.current)
        ? touchY(event)
        : null;
    pulled.current = 0;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === null || y === null) return;
    pulled.current = Math.max(0, y - startY.current);
    setPull(Math.min(pulled.current, PULL_DISTANCE));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pulled.current >= PULL_DISTANCE) onRefresh();
    startY.current = null;
    pulled.current = 0;
    setPull(0);
  };

  const showing = refreshing || pull > 0;
  return (
    <View
      ref={control as never}
      style={[styles.control, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {showing ? (
        <View
          style={[styles.indicator, { opacity: refreshing ? 1 : pull / PULL_DISTANCE }]}
          pointerEvents="none"
          testID="pull-refresh-indicator"
        >
          <Spinner color={colors.brand} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    padding: space.sm,
    borderRadius: radii.round,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
