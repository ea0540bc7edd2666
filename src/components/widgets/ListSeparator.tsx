import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ListSeparatorProps = { style?: StyleProp<ViewStyle> };

export function ListSeparator({ style }: ListSeparatorProps) {
  return <View style={[styles.line, style]} />;
}

export default ListSeparator;

const styles = StyleSheet.create({
  line: { height: 0.7, alignSelf: 'stretch', backgroundColor: '#eee' },
});
