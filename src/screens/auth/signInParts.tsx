// The frame the two sign-in screens share: the app's mark and name, the screen's title, the
// guide text that gives way to the keyboard, the field with the main button right under it
// (and what goes under that), kept above the keyboard, the corner picture and the loader layer.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/frame/ScreenTitle';
import { Button } from '@/components/widgets/Button';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { ScreenReaderText } from '@/components/widgets/ScreenReaderText';
import { Images } from '@/theme/pictures';
import { Spinner } from '@/components/widgets/Spinner';
import { colors, radii, space, type } from '@/theme';
import { translate } from '@/utils';

export type SignInFrameProps = {
  /** The screen's title, under the app's name. */
  title: string;
  /** The guide under the title; hidden while the keyboard shows, to leave it room. */
  guide: string;
  /** The field. */
  children: ReactNode;
  /** The main button, right under the field. */
  action: { text: string; disabled: boolean; onPress: () => void; testID: string };
  /** Covers the screen with the loader while a request runs. */
  loading: boolean;
  /** What goes under the main button; told whether the keyboard shows. */
  below?: (keyboardShown: boolean) => ReactNode;
};

/** The phone-number and PIN screens: all but their field, their action and what is below. */
export function SignInFrame({ title, guide, children, action, loading, below }: SignInFrameProps) {
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  // The page runs under the status bar and the home indicator; the keyboard covers the latter.
  const room = {
    paddingTop: space.xxl + insets.top,
    paddingBottom: space.xl + (keyboardShown ? 0 : insets.bottom),
    paddingLeft: space.lg + insets.left,
    paddingRight: space.lg + insets.right,
  };
  return (
    <View style={styles.screen}>
      <CornerPicture />
      <KeyboardRoom>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
          testID="sign-in-page"
        >
          {/* The whole sign-in page is its content: one main landmark, no header of the app's. */}
          <View style={styles.column} role="main">
            <AppMark />
            <ScreenTitle text={title} takeFocus={false} style={styles.title} />
            {keyboardShown ? null : <Text style={styles.guide}>{guide}</Text>}
            <View style={styles.form}>
              {children}
              <Button
                kind="primary"
                wide
                text={action.text}
                disabled={action.disabled}
                onPress={action.onPress}
                containerStyle={styles.action}
                testID={action.testID}
              />
              {below?.(keyboardShown)}
            </View>
          </View>
        </ScrollView>
      </KeyboardRoom>
      {loading ? <LoaderLayer /> : null}
    </View>
  );
}

const MARK_SIZE = 44;

/** The app's mark (its initial on the brand colour, as on the icon) and its name. */
function AppMark() {
  const name = translate('appName');
  return (
    <View style={styles.brand} testID="app-mark">
      <View style={styles.mark} {...hiddenFromScreenReaders}>
        <Text style={styles.markLetter} allowFontScaling={false}>
          {name.charAt(0)}
        </Text>
      </View>
      <Text style={styles.appName}>{name}</Text>
    </View>
  );
}

/** True while the on-screen keyboard is shown. */
function useKeyboardShown(): boolean {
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
function KeyboardRoom({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <View style={styles.fill} testID="keyboard-room">
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const CORNER_SIZE = 260;
const COLUMN_MAX_WIDTH = 400;
const CORNER_SHARE = 2 / 3;
const SMALL_WINDOW = { width: 320, height: 560 };

/** Decoration in the lower right corner, partly off the screen, behind the rest. */
function CornerPicture() {
  // Two thirds of a narrow window at most (zoom), so it stays a corner, not a backdrop.
  const { width, height } = useWindowDimensions();
  // In a small window (200 % zoom) the page fills it, and the picture would sit behind text.
  if (width < SMALL_WINDOW.width || height < SMALL_WINDOW.height) return null;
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
function LoaderLayer() {
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loader-layer">
      {/* Said once, politely; the turning drawing says nothing more. */}
      <View accessible role="status" accessibilityLiveRegion="polite">
        <View {...hiddenFromScreenReaders}>
          <Spinner size="large" />
        </View>
        <ScreenReaderText>{translate('pleaseWait')}</ScreenReaderText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  // One column, at most a phone's width, on a tablet too.
  column: { alignSelf: 'center', width: '100%', maxWidth: COLUMN_MAX_WIDTH },
  // Side by side, to leave the height to the field and its button under a large zoom.
  brand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xl,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { ...type.heading, color: colors.onPrimary },
  appName: { ...type.heading, color: colors.brand, marginLeft: space.md },
  title: { ...type.title, color: colors.textStrong, textAlign: 'center' },
  guide: { ...type.body, color: colors.textSoft, textAlign: 'center', marginTop: space.xs },
  form: { marginTop: space.xl },
  action: { marginTop: space.lg },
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
