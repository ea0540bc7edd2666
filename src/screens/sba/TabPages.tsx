// The tabs' pages on phones: side by side in a paging scroller, so a guardian can swipe from one
// to the other as well as tap a tab. A tab library and its native pager did the same for more
// than the app's bundle could spare.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type ScrollViewInstance,
} from 'react-native';

export type TabPagesProps = {
  index: number;
  onIndexChange: (index: number) => void;
  /** The width of one page: the window's. */
  width: number;
  children: ReactNode[];
};

/** The page a scroller stopped at, `x` from its start; always one of the pages. */
export function pageAt(x: number, width: number, count: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(Math.max(Math.round(x / width), 0), count - 1);
}

export function TabPages({ index, onIndexChange, width, children }: TabPagesProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  // A tab pressed (or the window turned) brings its page in; a swipe has already done so.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
  }, [index, width]);
  const settled = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const at = pageAt(nativeEvent.contentOffset.x, width, children.length);
    if (at !== index) onIndexChange(at);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      onMomentumScrollEnd={settled}
      style={styles.pages}
    >
      {children.map((page, i) => (
        <View key={i} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
