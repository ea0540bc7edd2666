// The frame the two sign-in screens share: the hidden title, the corner picture, the guide
// text that gives way to the keyboard, the field and main button kept above the keyboard, and
// the loader layer.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenTitle } from '@/components/frame/ScreenTitle';
import { Button } from '@/components/widgets/Button';
import { CenterPage } from '@/components/widgets/CenterPage';
import { Images } from '@/theme/pictures';
import { Spinner } from '@/components/widgets/Spinner';
import { colors } from '@/theme';
import { translate } from '@/utils';

export type SignInFrameProps = {
  /** The screen's title, for screen readers: the design shows none. */
  title: string;
  /** The guide above the field; hidden while the keyboard shows, to leave it room. */
  guide: string;
  /** The field. */
  children: ReactNode;
  /** The main button under the field. */
  action: { text: string; disabled: boolean; onPress: () => void; testID: string };
  /** Covers the screen with the loader while a request runs. */
  loading: boolean;
  /** What sits along the bottom, above the keyboard; told whether the keyboard shows. */
  bottom?: (keyboardShown: boolean) => ReactNode;
};

/** The phone-number and PIN screens: all but their field, their action and what is below. */
export function SignInFrame({ title, guide, children, action, loading, bottom }: SignInFrameProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <View style={styles.screen}>
      <ScreenTitle text={title} visuallyHidden takeFocus={false} />
      <CornerPicture />
      <KeyboardRoom>
        <CenterPage
          style={styles.page}
          header={keyboardShown ? null : <Text style={styles.guide}>{guide}</Text>}
        >
          {children}
          <Button
            text={action.text}
            disabled={action.disabled}
            onPress={action.onPress}
            style={styles.button}
            testID={action.testID}
          />
        </CenterPage>
        {bottom?.(keyboardShown)}
      </KeyboardRoom>
      {loading ? <LoaderLayer /> : null}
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
const CORNER_SHARE = 2 / 3;

/** Decoration in the lower right corner, partly off the screen, behind the rest. */
function CornerPicture() {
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
function LoaderLayer() {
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
