// The window-wide dialog the pickers and the ward switcher open: a veil over the whole window,
// the system bars included, with a pointer's way out, and the content kept clear of the bars
// and the notch.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type DialogModalProps = {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** Escape, the back button, a screen reader's escape gesture and a tap on the veil. */
  onClose: () => void;
  /** Once it shows: where focus starts. */
  onShow?: () => void;
  veilColor: string;
  /** A box in the middle; without it the content spans the window's width. */
  centred?: boolean;
  testID: string;
  veilTestID: string;
  children: ReactNode;
};

export function DialogModal({
  visible,
  label,
  onClose,
  onShow,
  veilColor,
  centred = false,
  testID,
  veilTestID,
  children,
}: DialogModalProps) {
  const insets = useSafeAreaInsets();
  return (
    // Edge to edge on Android whatever the build's default, so the insets below hold.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={label}
    >
      <View
        style={[
          styles.screen,
          centred && styles.centred,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        testID={testID}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
      >
        {/* A pointer's way out; the keyboard's is Escape, a screen reader's the back gesture. */}
        <Pressable
          style={[styles.veil, { backgroundColor: veilColor }]}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={veilTestID}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
