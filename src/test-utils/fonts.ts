// Test helper: the icon sets load their font asynchronously and re-render when done, which
// would land outside the tests' act(). Loading it up front makes glyphs render at once.
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from '@/components/icons/Icon';

export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({ [ICON_FONT_FAMILY]: require('@/components/icons/icomoon.ttf') });
}
