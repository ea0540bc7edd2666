import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type HomeScrollProps = { contentStyle?: StyleProp<ViewStyle>; children: ReactNode };

/** Home's column over its picture, scrolled when the window is too short for it. */
export function HomeScroll({ contentStyle, children }: HomeScrollProps) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
