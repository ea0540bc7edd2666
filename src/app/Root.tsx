import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DialogHost } from '../platform/alerts';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/routes';
import { makeStore } from './store';

export default function Root() {
  // One store for the life of the app.
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <View style={styles.window}>
        <NavigationContainer ref={navigationRef}>
          <MainNavigator />
        </NavigationContainer>
        <DialogHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
