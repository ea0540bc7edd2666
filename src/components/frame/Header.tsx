import type { ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { Images } from '@/_shared/assets/imgs';
import { Constants } from '@/app/constants';
import { isIphoneX, translate } from '@/utils';
import { YearTermSelector } from '../YearTermSelector';
import { Button } from '../widgets/Button';
import { WardSelector } from '../ward/WardSelector';
import { ScreenTitle } from './ScreenTitle';

export type HeaderProps = {
  showBackButton?: boolean;
  /** The screen's title, shown beside the back button. */
  showBackButtonText?: string;
  goBack?: () => void;
  showWardSelector?: boolean;
  toolbar?: ReactNode;
  showYearTermSelector?: boolean;
};

type TopRow = { height: number; paddingTop: number };

const COMPACT_ROW: TopRow = { height: 50, paddingTop: 10 };

/**
 * The top row leaves room for the translucent status bar. A web page has no status bar over
 * it, so the browser gets the compact row that old Android phones (no translucent bar) get.
 */
export function topRowSize(): TopRow {
  const translucentBar =
    Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) >= 21);
  if (!translucentBar) return COMPACT_ROW;
  return isIphoneX() ? { height: 90, paddingTop: 50 } : { height: 70, paddingTop: 30 };
}

export function Header({
  showBackButton = false,
  showBackButtonText,
  goBack,
  showWardSelector = true,
  toolbar,
  showYearTermSelector = false,
}: HeaderProps) {
  const title = showBackButtonText || translate('back');
  const { height, paddingTop } = topRowSize();
  return (
    <ImageBackground
      source={Images.overlay1}
      resizeMode="stretch"
      style={styles.header}
      imageStyle={styles.picture}
      testID="header"
    >
      {/* A minimum, not a height: a title that wraps (large text, zoom) pushes the row down. */}
      <View style={[styles.topRow, { minHeight: height, paddingTop }]}>
        <View style={styles.left}>
          {showBackButton ? (
            <>
              <Button
                icon="ios-arrow-back"
                iconPack="ionicons"
                iconOnly
                iconSize={Constants.ui.TOOLBAR_ICON_SIZE}
                iconColor="black"
                style={styles.backButton}
                tapped={goBack}
                accessibilityLabel={translate('back')}
                testID="back-button"
              />
              <ScreenTitle text={title} style={styles.title} />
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
      {showYearTermSelector ? <YearTermSelector /> : null}
    </ImageBackground>
  );
}

export default Header;

const styles = StyleSheet.create({
  // The picture is wider than any phone; without the clip the browser lays the
  // page out at the picture's own width and the page scrolls sideways.
  header: { alignSelf: 'stretch', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // The title takes what the ward selector leaves and wraps by word; it never runs under it.
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  right: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  backButton: { minWidth: 44, minHeight: 44 },
  title: { flexShrink: 1 },
});
