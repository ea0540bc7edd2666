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
import { colors } from '@/theme';

export type ButtonProps = {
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

const DIMMED = 0.2;

export function Button({
  text,
  textStyles,
  icon,
  iconPack = 'normal',
  iconSize = 20,
  iconColor = colors.brand,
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
  const glyph =
    useImage ??
    (icon ? <Glyph name={icon} size={iconSize} color={iconColor} style={glyphStyle} /> : null);

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={containerStyle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? icon}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.row, style, (disabled || pressed) && styles.dimmed]}>
          {!rightIcon && glyph}
          {!iconOnly && text !== undefined && text !== null && (
            <Text style={[styles.text, textStyles]}>{text}</Text>
          )}
          {rightIcon && glyph}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  dimmed: { opacity: DIMMED },
  glyphMargin: { marginHorizontal: 6 },
  text: { fontSize: 16, color: colors.brand },
});
