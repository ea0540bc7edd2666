import { describeViolations, runAxe, type AxeViolation } from './axe';
import { errorsOf, launchBrowser, newPhonePage, screenshot, setupE2E } from './harness';
import { brokenWords, overlappingLines, reflowProblems } from './reflow';
import { TOUR_STOPS, tourTheApp } from './tour';

const e2e = setupE2E();

const SCHEMES = ['light', 'dark'] as const;

describe('accessibility', () => {
  test.each([
    ['en-US', 390],
    ['fr-FR', 390],
    ['en-US', 195],
    ['fr-FR', 195],
  ])(
    'axe finds no WCAG 2.1 A or AA violation and no best-practice one on any screen or dialog, light and dark (%s, %i px wide)',
    async (locale, width) => {
      const page = await e2e.open({ locale, zoomed: width === 195 });
      const found: { stop: string; violations: AxeViolation[] }[] = [];
      const stops: string[] = [];
      await tourTheApp(page, e2e.appUrl, async (stop) => {
        stops.push(stop);
        // E2E_SHOTS=1 keeps a picture of every stop, to look at the screens as a guardian would.
        if (process.env.E2E_SHOTS) await screenshot(page, `tour-${locale}-${width}-${stop}`);
        // The page says which language it is in, and its title names the screen.
        const [lang, title] = (await page.evaluate(
          '[document.documentElement.lang, document.title]',
        )) as [string, string];
        expect([stop, lang]).toEqual([stop, locale.slice(0, 2)]);
        expect([stop, title]).toEqual([stop, expect.stringMatching(/^(.+ – )?Velmora$/)]);
        // The colours are CSS variables: the other scheme needs no reload, only another look.
        for (const scheme of SCHEMES) {
          await page.emulateMedia({ colorScheme: scheme });
          const violations = await runAxe(page);
          if (violations.length) found.push({ stop: `${stop} (${scheme})`, violations });
        }
        await page.emulateMedia({ colorScheme: 'light' });
      });
      // Every stop of the walk was visited, so none could pass by being skipped.
      expect(stops).toHaveLength(TOUR_STOPS);
      expect(found.map(({ stop, violations }) => describeViolations(stop, violations))).toEqual([]);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('200 % zoom', () => {
  test.each(['en-US', 'fr-FR'])(
    'every screen and dialog reflows at 200 %% zoom: nothing wider than the page, no text cut off, no word broken (%s)',
    async (locale) => {
      const page = await e2e.open({ locale, zoomed: true });
      const found: string[] = [];
      await tourTheApp(page, e2e.appUrl, async (stop) => {
        if (process.env.E2E_SHOTS) await screenshot(page, `zoom-${locale}-${stop}`);
        const problems = [...(await reflowProblems(page)), ...(await brokenWords(page))];
        found.push(...problems.map((problem) => `${stop}: ${problem}`));
      });
      expect(found).toEqual([]);
    },
  );
});

describe('a minimum font size of 20 px', () => {
  // The browser's own setting (Settings › Appearance › Customize fonts › Minimum font size),
  // which a guardian with poor sight may set: every smaller text grows to 20 px. The switch
  // sets the same preference of the page engine for the whole browser.
  const MINIMUM_FONT = ['--blink-settings=minimumFontSize=20'];

  test.each(['en-US', 'fr-FR'])(
    'every screen and dialog still fits at 390 px: no text cut off, no word broken, no line drawn over another (%s)',
    async (locale) => {
      const browser = await launchBrowser({ args: MINIMUM_FONT });
      try {
        const page = await newPhonePage(browser, { locale });
        await page.goto(e2e.appUrl);
        const found: string[] = [];
        let smallest = Infinity;
        await tourTheApp(page, e2e.appUrl, async (stop) => {
          if (process.env.E2E_SHOTS) await screenshot(page, `min-font-${locale}-${stop}`);
          smallest = Math.min(
            smallest,
            (await page.evaluate(`Math.min(...[...document.querySelectorAll('[dir="auto"]')]
              .map((el) => parseFloat(getComputedStyle(el).fontSize)))`)) as number,
          );
          const problems = [
            ...(await reflowProblems(page)),
            ...(await brokenWords(page)),
            ...(await overlappingLines(page)),
          ];
          found.push(...problems.map((problem) => `${stop}: ${problem}`));
        });
        // The setting took: no text is drawn smaller than it.
        expect(smallest).toBeGreaterThanOrEqual(20);
        expect(found).toEqual([]);
        expect(errorsOf(page)).toEqual([]);
      } finally {
        await browser.close();
      }
    },
  );
});
