import type { NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { forgetOpeners, rememberOpener, returnFocusTo } from '@/platform/focus';

import { navigationRef, type RootStackParamList, type RouteName } from './routes';

/** Routes that open without parameters. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

type Navigator = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Opens a route the way the app has always meant navigate: back to a screen of
 * that route already on the stack (closing those above it), nothing when it is
 * the one showing, otherwise on top. Plain `navigate` no longer goes back.
 */
export function navigateTo(navigation: Navigator, route: PlainRoute): void {
  (navigation.navigate as (name: PlainRoute, params: undefined, options: { pop: boolean }) => void)(
    route,
    undefined,
    { pop: true },
  );
}

/** The same from outside any screen (push routing); a route not registered does nothing. */
export function navigateFromAnywhere(route: PlainRoute): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || !state.routeNames.includes(route)) return false;
  navigateTo(navigationRef, route);
  return true;
}

/**
 * The browser: a screen that goes over another remembers the control that opened it, and Back
 * gives the focus back to that control rather than to the screen's title.
 */
function followStack(): () => void {
  let keys: string[] = [];
  let previousTop: string | undefined;
  return navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const now = state.routes.map((route) => route.key);
    const before = keys;
    const top = now[state.index];
    const wasTop = previousTop;
    keys = now;
    previousTop = top;
    if (top === wasTop) return;
    // A new screen on top: the one under it was left from the control now focused.
    if (!before.includes(top) && state.index > 0) rememberOpener(now[state.index - 1]);
    else if (wasTop !== undefined && !now.includes(wasTop)) returnFocusTo(top);
    forgetOpeners(now);
  });
}

if (Platform.OS === 'web') followStack();
