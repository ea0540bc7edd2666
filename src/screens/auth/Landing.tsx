import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { restoreSession } from '@/api';
import { StorageKeys } from '@/storage/keys';
import { readFromLocalStore } from '@/storage/localStore';
import { addressesScreen } from '@/navigation/linking';
import type { ScreenProps } from '@/navigation/routes';
import { wardToRestore } from '@/state/selectedWard';
import { applySession } from '@/state/session';
import { useAppDispatch } from '@/state/store';
import { colors } from '@/theme';
import { leaveSignIn } from './leaveSignIn';

const SPLASH_FADE_MS = 250;

type LandingTarget = 'homePage' | 'verifyPage' | 'loginPage';

export function Landing({ navigation, route }: ScreenProps<'landingPage'>) {
  const dispatch = useAppDispatch();
  // The address asked for (a reload, a link): its screen opens once the guardian is in.
  const asked = route.params?.next;
  const next = addressesScreen(asked) ? asked : undefined;

  useEffect(() => {
    let gone = false;
    const redirect = async (): Promise<LandingTarget> => {
      const session = await restoreSession();
      // A damaged store (the three parts are always written together) counts as none.
      if (session === 'damaged') return 'loginPage';
      if (session) {
        // After a reload, the ward that was selected before it.
        applySession(dispatch, session, { chooseWard: wardToRestore });
        return 'homePage';
      }
      const phone = await readFromLocalStore(StorageKeys.AUTH_NUMBER);
      return phone.data !== null && phone.data !== undefined ? 'verifyPage' : 'loginPage';
    };
    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
    redirect()
      .catch((): LandingTarget => 'loginPage')
      .then((target) => {
        if (gone) return;
        if (target === 'homePage') leaveSignIn(navigation, next);
        else navigation.replace(target, next ? { next } : undefined);
        // The splash stays until the first screen is chosen and has had a frame to draw in,
        // so that this blank page never shows between the two.
        requestAnimationFrame(() => {
          SplashScreen.hideAsync().catch(() => {});
        });
      });
    return () => {
      gone = true;
    };
  }, [dispatch, navigation, next]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
