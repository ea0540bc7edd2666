// Build-time only (scripts/prerender-shell.mjs bundles it for Node): the first screens drawn
// by the app's own components, as react-native-web renders them on a server, so that the page
// shows them before any script has run. One run per language: the texts and the menu labels are
// fixed when their modules first load, as in the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Appearance, Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { RenderImage } from '@/components/ward/RenderImage';
import type { RootStackParamList } from '@/navigation/routes';
import type { Session } from '@/resources/session';
import { SafeAreaRoot } from '@/root/SafeAreaRoot';
import { Login } from '@/screens/auth/Login';
import { Home } from '@/screens/home/Home';
import { HomePicture } from '@/screens/home/HomePicture';
import { BackgroundImages } from '@/screens/home/pictures';
import { applySession } from '@/state/session';
import { makeStore } from '@/state/store';
import { colourRules } from '@/theme/activeColors.web';
import { fonts } from '@/theme';
import { SHELL_MARKS, SHELL_SIZE } from './marks';

/** The stored session as the page's script will find it: every name is a mark it replaces. */
const PLACEHOLDER_SESSION: Session = {
  auth_token: 'shell',
  info: {
    title: null,
    surname: null,
    other_names: SHELL_MARKS.guardian,
    gender: null,
    telephone: null,
    telephone2: null,
    email: null,
    address: null,
    occupation: null,
  },
  wards: [
    {
      id: 1,
      surname: SHELL_MARKS.surname,
      other_names: SHELL_MARKS.otherNames,
      picture: null,
      class: '',
      reference_number: '',
      school: {
        id: 1,
        name: '',
        current_acad_year: null,
        current_term: null,
        start_acad_year: null,
        start_term: null,
      },
    },
  ],
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const noHeader = () => null;

/** One screen inside the frame the app's root gives it (store, safe area, navigator). */
function Screen({ name }: { name: 'homePage' | 'loginPage' }) {
  const store = makeStore();
  if (name === 'homePage') applySession(store.dispatch, PLACEHOLDER_SESSION);
  return (
    <Provider store={store}>
      <SafeAreaRoot>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, header: noHeader }}>
            {name === 'homePage' ? (
              <Stack.Screen name="homePage" component={Home} />
            ) : (
              <Stack.Screen name="loginPage" component={Login} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaRoot>
    </Provider>
  );
}

// react-native-web's registry, which also gives an application for a server to render.
const registry = AppRegistry as unknown as {
  registerComponent(key: string, provider: () => () => ReactElement): void;
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

/** Markup as the app's mount draws it: inside react-native-web's application container. */
function asApplication(element: ReactElement): string {
  registry.registerComponent('shell', () => () => element);
  const { element: app } = registry.getApplication('shell', { initialProps: {} });
  return renderToStaticMarkup(app);
}

export type ShellMarkup = {
  home: string;
  signIn: string;
  /** Home's veil over the picture, which the app draws only in a dark scheme. */
  veil: string;
  /** A ward's photo in the selector, for a ward that has one (home draws the initials). */
  photo: string;
  /** The address of each home picture, in the order the app picks them. */
  pictures: string[];
  /** Every rule the markup uses: react-native-web's sheet, the colours, the text font. */
  css: string;
};

/** Both first screens at the build's window size, in the language this run was started in. */
export function renderShell(): ShellMarkup {
  Dimensions.set({
    window: { ...SHELL_SIZE, scale: 1, fontScale: 1 },
    screen: { ...SHELL_SIZE, scale: 1, fontScale: 1 },
  });
  const home = asApplication(<Screen name="homePage" />);
  const signIn = asApplication(<Screen name="loginPage" />);
  const photo = renderToStaticMarkup(
    <RenderImage img={SHELL_MARKS.photo} width={40} height={40} borderRadius={20} />,
  );
  const light = Appearance.getColorScheme;
  Appearance.getColorScheme = () => 'dark';
  const veil = renderToStaticMarkup(<HomePicture source={BackgroundImages[0]} height={450} />);
  Appearance.getColorScheme = light;
  const pictures = BackgroundImages.map((source) => (source as { uri: string }).uri);
  const { getStyleElement } = registry.getApplication('shell', { initialProps: {} });
  const sheet = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
  const css = `${colourRules()}html [dir]{font-family:${fonts.webText}}${sheet}`;
  return { home, signIn, veil, photo, pictures, css };
}
