import type { Page } from 'playwright-core';

import { createFixtures } from '../dev-backend/fixtures';
import { brokenWords, cutTexts } from './reflow';
import { choose, errorsOf, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const fixtures = createFixtures();
const WAIT = { timeout: 15_000 };
// The tag's orange, darkened so that its white text reads at 4.5:1.
const ORANGE = 'rgb(164, 106, 0)';

async function openResults(locale = 'en-US'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, '0241234567');
  await menuRow(page, locale.startsWith('fr') ? 'Bulletins' : 'Reports').click();
  await page.getByTestId('term-picker').waitFor(WAIT);
  return page;
}

const totalOf = (a: number, b: number) => String(Math.round(Number((a + b).toPrecision(12))));

const tagColour = (page: Page, remark: string) =>
  // The tag says "Remark: Sick" to screen readers in a text of its own; the drawn word is hidden.
  page
    .getByTestId('remark-tag')
    .filter({ hasText: `Remark: ${remark}` })
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('results in the browser', () => {
  test('the compact table, the cards and back, with the "Sick" tag in orange in both views', async () => {
    const page = await openResults();
    const { scores, term_data: summary } = fixtures.wards[5].results[2020][2];
    const marked = scores.filter((s) => s.remarks === '');

    await page.getByText('Subject', { exact: true }).waitFor(WAIT);
    for (const subject of marked) {
      await page.getByText(subject.course, { exact: true }).waitFor();
    }
    const totals = await page.getByText(/^\d+$/).allInnerTexts();
    for (const subject of marked) {
      expect(totals).toContain(totalOf(subject.class_score, subject.exam_score));
    }
    expect(await tagColour(page, 'Sick')).toBe(ORANGE);
    await page.getByText('Akwaaba Hills Academy', { exact: true }).waitFor();
    await page
      .getByTestId('results-report')
      .getByText(String(summary.average_score), { exact: false })
      .waitFor();

    await page.getByRole('button', { name: 'Show the details' }).click();
    await page.getByText('Cont. Assessment', { exact: true }).first().waitFor(WAIT);
    expect(await page.getByText('Cont. Assessment', { exact: true }).count()).toBe(marked.length);
    expect(await page.getByText('Subject', { exact: true }).count()).toBe(0);
    expect(await tagColour(page, 'Sick')).toBe(ORANGE);

    await page.getByRole('button', { name: 'Show the table' }).click();
    await page.getByText('Subject', { exact: true }).waitFor(WAIT);
    expect(await page.getByText('Cont. Assessment', { exact: true }).count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  test('the footer leaves out the headmaster when the remark is empty; a term without results says so', async () => {
    const page = await openResults();
    await page.getByText('Headmaster:', { exact: true }).waitFor(WAIT);

    // 2019 term 1 carries no headmaster remark.
    await choose(page, /^Select Academic Year/, '2019/20');
    await choose(page, /^Select Term/, '1st Term');
    const summary = fixtures.wards[5].results[2019][1].term_data;
    await page.getByText(summary.class_teacher_remarks, { exact: true }).waitFor(WAIT);
    expect(await page.getByText('Form Master:', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Headmaster:', { exact: true }).count()).toBe(0);

    // 2019 term 3 holds a report without a scored subject.
    await choose(page, /^Select Term/, '3rd Term');
    await page.getByText('There are no results for the selected year and term').waitFor(WAIT);
    expect(await page.getByText('Akwaaba Hills Academy', { exact: true }).count()).toBe(0);
  });

  test("the average of every term above the table, and each subject's marks in its card", async () => {
    const page = await openResults();
    const results = fixtures.wards[5].results;
    const average = page.getByRole('img', { name: /^Average by term: / });
    await average.waitFor(WAIT);
    const summary = await average.getAttribute('aria-label');
    // 2019 term 3 holds no scored subject: a gap, as the screen has no results for it.
    expect(summary).toContain('3rd Term no data; 2020/21');
    const newest = Math.round(Number(results[2020][2].term_data.average_score));
    expect(summary).toMatch(new RegExp(`2nd Term ${newest} \\(selected\\)\\.$`));
    expect(await average.locator('svg').getAttribute('aria-hidden')).toBe('true');
    // The compact table has no subject charts.
    expect(await page.getByRole('img', { name: /marks by term/ }).count()).toBe(0);

    await page.getByRole('button', { name: 'Show the details' }).click();
    const english = results[2019][1].scores.find((s) => s.course === 'English')!;
    const marks = page.getByRole('img', { name: /^English, marks by term: / });
    await marks.waitFor(WAIT);
    expect(await marks.getAttribute('aria-label')).toContain(
      `2019/20 1st Term ${totalOf(english.class_score, english.exam_score)},`,
    );
    // The sick subject's card ends with its tag; every other subject has its chart.
    const scored = results[2020][2].scores.filter((s) => s.remarks === '');
    expect(await page.getByRole('img', { name: /, marks by term: / }).count()).toBe(scored.length);

    await choose(page, /^Select Academic Year/, '2019/20');
    await page
      .getByRole('img', { name: /2019\/20 1st Term \d+, 2nd Term \d+ \(selected\)/ })
      .first()
      .waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('in French the charts read in French', async () => {
    const page = await openResults('fr-FR');
    await page
      .getByRole('img', {
        name: /^Moyenne par trimestre\s: 2018\/19 1er trimestre \d+, 2e trimestre/,
      })
      .waitFor(WAIT);
  });
});

describe('results at any width', () => {
  const boxOf = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const meet = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  /** The view switch against every mark, grade and remark, scrolled from top to bottom. */
  async function expectSwitchClear(page: Page) {
    const report = page.getByTestId('results-report');
    const height = await report.evaluate((el) => el.scrollHeight);
    for (let y = 0; y <= height; y += 150) {
      await report.evaluate((el, top) => el.scrollTo(0, top), y);
      await page.waitForTimeout(50);
      const button = await boxOf(page.getByTestId('results-view-switch'));
      const marks = await page
        .locator(
          '[role="cell"], [role="columnheader"], [data-testid="subject-card"] div[dir="auto"]',
        )
        .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON()));
      expect(marks.filter((mark) => meet(button, mark as DOMRect))).toEqual([]);
    }
  }

  test.each([
    ['390 px', false],
    ['195 px (200 % zoom)', true],
  ])('%s wide in French: words whole, nothing cut, the switch over no mark', async (_w, zoomed) => {
    const page = await e2e.open({ locale: 'fr-FR', zoomed });
    await signIn(page, '0241234567');
    await menuRow(page, 'Bulletins').click();
    await page.getByTestId('results-view-switch').waitFor(WAIT);
    await page.locator('[role="cell"]').first().waitFor(WAIT);

    await expect(brokenWords(page, { within: '[data-testid="results-report"]' })).resolves.toEqual(
      [],
    );
    await expect(cutTexts(page, '[data-testid="results-report"]')).resolves.toEqual([]);
    await expectSwitchClear(page);

    await page.getByTestId('results-view-switch').click();
    await page.getByTestId('subject-card').first().waitFor(WAIT);
    await expect(brokenWords(page, { within: '[data-testid="results-report"]' })).resolves.toEqual(
      [],
    );
    await expect(cutTexts(page, '[data-testid="results-report"]')).resolves.toEqual([]);
    await expectSwitchClear(page);
    expect(errorsOf(page)).toEqual([]);
  });

  test('the cards keep their accents from one visit to the next', async () => {
    const stripes = async () => {
      const page = await e2e.open();
      await signIn(page, '0241234567');
      await menuRow(page, 'Reports').click();
      await page.getByTestId('results-view-switch').click();
      await page.getByTestId('subject-card').first().waitFor(WAIT);
      return page
        .getByTestId('subject-card')
        .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).borderLeftColor));
    };
    const first = await stripes();
    expect(first.length).toBeGreaterThan(1);
    await expect(stripes()).resolves.toEqual(first);
  });
});
