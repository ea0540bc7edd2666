import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** Text for screen readers only: it takes no room on screen and is not drawn. */
export function ScreenReaderText({ children }: { children: ReactNode }) {
  return <Text style={styles.clipped}>{children}</Text>;
}

/** For what is drawn but said otherwise (by a ScreenReaderText beside it). */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export default ScreenReaderText;

const styles = StyleSheet.create({
  // The usual clip; an invisible (alpha 0) element would be left out by phones' screen readers.
  clipped: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
