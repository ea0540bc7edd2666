import { Platform, StatusBar } from 'react-native';

/**
 * Sets the system status bar's icons dark on the app's light header. Android draws every app
 * edge to edge, so its bar is always transparent over the screen; only the icon colour is ours.
 */
export function setStatusBar(): void {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
  StatusBar.setBarStyle('dark-content');
}
