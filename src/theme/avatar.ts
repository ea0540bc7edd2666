import type { TextStyle } from 'react-native';

import { colors } from './activeColors';

/** The initials drawn in a coloured circle where a person has no picture. */
export const avatarLetters: { small: TextStyle; large: TextStyle } = {
  small: { color: colors.textOnColour, fontSize: 45 },
  large: { color: colors.textOnColour, fontSize: 80 },
};
