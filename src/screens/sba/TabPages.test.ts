import { pageAt } from './TabPages';

describe('the page a swipe stops at', () => {
  test.each([
    [0, 0],
    [390, 1],
    // Paging settles on a page; a fraction off still names the nearest.
    [389.6, 1],
    [150, 0],
    // Overscroll and bad numbers never name a page that is not there.
    [-40, 0],
    [900, 1],
    [NaN, 0],
  ])('at x = %p of two 390-wide pages: page %p', (x, page) => {
    expect(pageAt(x, 390, 2)).toBe(page);
  });

  test('before the first layout (no width) it is the first page', () => {
    expect(pageAt(200, 0, 2)).toBe(0);
  });
});
