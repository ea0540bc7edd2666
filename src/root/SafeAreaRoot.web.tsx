// The safe area in the browser. The page does not ask to run under a notch or the system bars
// (its viewport has no `viewport-fit=cover`), so the browser keeps it inside them and every
// inset is 0, always. The safe-area library's provider finds that out by measuring after the
// first frame (an element added to the page, its computed style, the provider's box, and a
// resize observer), a forced layout of the whole first screen each time; here it is known.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import { PlainView } from '@/components/widgets/Plain';
import { NO_INSETS } from '@/platform/safeArea';

const CORNERS = { vertical: NO_INSETS, horizontal: NO_INSETS };

/** Fills the window; the screens and dialogs inside read no insets and the window's frame. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // The root fills the window, so its frame is the window's, which follows a resize.
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <SafeAreaCornerAdaptedInsetsContext.Provider value={CORNERS}>
          <PlainView style={styles.window}>{children}</PlainView>
        </SafeAreaCornerAdaptedInsetsContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
