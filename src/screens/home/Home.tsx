import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/routes';
import { keepStatusBarOnResume } from '@/platform/statusBar';
import { selectSelectedWard, selectUser, useAppSelector } from '@/state/store';
import type { UserDetails } from '@/resources/session';
import { ScreenTitle } from '@/components/frame/ScreenTitle';
import { WardSelector } from '@/components/ward/WardSelector';
import { Ionicon } from '@/components/icons/Ionicon';
import { PlainText, PlainView } from '@/components/widgets/Plain';
import { Tappable } from '@/components/widgets/Tappable';
import { getRandomBackgroundImage } from './pictures';
import { translate } from '@/utils';
import { HomePicture } from './HomePicture';
import { HomeScroll } from './HomeScroll';
import { Menu } from './Menu';
import { askForNotificationsIfDue } from './notificationAsk';
import { useGlance } from './useGlance';
import { usePushRouting } from './usePushRouting';
import { useSessionRefresh } from './useSessionRefresh';
import { colors, space, type } from '@/theme';

/** Space above the ward selector, below the status bar that runs over the screen. */
const SELECTOR_TOP = space.lg + space.xs;
const CONTENT_BOTTOM = space.xxxl;
/**
 * The picture takes at most this share of the window's height: on a phone on its side the
 * ward selector, the guardian and the first menu rows still show, and the rest scrolls up.
 */
const PICTURE_SHARE = 0.6;
/** Tablets and phones on their side: the column stays this wide at most, centred. */
const HOME_COLUMN_MAX = 600;

/** Height of the home picture for a window of this size. */
export function pictureHeight(width: number, height: number): number {
  let result = width > 400 ? 385 : 365;
  if (height < 570) result = 320;
  if (height > 736) result = 450;
  return Math.min(result, Math.round(height * PICTURE_SHARE));
}

/** Title, other names and surname; a part the record lacks is left out. */
function guardianName(user: UserDetails | null | undefined): string {
  if (!user) return '';
  return [user.title, user.other_names, user.surname]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' ');
}

export function Home({ navigation }: ScreenProps<'homePage'>) {
  const user = useAppSelector(selectUser);
  // Read whole, not as a flag: a new selected ward renders the screen again, and every render
  // picks its background picture afresh.
  const selectedWard = useAppSelector(selectSelectedWard);
  const hasWard = selectedWard !== null;
  // Follows the window: a phone turned on its side, a foldable unfolded, a window resized.
  const { width, height } = useWindowDimensions();
  const imageHeight = pictureHeight(width, height);
  const insets = useSafeAreaInsets();

  useSessionRefresh();
  usePushRouting();
  const lines = useGlance(selectedWard);
  useEffect(() => {
    keepStatusBarOnResume();
    // After sign-in, with the app's own word first (see notificationAsk).
    void askForNotificationsIfDue();
  }, []);

  const name = guardianName(user);
  const openProfile = () => navigateTo(navigation, 'userProfilePage');

  return (
    <PlainView style={styles.page}>
      <HomePicture source={getRandomBackgroundImage()} height={imageHeight} />
      <HomeScroll
        contentStyle={[
          styles.column,
          {
            paddingBottom: CONTENT_BOTTOM + insets.bottom,
            // On its side a phone's notch and rounded corners are at the left and right.
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {/* Landmarks: the title, the ward and the guardian first; the menu is the page's own. */}
        <View role="banner">
          {/* The design shows no title here; screen readers still get one to start from. */}
          <ScreenTitle text={translate('homeTitle')} visuallyHidden />
          <PlainView
            style={[
              styles.top,
              { minHeight: imageHeight - 15, paddingTop: SELECTOR_TOP + insets.top },
            ]}
            testID="home-top"
          >
            <PlainView style={styles.selector}>
              {hasWard ? <WardSelector showName /> : null}
            </PlainView>
            <Tappable
              onPress={openProfile}
              style={styles.guardian}
              accessibilityLabel={name ? translate('profileOf', { name }) : translate('profile')}
              testID="profile-button"
            >
              <Ionicon name="ios-contact" size={35} color={colors.textStrong} />
              <PlainText style={styles.name}>{name}</PlainText>
            </Tappable>
          </PlainView>
        </View>
        <View role="main">
          <Menu navigation={navigation} lines={lines} />
        </View>
      </HomeScroll>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // Menu rows as wide as a tablet would put their labels and arrows far apart.
  column: { width: '100%', maxWidth: HOME_COLUMN_MAX, alignSelf: 'center' },
  top: { justifyContent: 'space-between' },
  selector: { alignItems: 'flex-end', paddingHorizontal: space.md },
  guardian: {
    alignItems: 'center',
    minHeight: 44,
    paddingBottom: space.sm,
    paddingHorizontal: space.lg,
  },
  // Stretched and centred, so a long name wraps inside the screen on every platform.
  name: {
    ...type.title,
    alignSelf: 'stretch',
    marginTop: space.xs,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
});
