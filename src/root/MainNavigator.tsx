import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_NAMES, type RootStackParamList } from '@/navigation/routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header. A header option that draws nothing also keeps the
// navigator from making its own header element for each screen, which in the browser would
// set up the header's modules (and their colour library) before home is drawn.
const noHeader = () => null;

export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="landingPage"
      screenOptions={{ headerShown: false, header: noHeader }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
