import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Ionicon } from '../icons/Ionicon';
import { colors, radii, space, touch, type } from '@/theme';

/**
 * How a button looks: `primary` is the screen's main action, filled (and full width with
 * `wide`); `secondary` is outlined; `text` is a label in the brand colour; `plain` draws only
 * its content (glyph buttons, rows). Every kind is at least a finger's size.
 */
export type ButtonKind = 'primary' | 'secondary' | 'text' | 'plain';

export type ButtonProps = {
  kind?: ButtonKind;
  /** A primary or secondary button across the whole width of its column. */
  wide?: boolean;
  text?: string;
  textStyles?: StyleProp<TextStyle>;
  icon?: string;
  /** "ionicons" uses the standard icon font; anything else the app's own font. */
  iconPack?: string;
  iconSize?: number;
  iconColor?: string;
  iconOnly?: boolean;
  rightIcon?: boolean;
  /** Rendered in the glyph's place. */
  useImage?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Defaults to `text`, then to the glyph's name for a glyph-only button. */
  accessibilityLabel?: string;
  testID?: string;
};

const PRESSED = 0.6;

export function Button({
  kind = 'plain',
  wide = false,
  text,
  textStyles,
  icon,
  iconPack = 'normal',
  iconSize = 20,
  iconColor,
  iconOnly = false,
  rightIcon = false,
  useImage,
  disabled = false,
  onPress,
  style,
  containerStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const glyphStyle = iconOnly ? undefined : styles.glyphMargin;
  const Glyph = iconPack === 'ionicons' ? Ionicon : Icon;
  const filled = kind === 'primary';
  const contentColour = disabled
    ? colors.disabledText
    : filled
      ? colors.onPrimary
      : (iconColor ?? colors.brand);
  const glyph =
    useImage ??
    (icon ? <Glyph name={icon} size={iconSize} color={contentColour} style={glyphStyle} /> : null);
  const kindStyle = [
    styles.row,
    kind === 'primary' && styles.primary,
    kind === 'secondary' && styles.secondary,
    kind === 'text' && styles.textKind,
    disabled && kind === 'primary' && styles.primaryDisabled,
    disabled && kind === 'secondary' && styles.secondaryDisabled,
    wide && styles.wide,
  ];
  const labelStyle = [
    styles.text,
    (kind === 'primary' || kind === 'secondary') && styles.strongText,
    { color: contentColour },
  ];

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.target, wide && styles.wide, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? icon}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[kindStyle, style, pressed && !disabled && styles.pressed]}>
          {!rightIcon && glyph}
          {!iconOnly && text !== undefined && text !== null && (
            <Text style={[labelStyle, textStyles]}>{text}</Text>
          )}
          {rightIcon && glyph}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch area: never smaller than a finger, whatever the drawing inside.
  target: { minHeight: touch.min, minWidth: touch.min, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    minHeight: touch.min,
    minWidth: touch.min,
  },
  primary: { backgroundColor: colors.primary, paddingHorizontal: space.xl },
  // Disabled is flat grey with readable text (the label still says what the button will do)
  // rather than a faded copy of the enabled look.
  primaryDisabled: { backgroundColor: colors.disabledFill },
  secondary: {
    borderWidth: 1.5,
    borderColor: colors.secondaryBorder,
    paddingHorizontal: space.lg,
  },
  secondaryDisabled: { borderColor: colors.disabledFill },
  textKind: { paddingHorizontal: space.sm },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: PRESSED },
  glyphMargin: { marginHorizontal: space.sm },
  text: { ...type.body, textAlign: 'center' },
  strongText: { fontWeight: '600' },
});
