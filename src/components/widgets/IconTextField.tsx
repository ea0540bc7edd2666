import { useId } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Ionicon } from '../icons/Ionicon';
import { colors, radii, space, touch, type } from '@/theme';

export type IconTextFieldProps = TextInputProps & {
  iconName?: string;
  /** The widest it gets; narrower windows (zoom) get the window's width. */
  width?: number;
  /** Shown above the field and read as its name: a placeholder goes once typing starts. */
  label?: string;
  /** A line under the field that says what belongs in it; read after the name. */
  helper?: string;
};

export function IconTextField({
  iconName,
  width,
  label,
  helper,
  style,
  placeholderTextColor = colors.placeholderText,
  accessibilityLabel,
  ...inputProps
}: IconTextFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  return (
    <View
      style={[styles.group, width !== undefined && { width: '100%', maxWidth: width }]}
      testID={inputProps.testID ? `${inputProps.testID}-group` : undefined}
    >
      {label ? (
        <Text nativeID={labelId} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={styles.box}>
        <View style={styles.iconCell}>
          {iconName ? <Ionicon name={iconName} size={ICON_SIZE} color={colors.highlight} /> : null}
        </View>
        <TextInput
          {...inputProps}
          accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
          // The visible label names the field (Android and the browser read it from there);
          // the helper line is its description.
          aria-labelledby={label ? labelId : undefined}
          accessibilityHint={helper}
          {...(helper ? { 'aria-describedby': helperId } : null)}
          placeholderTextColor={placeholderTextColor}
          style={[styles.input, style]}
        />
      </View>
      {helper ? (
        <Text nativeID={helperId} style={styles.helper}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const ICON_SIZE = 22;
/** A little above a finger's size, so the field reads as a field and not a button. */
const FIELD_HEIGHT = touch.min + space.xs;

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch' },
  label: { ...type.label, fontWeight: '600', color: colors.text, marginBottom: space.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: FIELD_HEIGHT,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceInput,
  },
  iconCell: {
    minWidth: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 2,
    borderRightColor: colors.surface,
  },
  // minWidth 0: the browser's field would otherwise keep its default width of some twenty
  // characters and push the page wider than a zoomed window.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: FIELD_HEIGHT,
    paddingHorizontal: space.md,
    // The size alone: a line height pushes a one-line field's text off centre on iOS.
    fontSize: type.body.fontSize,
    color: colors.text,
  },
  // The label's size: its lines keep apart when the browser sets a larger minimum font size.
  helper: { ...type.label, color: colors.mutedText, marginTop: space.xs },
});
