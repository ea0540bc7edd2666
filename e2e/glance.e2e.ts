// Home at a glance in the browser: each menu row carries a line from the selected ward's stored
// copies once a screen has fetched them, read as part of the row's name, and follows the ward.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { describeViolations, runAxe } from './axe';
import { errorsOf, requestsTo, screenshot, setupE2E, signIn } from './harness';
import { brokenWords, overlappingLines, reflowProblems } from './reflow';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const GUARDIAN = 'Mrs Abena Serwaa Owusu';
const WARD_5 = 'Ama Pokuaa Owusu';
const WARD_12 = 'Kofi Junior Owusu';

const row = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });

/** The row's name as a screen reader hears it, once it has settled on a name of that form. */
async function nameOf(page: Page, testId: string, form: RegExp): Promise<string> {
  await page.waitForFunction(
    (arg: { testId: string; source: string }) =>
      new RegExp(arg.source).test(
        document.querySelector('[data-testid="' + arg.testId + '"]')?.getAttribute('aria-label') ??
          '',
      ),
    { testId, source: form.source },
    WAIT,
  );
  return (await page.getByTestId(testId).getAttribute('aria-label')) ?? '';
}

const lineOf = async (page: Page, testId: string) =>
  page.getByTestId(`${testId}-glance`).innerText();

/** Opens the row's screen, waits until it shows its copy (the line under its header), and comes back. */
async function openAndReturn(page: Page, label: string) {
  await row(page, label).click();
  await page
    .getByText(/^(Updated|Mis à jour)/)
    .first()
    .waitFor(WAIT);
  await page.getByRole('button', { name: /^(Back|Retour)$/ }).click();
  await page.getByTestId('home-top').waitFor(WAIT);
}

async function switchTo(page: Page, ward: string) {
  await page.getByRole('button', { name: /^Switch ward/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a ward' });
  await sheet.getByRole('option', { name: new RegExp(`^${ward} `) }).click();
  await page.getByRole('button', { name: `Switch ward: ${ward}`, exact: true }).waitFor(WAIT);
}

/** Pictures of home with its lines, for a person to look at (GLANCE_SHOTS names the folder). */
const SHOTS = process.env.GLANCE_SHOTS ?? '';

/** Every row with a line: fees, reports and attendance fetched, and two messages as new. */
async function withEveryLine(page: Page, labels: { [k: string]: string }) {
  await openAndReturn(page, labels.fees);
  await openAndReturn(page, labels.results);
  await openAndReturn(page, labels.attendance);
  await openAndReturn(page, labels.messages);
  // As if the guardian had looked before the two newest announcements came.
  await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => /^messages\.seen\.\d+$/.test(k)) ?? '';
    const copy = JSON.parse(localStorage.getItem(key.replace('.seen', '')) ?? '[]') as {
      id: unknown;
      date: string;
    }[];
    const third = copy[2];
    localStorage.setItem(
      key,
      JSON.stringify({ seen: { time: Date.parse(third.date), id: String(third.id) }, pushes: 0 }),
    );
  });
  await page.reload();
  await page.getByTestId('announcementsPage-glance').waitFor(WAIT);
}

describe('home at a glance', () => {
  test('lines come from the copies the screens fetched, and follow the selected ward', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.getByRole('button', { name: `Switch ward: ${WARD_5}`, exact: true }).waitFor(WAIT);
    // Nothing fetched yet, nothing to say: the rows are their labels alone.
    expect(await page.getByTestId('feesPage').getAttribute('aria-label')).toBe('School Fees');
    for (const path of ['/fees/', '/attendance/', '/results/', '/sba-scores/']) {
      expect(await requestsTo(path)).toHaveLength(0);
    }

    await openAndReturn(page, 'School Fees');
    await openAndReturn(page, 'Messages');
    const fees = await nameOf(page, 'feesPage', /^School Fees, .+/);
    // The row says its line, drawn under the label.
    expect(fees).toBe(`School Fees, ${await lineOf(page, 'feesPage')}`);
    expect(fees).toMatch(/^School Fees, (\d[\d,]*\.\d\d owing|In credit \d[\d,]*\.\d\d|Settled)$/);
    // Just looked at: nothing new on messages; attendance was never fetched.
    expect(await page.getByTestId('announcementsPage').getAttribute('aria-label')).toBe('Messages');
    expect(await page.getByTestId('attendancePage').getAttribute('aria-label')).toBe('Attendance');
    await screenshot(page, 'glance-ward-5');

    // Another ward: its own copies, and none of them fetched yet.
    await switchTo(page, WARD_12);
    await nameOf(page, 'feesPage', /^School Fees$/);
    expect(await page.getByTestId('feesPage-glance').count()).toBe(0);
    await openAndReturn(page, 'School Fees');
    const fees12 = await nameOf(page, 'feesPage', /^School Fees, .+/);

    // Back to the first ward: its line again, from its copy, without a fetch.
    const before = (await requestsTo('/fees/')).length;
    await switchTo(page, WARD_5);
    expect(await nameOf(page, 'feesPage', /^School Fees, .+/)).toBe(fees);
    expect(await requestsTo('/fees/')).toHaveLength(before);
    expect(fees12).toMatch(/^School Fees, /);
    expect(errorsOf(page)).toEqual([]);
  });

  test('announcements newer than the last look count as new, with a dot, until messages opens', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    await openAndReturn(page, 'Messages');
    // As if the guardian had last looked long ago: everything in the stored page is newer.
    const stored = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => /^messages\.seen\.\d+$/.test(k));
      if (!key) return null;
      localStorage.setItem(key, JSON.stringify({ seen: { time: 0, id: '0' }, pushes: 0 }));
      const copy = JSON.parse(localStorage.getItem(key.replace('.seen', '')) ?? '[]') as unknown[];
      return copy.length;
    });
    expect(stored).toBeGreaterThan(0);
    await page.reload();
    const name = await nameOf(page, 'announcementsPage', /^Messages, \d+ new$/);
    expect(name).toBe(`Messages, ${stored} new`);
    expect(await page.getByTestId('announcementsPage').getByTestId('news-dot').count()).toBe(1);
    await screenshot(page, 'glance-new');
    const violations = await runAxe(page);
    expect(describeViolations('home with news', violations)).toBe('');

    await openAndReturn(page, 'Messages');
    await nameOf(page, 'announcementsPage', /^Messages$/);
    expect(await page.getByTestId('news-dot').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  test('French lines, with the no-break spaces of French', async () => {
    const page = await e2e.open({ locale: 'fr-FR' });
    await signIn(page, DEMO_PHONE);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    await openAndReturn(page, 'Assiduité');
    const name = await nameOf(page, 'attendancePage', /^Assiduité, .+/);
    expect(name).toMatch(/^Assiduité, \d+\u00a0% de présence( ce trimestre| · .+ \d{4}\/\d\d)$/);
    expect(errorsOf(page)).toEqual([]);
  });

  test.each([
    [
      'en-US',
      { fees: 'School Fees', results: 'Reports', attendance: 'Attendance', messages: 'Messages' },
    ],
    [
      'fr-FR',
      {
        fees: 'Frais de scolarité',
        results: 'Bulletins',
        attendance: 'Assiduité',
        messages: 'Annonces',
      },
    ],
  ])(
    'in %s every line fits at 390 and 195 px, light and dark; rows stay 44 px tall',
    async (locale, labels) => {
      const page = await e2e.open({ locale });
      await signIn(page, DEMO_PHONE);
      await page.getByTestId('home-top').waitFor(WAIT);
      await withEveryLine(page, labels);
      expect(await page.getByTestId('news-dot').count()).toBe(1);
      for (const size of [
        { width: 390, height: 844 },
        { width: 195, height: 422 },
      ]) {
        await page.setViewportSize(size);
        // The narrow rows draw closer once the app has heard of the new width.
        await page.waitForFunction(
          (narrow: boolean) => {
            const row = document.querySelector('[data-testid="feesPage"]');
            const inset = row ? parseFloat(getComputedStyle(row).paddingLeft) : NaN;
            return narrow ? inset < 12 : inset >= 12;
          },
          size.width < 300,
          WAIT,
        );
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.getByTestId('feesPage-glance').waitFor(WAIT);
          const where = `${locale} ${size.width} ${scheme}`;
          expect([where, await reflowProblems(page)]).toEqual([where, []]);
          expect([where, await brokenWords(page)]).toEqual([where, []]);
          expect([where, await overlappingLines(page)]).toEqual([where, []]);
          const heights = await page
            .locator('[data-testid$="Page"][role="button"]')
            .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
          expect(heights).toHaveLength(6);
          expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
          const violations = await runAxe(page);
          expect(describeViolations(where, violations)).toBe('');
          if (SHOTS) {
            mkdirSync(SHOTS, { recursive: true });
            await page.screenshot({
              path: path.join(SHOTS, `home-${locale.slice(0, 2)}-${size.width}-${scheme}.png`),
              fullPage: true,
            });
            // Home scrolls inside its own box: the last rows too, for the narrow window.
            if (size.width < 390) {
              await page.getByTestId('schoolDetailPage').scrollIntoViewIfNeeded();
              await page.screenshot({
                path: path.join(
                  SHOTS,
                  `home-${locale.slice(0, 2)}-${size.width}-${scheme}-menu.png`,
                ),
              });
            }
          }
        }
      }
      expect(errorsOf(page)).toEqual([]);
    },
  );
});
