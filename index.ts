// Expo's runtime: the globals it installs and, in the browser, the loader of the screens
// that come as chunks of their own. registerRootComponent would import it; this entry does not
// use that, and nothing else is sure to bring it in.
import 'expo';
import { AppRegistry, type RootTag } from 'react-native';

import Root from './src/root/Root';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { takeOverShell } from './src/shell/takeOver';

AppRegistry.registerComponent('velmora_guardians', () => Root);
// Expo's native host starts the component named "main"; the same root answers to it.
AppRegistry.registerComponent('main', () => Root);

// The browser has no native host to start the root: mount it into the page.
// react-native-web takes the DOM element where a native host passes its numeric tag.
const rootElement = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootElement) {
  // The page's prerendered first screen stays over the root until the app has drawn its own.
  takeOverShell(rootElement);
  AppRegistry.runApplication('velmora_guardians', {
    initialProps: {},
    rootTag: rootElement as unknown as RootTag,
  });
}

registerServiceWorker();
