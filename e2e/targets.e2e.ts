// Every control of every screen and dialog is a finger's size (44 × 44 CSS px) in the browser,
// where no hit slop makes up for a smaller drawing.
import { setupE2E } from './harness';
import { describeTarget, smallTargets } from './targets';
import { findAtEveryStop, TOUR_STOPS } from './tour';

const e2e = setupE2E();

describe('targets a finger can hit', () => {
  test.each(['en-US', 'fr-FR'])(
    'every control on every screen and dialog is at least 44 × 44 px at 390 px wide (%s)',
    async (locale) => {
      const page = await e2e.open({ locale });
      const { stops, found } = await findAtEveryStop(page, e2e.appUrl, async () =>
        (await smallTargets(page)).map(describeTarget),
      );
      expect(stops).toBe(TOUR_STOPS);
      expect(found).toEqual([]);
    },
  );
});
