import { AppRegistry } from 'react-native';

import Root from './src/root/Root';

AppRegistry.registerComponent('velmora_guardians', () => Root);
// Expo's native host starts the component named "main"; the same root answers to it.
AppRegistry.registerComponent('main', () => Root);

// The browser has no native host to start the root: mount it into the page.
if (typeof document !== 'undefined' && document.getElementById('root')) {
  AppRegistry.runApplication('velmora_guardians', { rootTag: document.getElementById('root') });
}
