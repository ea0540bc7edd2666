import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  navigationRef,
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
} from '@/navigation/routes';
import { makeStore, type AppStore } from '@/state/store';
import { DialogHost } from '@/platform/alerts.web';
import { NO_INSETS } from '@/platform/safeArea';

/** A notched phone held upright: status bar and camera above, home indicator below. */
export const NOTCH_INSETS: EdgeInsets = { top: 59, right: 0, bottom: 34, left: 0 };

/** The safe area that the app's root provides, here with fixed insets (none: the browser). */
export function SafeArea({
  insets = NO_INSETS,
  children,
}: {
  insets?: EdgeInsets;
  children?: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {children}
    </SafeAreaProvider>
  );
}

/** A `wrapper` for render(): the root's safe area with these insets. */
export function safeAreaWith(insets: EdgeInsets = NO_INSETS) {
  return function SafeAreaWrapper({ children }: { children?: ReactNode }) {
    return <SafeArea insets={insets}>{children}</SafeArea>;
  };
}

/** Stands in for a route that the test does not render: shows its name and parameters. */
function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>{`route:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends RouteName> = {
  params?: RootStackParamList[R];
  store?: AppStore;
  /** Real screens for other routes; every other route shows a stub. */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
  /** The system bars' room around the screen; none by default, as in the browser. */
  insets?: EdgeInsets;
};

/**
 * Renders one screen inside a real store, a real stack navigator and the browser's
 * dialog host, so tests drive it as a guardian would and read dialogs as text.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  component: ComponentType<any>,
  { params, store = makeStore(), screens = {}, insets }: Options<R> = {},
) {
  const ui: ReactElement = (
    <Provider store={store}>
      <SafeArea insets={insets}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === route ? component : (screens[name] ?? RouteStub)}
                initialParams={name === route ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeArea>
    </Provider>
  );
  return { store, ...render(ui) };
}

/** Any component inside a real store and the safe area, for widgets that read them. */
/** The year and term a data screen hands its layout. */
export type LayoutPeriod = { year: number | false; term: number | false };

/**
 * A layout drawn with a period that the test can change afterwards, as the data screen holds
 * the guardian's choice; the layout keeps its own state (view, tab) across a change.
 */
export function renderWithPeriod(
  start: LayoutPeriod,
  draw: (period: LayoutPeriod) => ReactElement,
  store: AppStore = makeStore(),
) {
  const holder: { set?: (change: (now: LayoutPeriod) => LayoutPeriod) => void } = {};
  function PeriodHolder() {
    const [period, set] = useState(start);
    useEffect(() => {
      holder.set = set;
    }, [set]);
    return draw(period);
  }
  const rendered = renderWithStore(<PeriodHolder />, store);
  const choose = (change: Partial<LayoutPeriod>) =>
    act(() => holder.set?.((now) => ({ ...now, ...change })));
  return { ...rendered, choose };
}

export function renderWithStore(
  ui: ReactElement,
  store: AppStore = makeStore(),
  insets: EdgeInsets = NO_INSETS,
) {
  return {
    store,
    ...render(
      <Provider store={store}>
        <SafeArea insets={insets}>
          {ui}
          <DialogHost />
        </SafeArea>
      </Provider>,
    ),
  };
}
