// The colours of the scheme the phone has when the app starts. Styles are made once, when their
// module loads, so a phone switched between light and dark while the app runs shows the new
// scheme from the app's next start.
import { Appearance } from 'react-native';

import { darkColors, lightColors, type ColourSet } from './colors';

export const startScheme: 'light' | 'dark' =
  Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

export const colors: ColourSet = startScheme === 'dark' ? darkColors : lightColors;
