import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useColorScheme,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/theme/pictures';
import { sizes, colors, space, startScheme, touch, type, typeScale } from '@/theme';
import { translate } from '@/utils';
import { YearTermSelector, type YearTermSelectorProps } from '../YearTermSelector';
import { BackdropPicture } from '../widgets/BackdropPicture';
import { Button } from '../widgets/Button';
import { WardSelector } from '../ward/WardSelector';
import { ScreenTitle } from './ScreenTitle';
import { titleWordWidth } from './titleFit';

export type HeaderProps = {
  showBackButton?: boolean;
  /** The screen's title, shown beside the back button. */
  title?: string;
  goBack?: () => void;
  showWardSelector?: boolean;
  toolbar?: ReactNode;
  /** The year and term row under the top row; none without. */
  yearTerm?: YearTermSelectorProps;
};

type TopRow = { height: number; paddingTop: number };

const ROW_HEIGHT = touch.min;
const ROW_PADDING_TOP = space.sm;
const ROW_PADDING_SIDE = space.sm;

/**
 * The top row sits under the status bar, which the app runs over its screens: the bar's room
 * (the top inset, whatever the notch or camera cut-out makes it) comes on top of the row's own
 * height. A web page has no status bar over it, so the browser gets the bare row.
 */
export function topRowSize(topInset: number): TopRow {
  const paddingTop = ROW_PADDING_TOP + topInset;
  return { height: ROW_HEIGHT + paddingTop, paddingTop };
}

export function Header({
  showBackButton = false,
  title: titleText,
  goBack,
  showWardSelector = true,
  toolbar,
  yearTerm,
}: HeaderProps) {
  const title = titleText || translate('back');
  const insets = useSafeAreaInsets();
  const { height, paddingTop } = topRowSize(insets.top);
  // What the ward selector and the toolbar leave for the arrow and the title.
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const fit = fitTitle(title, room - ARROW_BOX + TITLE_OVERLAP);
  // A minimum, not a height: a title that wraps (large text, zoom) pushes the row down.
  const row = {
    minHeight: height,
    paddingTop,
    paddingLeft: ROW_PADDING_SIDE + insets.left,
    paddingRight: ROW_PADDING_SIDE + insets.right,
  };
  const side = {
    paddingLeft: ROW_PADDING_SIDE + insets.left,
    paddingRight: ROW_PADDING_SIDE + insets.right,
  };
  const heading = (
    <ScreenTitle
      text={title}
      style={[
        styles.title,
        {
          fontSize: fit.fontSize,
          // A ratio in the browser, so the lines stay apart under a minimum font size.
          lineHeight:
            Platform.OS === 'web'
              ? (String(TITLE_LEADING) as unknown as number)
              : Math.round(fit.fontSize * TITLE_LEADING),
        },
      ]}
    />
  );
  return (
    // The page's banner landmark, on every screen that has the app's header.
    <View role="banner">
      <HeaderBackdrop>
        <View style={[styles.topRow, row]} testID="header-top-row">
          <View style={styles.left} onLayout={onLayout} testID="header-left">
            {showBackButton ? (
              <BackArea goBack={goBack}>
                {fit.own ? <View style={styles.titleRoom}>{heading}</View> : null}
              </BackArea>
            ) : null}
          </View>
          {showWardSelector ? (
            <View style={styles.right}>
              {toolbar}
              <WardSelector />
            </View>
          ) : null}
        </View>
        {showBackButton && !fit.own ? (
          // Too little room beside the arrow (a toolbar at 200 % zoom): the title takes the
          // header's width on a line of its own, and still leads back.
          <BackArea
            goBack={goBack}
            arrow={false}
            style={[styles.titleLine, side]}
            testID="title-line"
          >
            {heading}
          </BackArea>
        ) : null}
        {yearTerm ? <YearTermSelector {...yearTerm} /> : null}
      </HeaderBackdrop>
    </View>
  );
}

/**
 * The pattern behind the header is drawn for the light scheme: in the dark one the header is a
 * tinted band instead, so its white title stays readable. The browser follows the system's
 * scheme as it changes (its colours do too); phones keep the scheme they started with.
 */
function HeaderBackdrop({ children }: { children: ReactNode }) {
  const liveScheme = useColorScheme();
  const scheme = Platform.OS === 'web' ? liveScheme : startScheme;
  if (scheme === 'dark') {
    return (
      <View style={[styles.header, styles.darkHeader]} testID="header">
        {children}
      </View>
    );
  }
  return (
    <BackdropPicture source={Images.overlay1} style={styles.header} testID="header">
      {children}
    </BackdropPicture>
  );
}

const SMALLEST_TITLE_SIZE = type.footnote.fontSize;
/** Kept free beside the longest word: measuring and drawing may differ by a pixel. */
const TITLE_SPARE = 2;
/** The arrow's box, a finger's size; the title starts over its empty end. */
const ARROW_BOX = touch.min;
const TITLE_OVERLAP = space.sm;

type TitleFit = {
  fontSize: number;
  /** False when even the smallest size leaves the longest word too wide beside the arrow. */
  own: boolean;
};

/**
 * The title's size in `room` points beside the arrow: the type's own, or smaller until its
 * longest word fits (a narrow window, 200 % zoom), never below the footnote size. When even
 * that does not fit, the title goes on a line of its own at its own size.
 */
export function fitTitle(
  title: string,
  room: number,
  wordWidth: (word: string, fontSize: number) => number = titleWordWidth,
): TitleFit {
  const base = type.title.fontSize;
  const words = title.split(/\s+/).filter(Boolean);
  if (room <= 0 || words.length === 0) return { fontSize: base, own: true };
  const widest = Math.max(...words.map((word) => wordWidth(word, base)));
  if (widest <= room - TITLE_SPARE) return { fontSize: base, own: true };
  const fitting = Math.floor((base * (room - TITLE_SPARE)) / widest);
  return fitting < SMALLEST_TITLE_SIZE
    ? { fontSize: base, own: false }
    : { fontSize: fitting, own: true };
}

/**
 * The back arrow and the screen's title: one area for a finger, the arrow and the words alike.
 * Screen readers and the keyboard get what each part is: the button named "Back", then the
 * screen's heading (a heading inside a button would be read as the button's name alone).
 */
function BackArea({
  goBack,
  arrow = true,
  style,
  testID = 'back-area',
  children,
}: {
  goBack?: () => void;
  /** False for the title's own line under the arrow's row. */
  arrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={goBack}
      // Only the inner button is a control for screen readers and the keyboard.
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      style={({ pressed }) => [styles.backArea, style, pressed && styles.pressed]}
      testID={testID}
    >
      {arrow ? (
        <Button
          icon="ios-arrow-back"
          iconPack="ionicons"
          iconOnly
          iconSize={sizes.TOOLBAR_ICON_SIZE}
          iconColor={colors.textStrong}
          onPress={goBack}
          accessibilityLabel={translate('back')}
          testID="back-button"
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const TITLE_LEADING = typeScale.title.lineHeight / typeScale.title.fontSize;

const styles = StyleSheet.create({
  // The picture is wider than any phone; without the clip the browser lays the
  // page out at the picture's own width and the page scrolls sideways.
  header: { alignSelf: 'stretch', overflow: 'hidden' },
  darkHeader: { backgroundColor: colors.surfaceTint },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  // The title takes what the ward selector leaves and wraps by word, or within a word too
  // long for the room even at its smallest; it never runs under the selector.
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  right: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', marginLeft: space.sm },
  backArea: {
    flex: 1,
    minWidth: 0,
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  // The arrow is drawn in the middle of its box: the title starts over the empty end of it,
  // which leads to the same place.
  titleRoom: { flex: 1, minWidth: 0, marginLeft: -TITLE_OVERLAP },
  titleLine: { flex: 0, paddingBottom: space.sm },
  title: { ...type.title, color: colors.textStrong },
});
