import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstMetrics } from '@/platform/safeArea';

/**
 * Fills the window and tells every screen and dialog where the system bars and the notch are:
 * Android draws the app edge to edge, under both bars.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics] = useState(() => firstMetrics());
  return (
    <SafeAreaProvider initialMetrics={metrics} style={styles.window}>
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
