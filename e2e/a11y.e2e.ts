import { describeViolations, runAxe, type AxeViolation } from './axe';
import { errorsOf, screenshot, setupE2E } from './harness';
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

/** What does not reflow at the page's width: the page scrolling sideways, or text cut off. */
const REFLOW_PROBLEMS = `(() => {
  const problems = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 1) {
    problems.push('the page is ' + document.documentElement.scrollWidth + ' px wide');
  }
  for (const el of document.querySelectorAll('#root div[dir="auto"], #root span[dir="auto"]')) {
    if (!el.textContent.trim() || el.closest('[aria-hidden="true"]')) continue;
    // A chart may scroll sideways on purpose (a two-dimensional layout); its texts are not cut.
    let scroller = el.parentElement;
    while (scroller && !(getComputedStyle(scroller).overflowX.match(/auto|scroll/) &&
        scroller.scrollWidth > scroller.clientWidth)) scroller = scroller.parentElement;
    if (scroller) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height <= 1) continue;
    // Text drawn past its own box, past the box that holds it (over its neighbours) or past the
    // page's edges is text the guardian cannot read.
    const holder = el.parentElement.getBoundingClientRect();
    const outside = box.left < holder.left - 1 || box.right > holder.right + 1;
    if (el.scrollWidth > el.clientWidth + 1 || outside || box.left < -1 || box.right > width + 1) {
      problems.push('"' + el.textContent.trim().slice(0, 40) + '" overflows');
    }
  }
  return problems;
})()`;

describe('200 % zoom', () => {
  test('every screen and dialog reflows at 200 % zoom: nothing wider than the page, no text cut off', async () => {
    const page = await e2e.open({ locale: 'fr-FR', zoomed: true });
    const found: string[] = [];
    await tourTheApp(page, e2e.appUrl, async (stop) => {
      if (process.env.E2E_SHOTS) await screenshot(page, `zoom-${stop}`);
      const problems = (await page.evaluate(REFLOW_PROBLEMS)) as string[];
      found.push(...problems.map((problem) => `${stop}: ${problem}`));
    });
    expect(found).toEqual([]);
  });
});
