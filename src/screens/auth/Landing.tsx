import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveApiTokenInMemory } from '@/api';
import { Constants } from '@/app/constants';
import type { ScreenProps } from '@/app/navigation/routes';
import { Actions, loadDataToStore, selectWard, useAppDispatch } from '@/app/store';
import type { UserDetails, Ward } from '@/app/types';
import { readFromLocalStore } from '@/app/localStore';
import { isRecord } from '@/utils/values';
import { colors } from '@/theme';

export const SPLASH_FADE_MS = 250;

export type LandingTarget = 'homePage' | 'verifyPage' | 'loginPage';

const isWard = (value: unknown): value is Ward =>
  isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

/** A session as stored: a token, the guardian's record and a list of wards (maybe empty). */
export type StoredSession = { token: string; user: UserDetails; wards: Ward[] };

/**
 * Reads the stored session. A token without a readable guardian or ward list is a
 * damaged store (the three are always written together) and counts as none.
 */
async function readSession(tokenData: unknown): Promise<StoredSession | 'damaged'> {
  if (typeof tokenData !== 'string' || tokenData === '') return 'damaged';
  const user = (await readFromLocalStore(Constants.USER_DETAILS)).data;
  const wards = (await readFromLocalStore(Constants.WARDS)).data;
  if (!isRecord(user) || !Array.isArray(wards) || !wards.every(isWard)) return 'damaged';
  return { token: tokenData, user: user as UserDetails, wards };
}

export default function Landing({ navigation }: ScreenProps<'landingPage'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let gone = false;
    const redirect = async (): Promise<LandingTarget> => {
      const token = await readFromLocalStore(Constants.AUTH_TOKEN);
      const phone = await readFromLocalStore(Constants.AUTH_NUMBER);
      if (token.data !== null && token.data !== undefined) {
        const session = await readSession(token.data);
        if (session === 'damaged') return 'loginPage';
        saveApiTokenInMemory(session.token);
        dispatch(loadDataToStore(Actions.SET_USER_DETAILS, session.user));
        // Sorts the list in place, so its first ward is the one with the smallest id.
        dispatch(loadDataToStore(Actions.SET_WARDS, session.wards));
        if (session.wards.length > 0) dispatch(selectWard(session.wards[0]));
        return 'homePage';
      }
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
