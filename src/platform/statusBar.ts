import { AppState, Platform, StatusBar } from 'react-native';

import { startScheme } from '@/theme';

const hasStatusBar = () => Platform.OS === 'ios' || Platform.OS === 'android';

/**
 * Sets the system status bar's icons dark on the app's light header, light on its dark one.
 * Android draws every app edge to edge, so its bar is always transparent over the screen; only
 * the icon colour is ours.
 */
export function setStatusBar(scheme: 'light' | 'dark' = startScheme ?? 'light'): void {
  if (!hasStatusBar()) return;
  StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
}

// Added once for the run.
let resumeWatched = false;

/**
 * Sets the bar again on every return to the foreground, where the system may have set it for
 * another app. Phones only: the browser has no bar of the app's, and home, which asks for
 * this, draws sooner in the browser without the app-state module.
 */
export function keepStatusBarOnResume(): void {
  if (resumeWatched || !hasStatusBar()) return;
  resumeWatched = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') setStatusBar();
  });
}
