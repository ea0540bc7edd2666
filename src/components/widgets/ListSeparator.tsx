import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme';

export type ListSeparatorProps = { style?: StyleProp<ViewStyle> };

export function ListSeparator({ style }: ListSeparatorProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 0.7, alignSelf: 'stretch', backgroundColor: colors.divider },
});
