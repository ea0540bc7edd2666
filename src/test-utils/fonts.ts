// Test helper: the icon sets load their fonts asynchronously and redraw when done, which
// would land outside the tests' act(). Loading them up front makes glyphs draw at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from '@/components/icons/Icon';

export async function loadIconFonts(): Promise<void> {
  await Promise.all([
    Ionicons.loadFont(),
    Font.loadAsync({ [ICON_FONT_FAMILY]: require('@/components/icons/icomoon.ttf') }),
  ]);
}
