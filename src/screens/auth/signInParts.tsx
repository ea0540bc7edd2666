// What the two sign-in screens share: the corner picture, the loader layer, the
// keyboard watch that hides the guide text and the room kept above the keyboard.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Images } from '@/theme/pictures';
import { Spinner } from '@/components/widgets/Spinner';
import { colors } from '@/theme';
import { translate } from '@/utils';

/** True while the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Keeps the field, its button and the rows along the bottom above the on-screen keyboard,
 * which opens with the screen. Android draws the app edge to edge, so its window no longer
 * shrinks for the keyboard: on both platforms the page is padded by the keyboard's height.
 * The inner view is the box that shrinks, so rows placed against its bottom rise with it.
 */
export function KeyboardRoom({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <View style={styles.fill} testID="keyboard-room">
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const CORNER_SIZE = 260;
const CORNER_SHARE = 2 / 3;

/** Decoration in the lower right corner, partly off the screen, behind the rest. */
export function CornerPicture() {
  // Two thirds of a narrow window at most (zoom), so it stays a corner, not a backdrop.
  const { width } = useWindowDimensions();
  const size = Math.min(CORNER_SIZE, Math.round(width * CORNER_SHARE));
  return (
    <View style={[styles.corner, { width: size, height: size }]} pointerEvents="none">
      <Image
        source={Images.signin}
        style={styles.cornerImage}
        resizeMode="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** Covers the screen while a request runs and takes every tap, so nothing starts twice. */
export function LoaderLayer() {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      role="progressbar"
      accessibilityLabel={translate('pleaseWait')}
      testID="loader-layer"
    >
      <Spinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: {
    position: 'absolute',
    right: -60,
    bottom: -40,
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    opacity: 0.4,
  },
  cornerImage: { width: '100%', height: '100%' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});

/** The page, guide text and main button that the phone-number and PIN screens share. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  page: { backgroundColor: colors.transparent, paddingHorizontal: 16 },
  guide: {
    marginTop: 90,
    paddingHorizontal: 30,
    fontSize: 17,
    color: colors.textSoft,
    textAlign: 'center',
  },
  button: { paddingVertical: 12, paddingHorizontal: 40 },
});
