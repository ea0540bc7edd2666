// Test helper: the icon sets load their font asynchronously and redraw when done, which
// would land outside the tests' act(). Loading it up front makes glyphs draw at once.
import { loadIconFont } from '@/components/icons/Icon';

export async function loadIconFonts(): Promise<void> {
  await loadIconFont();
}
