import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { loadIconFont } from '@/components/icons/Icon';
import { DialogHost } from '@/platform/alerts';
import { setDocumentFont, setDocumentLanguage } from '@/platform/document';
import { MainNavigator } from './MainNavigator';
import { followOtherTabs, keepSignedOutOnSignIn } from './followOtherTabs';
import { startPush } from './pushWiring';
import { APP_SCHEME, makeLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/routes';
import { documentTitle } from '@/navigation/titles';
import { rememberSelectedWard, wardToRestore } from '@/state/selectedWard';
import { setStatusBar } from '@/platform/statusBar';
import { makeStore } from '@/state/store';
import { restoreSessionNow } from '@/api';
import { applySession } from '@/state/session';
import { SafeAreaRoot } from './SafeAreaRoot';
import { colors, fonts, startScheme } from '@/theme';
import { getLanguage } from '@/utils';

// The splash stays up until the landing screen has decided where to go.
SplashScreen.preventAutoHideAsync().catch(() => {});
// The first screen's glyphs wait for the icon font: fetch it while that screen is built.
loadIconFont().catch(() => {});

// The browser reads the address itself; on a phone, links into the app use its scheme.
const LINK_PREFIXES = Platform.OS === 'web' ? [] : [`${APP_SCHEME}://`];

// The page behind every screen in the app's scheme (in the browser, the colours are variables
// that follow the system by themselves).
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  dark: startScheme === 'dark',
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand,
    background: colors.page,
    card: colors.surface,
    text: colors.text,
    border: colors.divider,
  },
};

/** Runs once per root, before its first render. */
function startUp() {
  setStatusBar();
  setDocumentLanguage(getLanguage());
  setDocumentFont(fonts.webText);
  const store = makeStore();
  // Where the stored session reads at once (the browser), it is restored before the first
  // render and home is the first screen, as the landing screen would have made it; the
  // address then opens its screen as after the landing. Elsewhere the landing restores it.
  const session = restoreSessionNow();
  if (session) applySession(store.dispatch, session, { chooseWard: wardToRestore });
  const stopPush = startPush(store);
  return { store, stopPush };
}

export default function Root() {
  // One store for the life of the app.
  const [{ store, stopPush }] = useState(startUp);
  // Until a session is restored or made, every address waits on the landing screen.
  const [linking] = useState(() =>
    makeLinking(() => store.getState().user !== null, LINK_PREFIXES),
  );

  useEffect(() => stopPush, [stopPush]);
  useEffect(() => rememberSelectedWard(store), [store]);
  useEffect(() => followOtherTabs(store), [store]);
  useEffect(() => keepSignedOutOnSignIn(store), [store]);

  return (
    <Provider store={store}>
      <SafeAreaRoot>
        <NavigationContainer
          ref={navigationRef}
          theme={NAVIGATION_THEME}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
        >
          <MainNavigator />
        </NavigationContainer>
        <DialogHost />
      </SafeAreaRoot>
    </Provider>
  );
}
