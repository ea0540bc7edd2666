import { describeViolations, runAxe, type AxeViolation } from './axe';
import { errorsOf, screenshot, setupE2E } from './harness';
import { tourTheApp } from './tour';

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
        if (process.env.E2E_SHOTS) await screenshot(page, `tour-${locale}-${stop}`);
        const violations = await runAxe(page);
        if (violations.length) found.push({ stop, violations });
      });
      if (process.env.E2E_AXE_REPORT) {
        const byImpact: Record<string, number> = {};
        for (const { violations } of found)
          for (const v of violations)
            byImpact[String(v.impact)] = (byImpact[String(v.impact)] ?? 0) + v.nodes.length;
        console.log(
          `${locale}: ${stops.length} stops`,
          byImpact,
          found.map((f) => describeViolations(f.stop, f.violations)).join('\n'),
        );
      }
      expect(found.map(({ stop, violations }) => describeViolations(stop, violations))).toEqual([]);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});
