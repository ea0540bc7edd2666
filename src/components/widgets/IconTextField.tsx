import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Ionicon } from '../icons/Ionicon';
import { colors } from '@/theme';

export type IconTextFieldProps = TextInputProps & {
  iconName?: string;
  /** The widest it gets; narrower windows (zoom) get the window's width. */
  width?: number;
};

export function IconTextField({
  iconName,
  width,
  style,
  placeholderTextColor = colors.placeholderText,
  accessibilityLabel,
  ...inputProps
}: IconTextFieldProps) {
  return (
    <View style={[styles.box, width !== undefined && { width: '100%', maxWidth: width }]}>
      <View style={styles.iconCell}>
        {iconName ? <Ionicon name={iconName} size={23} color={colors.highlight} /> : null}
      </View>
      <TextInput
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? inputProps.placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 40,
    marginBottom: 20,
    borderRadius: 4,
    backgroundColor: colors.surfaceInput,
  },
  iconCell: {
    minWidth: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 2,
    borderRightColor: colors.surface,
  },
  // minWidth 0: the browser's field would otherwise keep its default width of some twenty
  // characters and push the page wider than a zoomed window.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 10, fontSize: 16 },
});
