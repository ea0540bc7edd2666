/*
 * Pins Math.random to each end of its range, so both the last and the first background are shown
 * to be reachable.
 */
import { BackgroundImages, getRandomBackgroundImage } from './pictures';

afterEach(() => jest.restoreAllMocks());

test('the home background is one of the three', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
  expect(getRandomBackgroundImage()).toBe(BackgroundImages[2]);
  jest.spyOn(Math, 'random').mockReturnValue(0);
  expect(getRandomBackgroundImage()).toBe(BackgroundImages[0]);
});
