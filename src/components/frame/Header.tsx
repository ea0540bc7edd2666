import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/theme/pictures';
import { sizes, colors } from '@/theme';
import { translate } from '@/utils';
import { YearTermSelector, type YearTermSelectorProps } from '../YearTermSelector';
import { BackdropPicture } from '../widgets/BackdropPicture';
import { Button } from '../widgets/Button';
import { breakAnywhere } from '../widgets/textWrap';
import { WardSelector } from '../ward/WardSelector';
import { ScreenTitle } from './ScreenTitle';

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

const ROW_HEIGHT = 40;
const ROW_PADDING_TOP = 10;
const ROW_PADDING_SIDE = 8;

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
  // A minimum, not a height: a title that wraps (large text, zoom) pushes the row down.
  const row = {
    minHeight: height,
    paddingTop,
    paddingLeft: ROW_PADDING_SIDE + insets.left,
    paddingRight: ROW_PADDING_SIDE + insets.right,
  };
  return (
    <BackdropPicture source={Images.overlay1} style={styles.header} testID="header">
      <View style={[styles.topRow, row]} testID="header-top-row">
        <View style={styles.left}>
          {showBackButton ? (
            <>
              <Button
                icon="ios-arrow-back"
                iconPack="ionicons"
                iconOnly
                iconSize={sizes.TOOLBAR_ICON_SIZE}
                iconColor={colors.textStrong}
                style={styles.backButton}
                onPress={goBack}
                accessibilityLabel={translate('back')}
                testID="back-button"
              />
              <ScreenTitle text={title} style={[styles.title, breakAnywhere]} />
            </>
          ) : null}
        </View>
        {showWardSelector ? (
          <View style={styles.right}>
            {toolbar}
            <WardSelector />
          </View>
        ) : null}
      </View>
      {yearTerm ? <YearTermSelector {...yearTerm} /> : null}
    </BackdropPicture>
  );
}

const styles = StyleSheet.create({
  // The picture is wider than any phone; without the clip the browser lays the
  // page out at the picture's own width and the page scrolls sideways.
  header: { alignSelf: 'stretch', overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  // The title takes what the ward selector leaves and wraps by word, or within a word too
  // long for the room (200 % zoom); it never runs under it.
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  right: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  backButton: { minWidth: 44, minHeight: 44 },
  title: { flexShrink: 1, color: colors.textStrong },
});
