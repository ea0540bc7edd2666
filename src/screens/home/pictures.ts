import { Images } from '@/theme/pictures';
import { shellPicture } from '@/platform/shellPicture';
import { getRandomInt } from '@/utils/random';

/** Home-screen backgrounds, in the order bg6-new, bg7-new, bg8-new. */
export const BackgroundImages = [Images.bg6, Images.bg7, Images.bg8] as const;

/** One of the three home-screen backgrounds, at random. */
export function getRandomBackgroundImage() {
  // While the page's prerendered home still shows, the picture it chose, so nothing jumps.
  return BackgroundImages[shellPicture() ?? getRandomInt(0, 2)];
}
