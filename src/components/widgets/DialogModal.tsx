// The window-wide dialog the pickers and the ward switcher open: a veil over the whole window,
// the system bars included, with a pointer's way out, and the content kept clear of the bars
// and the notch.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolate, keepTabInside } from '@/platform/isolate';
import { colors, elevation, radii, space } from '@/theme';

/** From this width on a sheet stands in the middle of the window instead of at its foot. */
export const SHEET_CENTRED_FROM = 600;
const SHEET_MAX_WIDTH = 560;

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
  /**
   * The content on a sheet: up from the foot of a phone's window, with a grab handle; in the
   * middle of a wide window. The sheet keeps clear of the home indicator itself.
   */
  sheet?: boolean;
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
  sheet = false,
  testID,
  veilTestID,
  children,
}: DialogModalProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const wide = width >= SHEET_CENTRED_FROM;
  const footSheet = sheet && !wide;
  const content = useRef<HostInstance>(null);
  // The browser: while it shows, the page behind (and the modal's own focus brackets, unnamed
  // Tab stops) is inert and out of the accessibility tree, and Tab goes round the dialog.
  // Closing hands focus back to the opener (the modal's focus trap does that on the web).
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    const free = isolate(node);
    const untrap = keepTabInside(node);
    return () => {
      untrap();
      free();
    };
  }, [visible]);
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
        ref={content}
        style={[
          styles.screen,
          (centred || sheet) && styles.centred,
          footSheet && styles.atFoot,
          { paddingTop: insets.top, paddingBottom: footSheet ? 0 : insets.bottom },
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
          // The browser's pressable is a Tab stop unless told otherwise.
          {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={veilTestID}
        />
        {sheet ? (
          <View
            style={[
              styles.sheet,
              footSheet ? styles.footSheet : styles.middleSheet,
              footSheet && { paddingBottom: insets.bottom },
            ]}
            testID={`${testID}-sheet`}
          >
            {footSheet ? <View style={styles.handle} /> : null}
            {children}
          </View>
        ) : (
          children
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  atFoot: { justifyContent: 'flex-end' },
  sheet: {
    ...elevation,
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  footSheet: { borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  middleSheet: { borderRadius: radii.xl, maxHeight: '80%' },
  // Drawn only: a drag is not how it closes (the close control, the veil, Escape and back are).
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: radii.round,
    marginTop: space.sm,
    backgroundColor: colors.sheetHandle,
  },
});
