import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export type VerticalRuleProps = {
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function VerticalRule({ width = 1, color = colors.brandSoft, style }: VerticalRuleProps) {
  return <View style={[styles.line, { width, backgroundColor: color }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: '100%' },
});
