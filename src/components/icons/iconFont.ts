// The icon font on phones: loaded through Expo's font module from the app's bundle.
import * as Font from 'expo-font';

export const ICON_FONT_FAMILY = 'icomoon';

const ICON_FONT = require('./icomoon.ttf');

export function isIconFontLoaded(): boolean {
  return Font.isLoaded(ICON_FONT_FAMILY);
}

/** Loads the icon font; resolves at once when it is there already. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT });
}
