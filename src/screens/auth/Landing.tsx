import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { restoreSession } from '@/api';
import { Constants } from '@/app/constants';
import { readFromLocalStore } from '@/app/localStore';
import type { ScreenProps } from '@/app/navigation/routes';
import { applySession } from '@/app/session';
import { useAppDispatch } from '@/app/store';
import { colors } from '@/theme';

export const SPLASH_FADE_MS = 250;

export type LandingTarget = 'homePage' | 'verifyPage' | 'loginPage';

export default function Landing({ navigation }: ScreenProps<'landingPage'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let gone = false;
    const redirect = async (): Promise<LandingTarget> => {
      const session = await restoreSession();
      // A damaged store (the three parts are always written together) counts as none.
      if (session === 'damaged') return 'loginPage';
      if (session) {
        applySession(dispatch, session);
        return 'homePage';
      }
      const phone = await readFromLocalStore(Constants.AUTH_NUMBER);
      return phone.data !== null && phone.data !== undefined ? 'verifyPage' : 'loginPage';
    };
    redirect()
      .catch((): LandingTarget => 'loginPage')
      .then((target) => {
        if (!gone) navigation.replace(target);
      });

    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
    SplashScreen.hideAsync().catch(() => {});
    return () => {
      gone = true;
    };
  }, [dispatch, navigation]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
