// The page's prerendered first screen against the app's own first frame of it: the same texts,
// the same boxes, nearly the same pixels, so that the hand-over shows nothing move; a tap on
// the prerendered menu opens its screen once the app can; stored data the app would not take
// shows sign-in. The app's scripts are held back to see the prerendered screen alone.
import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT, screenshot, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
/** Share of pixels that may differ (anti-aliasing at the edge of a glyph or a rounded pill). */
const PIXEL_SHARE = 0.01;
const APP_SCRIPTS = /\/_expo\/static\/js\//;

type Box = { x: number; y: number; width: number; height: number };
type Frame = { texts: string; boxes: Record<string, Box>; png: Buffer };

async function newContext(locale: string, dark = false): Promise<BrowserContext> {
  const context = await e2e.browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale,
    colorScheme: dark ? 'dark' : 'light',
    // The worker would answer the app's scripts before the hold below could.
    serviceWorkers: 'block',
  });
  // The same home picture for the page's script and the app, whichever draws it.
  await context.addInitScript(() => {
    Math.random = () => 0.2;
  });
  return context;
}

/** Holds the app's scripts back until the returned call; the page shows the shell alone. */
async function holdScripts(page: Page, files: RegExp = APP_SCRIPTS): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(files, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** What shows inside `selector`, with each element named by `attribute`'s box. */
async function frame(page: Page, selector: string, attribute: string): Promise<Frame> {
  // Plain code inside the page: the tests' compiler would bring helpers the page lacks.
  const seen = await page.evaluate(
    (args) => {
      const host = document.querySelector(args.within) as HTMLElement;
      const found: Record<string, Box> = {};
      host.querySelectorAll('[' + args.name + ']').forEach((element) => {
        const box = element.getBoundingClientRect();
        const key = element.getAttribute(args.name) as string;
        found[key] = { x: box.x, y: box.y, width: box.width, height: box.height };
      });
      // An icon is a character of the icon font in the app, and may be its outline in the shell.
      const words = host.innerText.replace(/[\uE000-\uF8FF]/gu, '');
      return { texts: words.replace(/\s+/g, ' ').trim(), boxes: found };
    },
    { within: selector, name: attribute },
  );
  return { texts: seen.texts, boxes: seen.boxes, png: await page.screenshot() };
}

/** The share of pixels of two same-sized pictures that differ, worked out in the page. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    (args) => {
      const pixels = (data: string) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + data;
        return image.decode().then(() => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        });
      };
      return Promise.all([pixels(args.first), pixels(args.second)]).then((both) => {
        const p = both[0];
        const q = both[1];
        let differing = 0;
        for (let i = 0; i < p.length; i += 4) {
          const far =
            Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
          if (far > 48) differing += 1;
        }
        return differing / (p.length / 4);
      });
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );
}

/** A context whose storage holds a real session of the demo guardian. */
async function signedIn(locale: string, dark = false): Promise<{ page: Page }> {
  const context = await newContext(locale, dark);
  const page = await context.newPage();
  await page.goto(e2e.appUrl);
  await signIn(page, DEMO_PHONE);
  await page.getByTestId('home-top').waitFor(WAIT);
  return { page };
}

const shellGone = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('shell'), undefined, WAIT);

/** The shell alone, then the app's first frame after it, in one page. */
async function shellThenApp(page: Page, screen: string, name: string) {
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await page.locator(`#shell [data-shell-id="${screen}"]`).waitFor(WAIT);
  await page.waitForFunction(
    () => {
      const picture = document.querySelector<HTMLImageElement>('#shell img');
      return !picture || (picture.complete && picture.naturalWidth > 0);
    },
    undefined,
    WAIT,
  );
  const shell = await frame(page, '#shell', 'data-shell-id');
  await screenshot(page, `${name}-shell`);
  release();
  await shellGone(page);
  const app = await frame(page, '#root', 'data-testid');
  await screenshot(page, `${name}-app`);
  return { shell, app };
}

function expectSameFrames(shell: Frame, app: Frame) {
  expect(shell.texts).toBe(app.texts);
  const shared = Object.keys(shell.boxes).filter((id) => id in app.boxes);
  expect(shared.length).toBeGreaterThan(3);
  for (const id of shared) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect({ id, side, off: Math.abs(shell.boxes[id][side] - app.boxes[id][side]) <= 2 }).toEqual(
        { id, side, off: true },
      );
    }
  }
}

describe('the prerendered first screen', () => {
  test.each([
    ['en-GB', false],
    ['fr-FR', false],
    ['en-GB', true],
    ['fr-FR', true],
  ])(
    'a returning guardian’s home (%s, dark %s) is drawn as the app then draws it',
    async (locale, dark) => {
      const { page } = await signedIn(locale, dark);
      const { shell, app } = await shellThenApp(page, 'home-top', `home-${locale}-${dark}`);
      expect(shell.texts).toContain(locale.startsWith('fr') ? 'FRAIS' : 'FEES');
      expectSameFrames(shell, app);
      expect(await differingShare(page, shell.png, app.png)).toBeLessThan(PIXEL_SHARE);
      await page.context().close();
    },
  );

  test.each([
    ['en-GB', false],
    ['fr-FR', false],
    ['fr-FR', true],
  ])('a first visit (%s, dark %s) shows sign-in as the app then draws it', async (locale, dark) => {
    const context = await newContext(locale, dark);
    const page = await context.newPage();
    await page.goto(e2e.appUrl);
    await page.getByTestId('phone-field').waitFor(WAIT);
    // The corner picture shows once it has come, in the app as in the shell (which draws
    // the app's first frame): held back, both frames are of the moment before it comes.
    await holdScripts(page, /\/signin\.[0-9a-f]+\.webp$/);
    const { shell, app } = await shellThenApp(page, 'sign-in-page', `signin-${locale}-${dark}`);
    expectSameFrames(shell, app);
    expect(await differingShare(page, shell.png, app.png)).toBeLessThan(PIXEL_SHARE);
    await context.close();
  });

  test('a tap on a menu row before the app has started opens its screen once it has', async () => {
    const { page } = await signedIn('en-GB');
    const release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    const row = page.locator('#shell [data-shell-id="attendancePage"]');
    await row.waitFor(WAIT);
    // The shell is hidden from screen readers: the app's own rows are what they find.
    await expect(menuRow(page, 'Attendance').count()).resolves.toBe(0);
    await row.tap();
    await expect(
      page.evaluate(() => document.documentElement.getAttribute('data-shell-tap')),
    ).resolves.toBe('attendancePage');
    release();
    await shellGone(page);
    await page.waitForURL(/\/attendance/, WAIT);
    await page.getByRole('img', { name: /^\d+% present$/ }).waitFor(WAIT);
    await page.context().close();
  });

  test.each([
    ['a guardian that does not parse', { AUTH_TOKEN: '"t"', USER_DETAILS: '{oops', WARDS: '[]' }],
    ['a ward without a school', { AUTH_TOKEN: '"t"', USER_DETAILS: '{}', WARDS: '[{"id":1}]' }],
    ['wards that are not a list', { AUTH_TOKEN: '"t"', USER_DETAILS: '{}', WARDS: '{"x":1}' }],
    ['no token', { USER_DETAILS: '{}', WARDS: '[]' }],
  ])('%s: the sign-in shell', async (_, stored) => {
    const context = await newContext('en-GB');
    await context.addInitScript((items) => {
      if (location.pathname === '/') {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }
    }, stored);
    const page = await context.newPage();
    const release = await holdScripts(page);
    await page.goto(e2e.appUrl, { waitUntil: 'commit' });
    await page.locator('#shell [data-shell-id="sign-in-page"]').waitFor(WAIT);
    await expect(page.locator('#shell [data-shell-id="home-top"]').count()).resolves.toBe(0);
    release();
    await shellGone(page);
    await page.getByTestId('phone-field').waitFor(WAIT);
    await context.close();
  });
});
