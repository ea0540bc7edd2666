import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { refreshUsersGlobalDetails, reUploadDeviceId } from '@/api';
import { StorageKeys } from '@/storage/keys';
import { navigateFromAnywhere, navigateTo } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/routes';
import { settings } from '@/platform/settings';
import { keepStatusBarOnResume } from '@/platform/statusBar';
import {
  selectSelectedWard,
  selectUser,
  selectWard,
  useAppSelector,
  type AppStore,
} from '@/state/store';
import type { UserDetails } from '@/resources/session';
import { ScreenTitle } from '@/components/frame/ScreenTitle';
import { WardSelector } from '@/components/ward/WardSelector';
import { Ionicon } from '@/components/icons/Ionicon';
import { PlainText, PlainView } from '@/components/widgets/Plain';
import { Tappable } from '@/components/widgets/Tappable';
import { push, type PushNotification, type PushRegistration } from '@/platform/push';
import { readFromLocalStore, readTextFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { getRandomBackgroundImage } from './pictures';
import { translate } from '@/utils';
import { HomePicture } from './HomePicture';
import { HomeScroll } from './HomeScroll';
import { Menu } from './Menu';
import { parseNotification } from '@/resources/notification';

import { askForNotificationsIfDue } from './notificationAsk';
import { planNotification } from './notificationRouting';
import { colors } from '@/theme';

/** The session is refreshed in the background on one showing in this many… */
export const REFRESH_ONE_IN = 11;
/** …namely when the draw from 0 to REFRESH_ONE_IN − 1 comes out as this. */
const REFRESH_DRAW = 2;
/** Space above the ward selector, below the status bar that runs over the screen. */
const SELECTOR_TOP = 20;
const CONTENT_BOTTOM = 50;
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
export function guardianName(user: UserDetails | null | undefined): string {
  if (!user) return '';
  return [user.title, user.other_names, user.surname]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' ');
}

function refreshUsersDetails(store: AppStore): void {
  if (Math.floor(Math.random() * REFRESH_ONE_IN) !== REFRESH_DRAW) return;
  // Stored for the next start; the store keeps what it shows until then.
  void refreshUsersGlobalDetails(store.getState().ward.selectedWard);
}

/**
 * Keeps the backend told of this device's push subscription id. The id is
 * recorded before it is sent, so a failed upload waits for the next new id.
 */
export function deviceIdHandler(store: AppStore) {
  return async ({ userId }: PushRegistration): Promise<void> => {
    if (!userId) return;
    const stored = await readFromLocalStore(StorageKeys.DEVICE_ID);
    if (stored.data === userId) return;
    await saveToLocalStore(StorageKeys.DEVICE_ID, userId);
    const phone = await readTextFromLocalStore(StorageKeys.AUTH_NUMBER);
    // Without a readable number the backend could not place the device; nothing to send.
    if (phone === null) return;
    reUploadDeviceId(store.getState().ward.selectedWard, phone, userId);
  };
}

/** Selects the ward a notification names, then opens the screen of its type. */
export function handleNotification(store: AppStore, notification: PushNotification): void {
  const { ward, route } = planNotification(
    parseNotification(notification),
    store.getState().ward.wards,
  );
  if (ward) store.dispatch(selectWard(ward));
  if (route) navigateFromAnywhere(route);
}

function checkDeviceID(store: AppStore): void {
  const handler = deviceIdHandler(store);
  push.subscribe('subscriptionId', (registration) => void handler(registration));
  push.initialise(settings.pushAppId);
}

export default function Home({ navigation }: ScreenProps<'homePage'>) {
  const store = useStore() as AppStore;
  const user = useAppSelector(selectUser);
  // Read whole, not as a flag: a new selected ward renders the screen again, and every render
  // picks its background picture afresh.
  const selectedWard = useAppSelector(selectSelectedWard);
  const hasWard = selectedWard !== null;
  // Follows the window: a phone turned on its side, a foldable unfolded, a window resized.
  const { width, height } = useWindowDimensions();
  const imageHeight = pictureHeight(width, height);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    refreshUsersDetails(store);
    checkDeviceID(store);
    push.subscribe('opened', (event) => handleNotification(store, event.notification));
    push.subscribe('received', (notification) => handleNotification(store, notification));
    keepStatusBarOnResume();
    void askForNotificationsIfDue();
    return () => {
      push.unsubscribe('opened');
      push.unsubscribe('received');
    };
  }, [store]);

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
            {hasWard ? <WardSelector showName imageWidth={40} imageHeight={40} /> : null}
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
        <Menu navigation={navigation} />
      </HomeScroll>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // Menu rows as wide as a tablet would put their labels and arrows far apart.
  column: { width: '100%', maxWidth: HOME_COLUMN_MAX, alignSelf: 'center' },
  top: { justifyContent: 'space-between' },
  selector: { alignItems: 'flex-end', paddingHorizontal: 15 },
  guardian: { alignItems: 'center', paddingBottom: 10, paddingHorizontal: 20 },
  // Stretched and centred, so a long name wraps inside the screen on every platform.
  name: {
    alignSelf: 'stretch',
    marginTop: 4,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
});
