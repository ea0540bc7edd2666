import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme';

import { BottomBarRoom } from './BottomBarRoom';

export type MainContentProps = {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  pageStyle?: StyleProp<ViewStyle>;
  centerContent?: boolean;
};

export function MainContent({
  header,
  children,
  footer,
  pageStyle,
  centerContent = false,
}: MainContentProps) {
  return (
    <View style={[styles.page, pageStyle]}>
      {/* The header is the page's banner itself (Header), wherever a screen puts it. */}
      <View style={styles.header}>{header}</View>
      {/* The main landmark, so a screen reader can jump past the header to the page's content. */}
      <View style={[styles.content, centerContent && styles.centered]} role="main">
        {children}
      </View>
      {/* The footer keeps the bottom system bar's room itself; a page without one keeps it here. */}
      {footer ?? <BottomBarRoom />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerStrong,
  },
  content: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
