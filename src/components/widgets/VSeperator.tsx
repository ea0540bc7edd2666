import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export type VSeperatorProps = {
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function VSeperator({ width = 1, color = colors.brandSoft, style }: VSeperatorProps) {
  return <View style={[styles.line, { width, backgroundColor: color }, style]} />;
}

export default VSeperator;

const styles = StyleSheet.create({
  line: { height: '100%' },
});
