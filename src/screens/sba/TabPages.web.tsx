// The tabs' pages in the browser: only the chosen one is laid out. Both stay mounted, so a page
// keeps its place when the guardian comes back to it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabPagesProps = {
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  children: ReactNode[];
};

export function TabPages({ index, children }: TabPagesProps) {
  return (
    <View style={styles.pages}>
      {children.map((page, i) => (
        <View key={i} style={[styles.page, i !== index && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
