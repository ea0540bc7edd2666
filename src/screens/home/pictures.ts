import { Images } from '@/theme/pictures';
import { getRandomInt } from '@/utils/random';

/** Home-screen backgrounds, in the order bg6-new, bg7-new, bg8-new. */
export const BackgroundImages = [Images.bg6, Images.bg7, Images.bg8] as const;

/** One of the three home-screen backgrounds, at random. */
export function getRandomBackgroundImage() {
  return BackgroundImages[getRandomInt(0, 2)];
}
