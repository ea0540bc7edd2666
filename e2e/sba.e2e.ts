import type { Page } from 'playwright-core';

import { createFixtures } from '../dev-backend/fixtures';
import { errorsOf, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const fixtures = createFixtures();
const WAIT = { timeout: 15_000 };

async function openAssessments(): Promise<Page> {
  const page = await e2e.open();
  await signIn(page, '0241234567');
  await menuRow(page, 'Assessments').click();
  await page.getByRole('tab', { name: 'By Date' }).waitFor(WAIT);
  return page;
}

const scoreTexts = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[aria-label^="Score "]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

describe('assessments in the browser', () => {
  test('"By Date" rows in the resource order with their bars and texts', async () => {
    const page = await openAssessments();
    const term = fixtures.wards[5].sba[2020][2];
    await page.getByTestId('sba-by-date').waitFor(WAIT);
    // The list is virtualised: its later rows render a moment after the first ten.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="sba-by-date"] [aria-label^="Score "]').length >=
        count,
      term.length,
      WAIT,
    );
    expect(await scoreTexts(page, 'sba-by-date')).toEqual(
      term.map((a) => `Score ${a.score ?? 0}/${a.max_score}`),
    );
    // A track for every assessment, filled for those that scored: a 0 leaves its track empty.
    expect(await page.getByTestId('sba-by-date').getByTestId('score-track').count()).toBe(
      term.length,
    );
    expect(await page.getByTestId('sba-by-date').getByTestId('score-bar').count()).toBe(
      term.filter((a) => (a.score ?? 0) > 0 || !a.max_score).length,
    );
    expect(errorsOf(page)).toEqual([]);
  });

  test('"By Subject" sorted capitals first; a subject opens its page; back returns to that tab', async () => {
    const page = await openAssessments();
    await page.getByRole('tab', { name: 'By Subject' }).click();

    const subjects = page.getByTestId('sba-by-subject').getByRole('button');
    await subjects.first().waitFor(WAIT);
    // Each row is named by its subject, then its score.
    expect((await subjects.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual([
      'English',
      'Integrated Science and Technology',
      'Mathematics',
      'Mathematics',
      'biology',
    ]);

    await page.getByRole('button', { name: /^Integrated Science and Technology Score / }).click();
    await page.getByRole('heading', { name: 'Integrated Scien...', exact: true }).waitFor(WAIT);
    const own = fixtures.wards[5].sba[2020][2].filter((a) => a.course_id === 103);
    const shown = page.getByTestId('sba-by-date').last();
    await shown.waitFor();
    expect(
      await shown
        .locator('[aria-label^="Score "]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual(own.map((a) => `Score ${a.score ?? 0}/${a.max_score}`));

    await page.getByTestId('back-button').last().click();
    await page.getByRole('tab', { name: 'By Subject', selected: true }).waitFor(WAIT);
    await page.getByRole('heading', { name: 'Assessments', exact: true }).waitFor();
  });
});
