import { Platform, StatusBar } from 'react-native';
import { colors } from '@/theme';

// Transparent bars need Android 6 (API 23) for dark icons; older Android keeps a black bar.
const ANDROID_DARK_ICONS_API = 23;

/** Sets the system status bar; on Android the screens run under it. */
export function setStatusBar(): void {
  if (Platform.OS === 'ios') {
    StatusBar.setBarStyle('dark-content');
    return;
  }
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  if (Number(Platform.Version) >= ANDROID_DARK_ICONS_API) {
    StatusBar.setBackgroundColor(colors.transparent);
    StatusBar.setBarStyle('dark-content');
  } else {
    StatusBar.setBackgroundColor(colors.statusBarOld);
    StatusBar.setBarStyle('light-content');
  }
}
