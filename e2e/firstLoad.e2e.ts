// What the browser downloads before home shows, and the screens that come later as chunks of
// their own. The byte budget is counted from the build's files as a compressing host sends
// them, so it is exact and the same on every machine; `npm run bench` has the timings.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import type { Page } from 'playwright-core';

import { distDir, errorsOf, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
const BUDGET = JSON.parse(readFileSync(path.join(__dirname, '../bench/budget.json'), 'utf8')) as {
  firstLoadBytes: number;
};

/** Paths of the app's own files the page asks for from now on (scripts, fonts, pictures). */
function fetchedFiles(page: Page, origin: string): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) files.push(url.pathname);
  });
  return files;
}

const isScreenChunk = (file: string, screen: string) =>
  new RegExp(`^/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`).test(file);

// The kinds a host compresses, and how, as the bench's host (bench/serve.mjs) sends them.
const COMPRESSED = /\.(html|js|css|json|svg|ttf|otf|txt|ico)$/;

/** Bytes of one file of the build as a compressing host sends it. */
function sentBytes(file: string): number {
  const local = path.join(distDir(), file === '/' || !path.extname(file) ? 'index.html' : file);
  const raw = readFileSync(local);
  if (!COMPRESSED.test(local)) return raw.length;
  return brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

describe('first load in the browser', () => {
  test('a returning guardian’s home comes within the byte budget, without any other screen’s code', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await menuRow(page, 'Attendance').waitFor(WAIT);

    // A reload is how a returning guardian starts: the stored session leads straight home.
    const files = fetchedFiles(page, e2e.appUrl);
    await page.reload();
    await menuRow(page, 'Attendance').waitFor(WAIT);
    await page.waitForLoadState('networkidle');

    const scripts = files.filter((f) => f.endsWith('.js'));
    expect(scripts.filter((f) => /\/(index|__expo-metro-runtime)-/.test(f))).toHaveLength(
      scripts.length,
    );
    // The page's preload of the icon font is the request the font loader uses: one download.
    expect(files.filter((f) => f.endsWith('.ttf'))).toHaveLength(1);
    const total = [...new Set(files)].reduce((sum, file) => sum + sentBytes(file), 0);
    expect(total).toBeLessThanOrEqual(BUDGET.firstLoadBytes);

    // Opening a screen fetches its chunk, once.
    await menuRow(page, 'Attendance').click();
    await page.getByRole('img', { name: /^\d+% present$/ }).waitFor(WAIT);
    expect(files.filter((f) => isScreenChunk(f, 'Attendance'))).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a returning guardian’s home draws its glyphs in the icon font, unseen by screen readers', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.reload();
    const fees = menuRow(page, 'School Fees');
    await fees.waitFor(WAIT);

    // The row's two glyphs: a character each in the icon font, hidden from screen readers.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid="feesPage"] [aria-hidden="true"]'),
        ).filter((node) => node.textContent).length === 2,
    );
    const glyphs = await fees.locator('[aria-hidden="true"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        font: getComputedStyle(node).fontFamily,
      })),
    );
    expect(glyphs).toHaveLength(2);
    for (const glyph of glyphs) {
      expect(glyph.font).toBe('icomoon');
      expect([...glyph.text]).toHaveLength(1);
      expect(glyph.text.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  test('texts, fields and dialogs name the platform’s interface font first, as the theme says', async () => {
    // Each missing name before the one a system has costs the browser a font search per text
    // style: system-ui, which every platform knows, comes first.
    const textFonts = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('body *'))
          .filter(
            (node) =>
              node.tagName === 'INPUT' ||
              Array.from(node.childNodes).some(
                (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
              ),
          )
          // The icon glyphs, unseen by screen readers, keep the icon font; the page's note for a
          // browser without scripts is not the app's.
          .filter((node) => node.closest('[aria-hidden="true"], noscript') === null)
          .map((node) => `${getComputedStyle(node).fontFamily} | ${node.textContent}`),
      );
    const page = await e2e.open();
    await page.getByTestId('phone-field').first().waitFor(WAIT);
    const signInFonts = await textFonts();
    await signIn(page, DEMO_PHONE);
    await page.getByRole('button', { name: /^Switch ward/ }).click();
    await page.getByTestId('ward-card').first().waitFor(WAIT);
    const homeFonts = await textFonts();

    expect(signInFonts.length).toBeGreaterThan(2);
    expect(homeFonts.length).toBeGreaterThan(10);
    for (const font of [...signInFonts, ...homeFonts]) expect(font).toMatch(/^system-ui,/);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a screen whose code cannot be fetched says so and opens on another try', async () => {
    // Once installed, the worker would give the screen's file from its cache: not a failure.
    const page = await e2e.open({ noWorker: true });
    await signIn(page, DEMO_PHONE);
    const chunk = /\/_expo\/static\/js\/web\/School-[0-9a-f]+\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await menuRow(page, 'Contact School').click();
    await page
      .getByText('This page could not be loaded. Check your connection and try again.')
      .waitFor(WAIT);

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('school-detail').waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });
});
