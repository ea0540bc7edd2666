// A button in the browser: the page's own button element, made by react-native-web's element
// maker so that styles work as on phones. The pressable component costs a dozen hooks and a
// press responder per button, and home draws eight buttons as the app starts. It has the
// base rules of that component's view (webResets.ts). The element itself gives what the
// responder would: Enter and Space press it, it takes focus with the browser's focus ring,
// and a tap that turns into a scroll is no press.
import createElement from 'react-native-web/dist/exports/createElement';
import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { TappableProps } from './Tappable';
import { webResets } from './webResets';

export type { TappableProps };

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

export function Tappable({
  onPress,
  accessibilityLabel,
  testID,
  style,
  pressedStyle,
  opensDialog,
  ref,
  children,
}: TappableProps) {
  const [pressed, setPressed] = useState(false);
  // Only a button with a pressed look follows the pointer and the keys.
  const hold = pressedStyle ? () => setPressed(true) : undefined;
  const release = pressedStyle ? () => setPressed(false) : undefined;
  // The element maker hands the ref on to the element; it never reads it while drawing.
  // eslint-disable-next-line react-hooks/refs
  return createElement('button', {
    ref,
    role: 'button',
    tabIndex: 0,
    'aria-label': accessibilityLabel,
    'aria-haspopup': opensDialog ? 'dialog' : undefined,
    testID,
    onClick: () => onPress(),
    onPointerDown: hold,
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: hold && ((event: KeyboardEvent) => isPressKey(event) && hold()),
    onKeyUp: release && ((event: KeyboardEvent) => isPressKey(event) && release()),
    onBlur: release,
    style: [webResets.view$raw, styles.active, style, pressed && pressedStyle],
    children,
  });
}

const styles = StyleSheet.create({
  // What react-native-web's pressable adds to its view.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
