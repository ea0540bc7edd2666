import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainText } from './Plain';

/** Text for screen readers only: it takes no room on screen and is not drawn. */
export function ScreenReaderText({ children }: { children: ReactNode }) {
  return <PlainText style={styles.clipped}>{children}</PlainText>;
}

const styles = StyleSheet.create({
  // The usual clip; an invisible (alpha 0) element would be left out by phones' screen readers.
  clipped: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
