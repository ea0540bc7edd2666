import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppNavigation } from '@/navigation/routes';

/** Screens that appear without a transition (and test renderers) never send its end. */
export const OPENING_FALLBACK_MS = 500;

/** True once the screen's opening transition has ended, so the first load does not stutter it. */
export function useOpeningFinished(navigation: Pick<AppNavigation, 'addListener'>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setReady(true);
    };
    // The web build has no opening transitions.
    if (Platform.OS === 'web') {
      const timer = setTimeout(finish, 0);
      return () => clearTimeout(timer);
    }
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event?.data?.closing) finish();
    });
    const timer = setTimeout(finish, OPENING_FALLBACK_MS);
    return () => {
      done = true;
      unsubscribe?.();
      clearTimeout(timer);
    };
  }, [navigation]);
  return ready;
}
