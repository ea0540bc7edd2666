import { getRandomInt } from '@/utils/random';

import { BackgroundImages } from './constants';

/** One of the three home-screen backgrounds, at random. */
export function getRandomBackgroundImage() {
  return BackgroundImages[getRandomInt(0, 2)];
}
