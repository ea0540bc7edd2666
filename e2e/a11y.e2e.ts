import { describeViolations, runAxe, type AxeViolation } from './axe';
import { errorsOf, screenshot, setupE2E } from './harness';
import { reflowProblems } from './reflow';
import { TOUR_STOPS, tourTheApp } from './tour';

const e2e = setupE2E();

describe('accessibility', () => {
  test.each(['en-US', 'fr-FR'])(
    'axe finds no WCAG 2.1 A or AA violation on any screen or dialog (%s)',
    async (locale) => {
      const page = await e2e.open({ locale });
      const found: { stop: string; violations: AxeViolation[] }[] = [];
      const stops: string[] = [];
      await tourTheApp(page, e2e.appUrl, async (stop) => {
        stops.push(stop);
        // E2E_SHOTS=1 keeps a picture of every stop, to look at the screens as a guardian would.
        if (process.env.E2E_SHOTS) await screenshot(page, `tour-${locale}-${stop}`);
        // The page says which language it is in, and its title names the screen.
        const [lang, title] = (await page.evaluate(
          '[document.documentElement.lang, document.title]',
        )) as [string, string];
        expect([stop, lang]).toEqual([stop, locale.slice(0, 2)]);
        expect([stop, title]).toEqual([stop, expect.stringMatching(/^(.+ – )?Velmora$/)]);
        const violations = await runAxe(page);
        if (violations.length) found.push({ stop, violations });
      });
      // Every stop of the walk was visited, so none could pass by being skipped.
      expect(stops).toHaveLength(TOUR_STOPS);
      expect(found.map(({ stop, violations }) => describeViolations(stop, violations))).toEqual([]);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('200 % zoom', () => {
  test('every screen and dialog reflows at 200 % zoom: nothing wider than the page, no text cut off', async () => {
    const page = await e2e.open({ locale: 'fr-FR', zoomed: true });
    const found: string[] = [];
    await tourTheApp(page, e2e.appUrl, async (stop) => {
      if (process.env.E2E_SHOTS) await screenshot(page, `zoom-${stop}`);
      const problems = await reflowProblems(page);
      found.push(...problems.map((problem) => `${stop}: ${problem}`));
    });
    expect(found).toEqual([]);
  });
});
