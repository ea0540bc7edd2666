import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  navigationRef,
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
} from '@/app/navigation/routes';
import { makeStore, type AppStore } from '@/app/store';
import { DialogHost } from '@/platform/alerts.web';

/** Stands in for a route that the test does not draw: shows its name and parameters. */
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
};

/**
 * Draws one screen inside a real store, a real stack navigator and the browser's
 * dialog host, so tests drive it as a guardian would and read dialogs as text.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  component: ComponentType<any>,
  { params, store = makeStore(), screens = {} }: Options<R> = {},
) {
  const ui: ReactElement = (
    <Provider store={store}>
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
    </Provider>
  );
  return { store, ...render(ui) };
}

/** Any component inside a real store, for widgets that read it. */
export function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  return {
    store,
    ...render(
      <Provider store={store}>
        {ui}
        <DialogHost />
      </Provider>,
    ),
  };
}
