import type { ReactNode, Ref } from 'react';
import { Pressable, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  onPress: () => void;
  /** What a screen reader says for the button; without it, its content names it. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Added while a finger, the mouse or a key holds the button down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The button opens a dialog (screen readers say so). */
  opensDialog?: boolean;
  ref?: Ref<HostInstance>;
  children: ReactNode;
};

/**
 * A button made of its content: a menu row, a name beside a picture. Phones use the
 * platform's pressable; the browser has a lighter one of its own (Tappable.web.tsx).
 */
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
  return (
    <Pressable
      ref={ref}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-haspopup={opensDialog ? 'dialog' : undefined}
      testID={testID}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      {children}
    </Pressable>
  );
}
