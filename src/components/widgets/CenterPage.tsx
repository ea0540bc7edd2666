import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme';

export type CenterPageProps = {
  header?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function CenterPage({ header, children, style }: CenterPageProps) {
  return (
    <View style={[styles.page, style]}>
      {header ? <View style={styles.header}>{header}</View> : null}
      <View style={styles.center}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
