// Tablets, foldables and phones on their side: Android draws the app in any orientation on
// large screens whatever the app asks for, so every screen has to fit any window, not only a
// phone held upright.
import type { Page } from 'playwright-core';

import { errorsOf, screenshot, setupE2E, signIn } from './harness';
import { reflowProblems } from './reflow';
import { DEMO_PHONE, TOUR_STOPS, tourTheApp } from './tour';

/**
 * Two kinds of layout check share one harness. The first block walks the whole app at a fixed
 * window, gathers what reflowProblems reports at each stop and judges the list at the end. The
 * second signs in to the home screen and measures boxes against the same viewport constant that
 * opened or resized the page. Both rely on the page having settled first: the tour does that
 * itself, while the home tests wait for an element or poll for the new layout.
 */
const e2e = setupE2E();
const WAIT = { timeout: 15_000 };

const TABLET = { width: 800, height: 1280 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Playwright gives null for an element that is not visible. The non-null assertion only quiets the
 * compiler, so such a case fails at the caller's first read of a property.
 */
const boxOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().boundingBox())!;

/**
 * The window size is given at opening, so sign-in and the home screen are laid out at it from the
 * start. The wait keeps callers from measuring before sign-in is through.
 */
async function home(viewport: { width: number; height: number }): Promise<Page> {
  const page = await e2e.open({ viewport });
  await signIn(page, DEMO_PHONE);
  await page.getByTestId('profile-button').waitFor(WAIT);
  return page;
}

describe.each([
  ['a tablet upright', TABLET],
  ['a phone on its side', LANDSCAPE],
])('on %s', (_device, viewport) => {
  const size = `${viewport.width}x${viewport.height}`;

  test(`every screen and dialog fits ${size}: nothing wider than the window, no text cut off`, async () => {
    const page = await e2e.open({ viewport });
    const found: string[] = [];
    const stops: string[] = [];
    await tourTheApp(page, e2e.appUrl, async (stop) => {
      stops.push(stop);
      await screenshot(page, `size-${size}-${stop}`);
      // Problems are gathered rather than asserted here, so one run reports them for all stops,
      // each led by its stop's name.
      found.push(...(await reflowProblems(page)).map((problem) => `${stop}: ${problem}`));
    });
    // An empty problem list means little if the walk was short, so the stops are counted first.
    expect(stops).toHaveLength(TOUR_STOPS);
    expect(found).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('home at any window size', () => {
  test('on a phone on its side the picture leaves room, and every menu row scrolls into view', async () => {
    const page = await home(LANDSCAPE);
    const picture = await boxOf(page, 'home-picture');
    // At 390 high the picture may take at most 234 px.
    expect(picture.height).toBeLessThanOrEqual(LANDSCAPE.height * 0.6);
    // The ward selector and the guardian stay in the first screenful.
    const guardian = await boxOf(page, 'profile-button');
    expect(guardian.y + guardian.height).toBeLessThanOrEqual(LANDSCAPE.height);
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle, at
    // (422, 195).
    await page.mouse.move(LANDSCAPE.width / 2, LANDSCAPE.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="schoolDetailPage"]');
      return row !== null && row.getBoundingClientRect().bottom <= window.innerHeight;
    }, WAIT);
  });

  test('on a tablet the menu keeps a readable width, centred in the window', async () => {
    const page = await home(TABLET);
    const row = await boxOf(page, 'feesPage');
    expect(row.width).toBeLessThanOrEqual(600);
    // The row's centre must lie within a pixel of 400: a row 600 wide starting at x = 100 has its
    // centre there.
    expect(Math.abs(row.x + row.width / 2 - TABLET.width / 2)).toBeLessThanOrEqual(1);
    const picture = await boxOf(page, 'home-picture');
    expect(picture.width).toBe(TABLET.width);
  });

  test('turning the phone resizes the picture to the new window', async () => {
    const page = await home({ width: 390, height: 844 });
    const upright = (await boxOf(page, 'home-picture')).height;
    await page.setViewportSize(LANDSCAPE);
    // The resize reaches the layout a little later. Measuring at once could read the upright
    // height, so this polls until the picture is lower.
    await page.waitForFunction(
      (before) => {
        const img = document.querySelector('[data-testid="home-picture"]');
        return img !== null && img.getBoundingClientRect().height < before;
      },
      upright,
      WAIT,
    );
    expect((await boxOf(page, 'home-picture')).height).toBeLessThanOrEqual(LANDSCAPE.height * 0.6);
    await page.setViewportSize({ width: 390, height: 844 });
    // Turned back, the picture must return to exactly its first height, not just near it.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="home-picture"]')!.getBoundingClientRect().height ===
        before,
      upright,
      WAIT,
    );
  });
});
