import type { NavigationProp } from '@react-navigation/native';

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
