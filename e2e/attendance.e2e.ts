import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { Page } from 'playwright-core';

import { createFixtures } from '../dev-backend/fixtures';
import {
  choose,
  devCall,
  errorsOf,
  pushWhenListening,
  requestsTo,
  setupE2E,
  signIn,
  menuRow,
} from './harness';

dayjs.extend(advancedFormat);

const e2e = setupE2E();
const fixtures = createFixtures();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

/** Signs the demo guardian in (ward 5 is selected: the lowest id) and waits for the home menu. */
async function signedIn(locale = 'en-US'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  await page
    .getByRole('button', { name: locale.startsWith('fr') ? 'Assiduité' : 'Attendance' })
    .waitFor(WAIT);
  return page;
}

async function openAttendance(page: Page, menuLabel = 'Attendance') {
  await menuRow(page, menuLabel).click();
}

/** The title row's back button, named "Back" in the page's language. */
const backButton = (page: Page) => page.getByTestId('back-button');

function expectedTerm(wardId: number, year: number, term: number) {
  const record = fixtures.wards[wardId].attendance[year][term];
  const p = Math.round((record.days_present * 100) / record.total_days);
  const dates = [...record.days_absent]
    .map((d) => d.date)
    .sort((a, b) => (a < b ? 1 : -1))
    .map((date) => dayjs(date).format('dddd, Do MMMM YYYY'));
  return { record, percentage: `${p}%`, dates };
}

/** The absent dates on the page, in the order shown. */
async function shownDates(page: Page): Promise<string[]> {
  const texts = await page.getByText(/^\w+day, \d+\w* \w+ \d{4}$/).allInnerTexts();
  return texts.map((t) => t.trim());
}

describe('attendance in the browser', () => {
  test('opens on the newest year and its highest term; the pickers change it without a request', async () => {
    const page = await signedIn();
    await openAttendance(page);

    const newest = expectedTerm(5, 2020, 2);
    await page.getByRole('img', { name: `${newest.percentage} present` }).waitFor(WAIT);
    // The ring is the page's own svg: its fill covers the share of days present.
    const fill = page.getByTestId('attendance-ring-fill');
    const [r, offset] = await Promise.all([
      fill.getAttribute('r'),
      fill.getAttribute('stroke-dashoffset'),
    ]);
    const share = newest.record.days_present / newest.record.total_days;
    expect(Number(offset)).toBeCloseTo(2 * Math.PI * Number(r) * (1 - share), 3);
    await page.getByRole('button', { name: 'Select Academic Year: 2020/21' }).waitFor();
    await page.getByRole('button', { name: 'Select Term: 2nd Term' }).waitFor();
    expect(await page.getByText(String(newest.record.total_days), { exact: true }).count()).toBe(1);
    expect(await page.getByText('Days Checked').count()).toBe(1);
    expect(await shownDates(page)).toEqual(newest.dates);
    expect(await requestsTo('/attendance/')).toEqual([
      { method: 'GET', path: '/attendance/', ward: 5 },
    ]);

    await choose(page, /^Select Term/, '1st Term');
    const first = expectedTerm(5, 2020, 1);
    await page.getByRole('img', { name: `${first.percentage} present` }).waitFor(WAIT);
    expect(await shownDates(page)).toEqual(first.dates);

    // 2019 term 2 is the ward's perfect term.
    await choose(page, /^Select Academic Year/, '2019/20');
    await choose(page, /^Select Term/, '2nd Term');
    await page.getByText('No absent dates').waitFor(WAIT);
    await page.getByRole('img', { name: '100% present' }).waitFor();
    expect(await requestsTo('/attendance/')).toHaveLength(1);

    // Opening it again within 30 minutes takes the stored copy.
    await backButton(page).click();
    await openAttendance(page);
    await page.getByRole('img', { name: `${newest.percentage} present` }).waitFor(WAIT);
    expect(await requestsTo('/attendance/')).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  test('an aged copy shows with the orange footer when the connection drops', async () => {
    const page = await signedIn();
    await openAttendance(page);
    const newest = expectedTerm(5, 2020, 2);
    await page.getByRole('img', { name: `${newest.percentage} present` }).waitFor(WAIT);
    await backButton(page).click();

    // Ages the stored copy past 30 minutes, as the clock would.
    await page.evaluate(() => {
      const key = 'last_request_time.attendance_data.5';
      window.localStorage.setItem(key, String(Date.now() - 31 * 60 * 1000));
    });
    await devCall('POST', '/dev/faults', { path: '/attendance/', drop: true });
    await openAttendance(page);

    const footer = page.getByRole('alert', { name: 'Connection problem' });
    await footer.waitFor(WAIT);
    // The amber darkened so that the bar's white text reads at 4.5:1.
    expect(await footer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(166, 105, 8)',
    );
    await page.getByRole('img', { name: `${newest.percentage} present` }).waitFor();
    // The browser itself may retry a request whose connection was dropped.
    expect((await requestsTo('/attendance/')).length).toBeGreaterThanOrEqual(2);
  });

  test('with nothing stored, a 500 says it failed in the page, not that there is no data', async () => {
    const page = await signedIn();
    await devCall('POST', '/dev/faults', { path: '/attendance/', status: 500 });
    await openAttendance(page);

    await page.getByTestId('failure-state').waitFor(WAIT);
    expect(await page.getByText('No data available!').count()).toBe(0);
    // No data: no year and term row.
    expect(await page.getByRole('button', { name: /^Select Term/ }).count()).toBe(0);
  });

  test("switching ward in the header fetches that ward's attendance", async () => {
    const page = await signedIn();
    await openAttendance(page);
    await page
      .getByRole('img', { name: `${expectedTerm(5, 2020, 2).percentage} present` })
      .waitFor(WAIT);

    await page.getByRole('button', { name: 'Switch ward: Ama Pokuaa Owusu' }).click();
    await page.getByRole('option', { name: /^Kofi Junior Owusu/ }).click();

    const other = expectedTerm(12, 2020, 2);
    await page.getByRole('img', { name: `${other.percentage} present` }).waitFor(WAIT);
    expect(await shownDates(page)).toEqual(other.dates);
    expect((await requestsTo('/attendance/')).map((r) => r.ward)).toEqual([5, 12]);
  });

  test('a pushed absence for the other ward selects it and opens its attendance', async () => {
    const page = await signedIn();
    await pushWhenListening({ type: 'STUDENT_MARKED_ABSENT', student_id: 12 });

    const other = expectedTerm(12, 2020, 2);
    await page.getByRole('img', { name: `${other.percentage} present` }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Switch ward: Kofi Junior Owusu' }).waitFor();
    expect((await requestsTo('/attendance/')).map((r) => r.ward)).toEqual([12]);
  });

  test('under the summary, a chart of every term read as one text; the chosen term follows the pickers', async () => {
    const page = await signedIn();
    await openAttendance(page);
    const attendance = fixtures.wards[5].attendance;
    const terms = Object.values(attendance).flatMap((year) => Object.keys(year));
    const chart = page.getByRole('img', { name: /^Attendance by term: / });
    await chart.waitFor(WAIT);

    // Every term of the three years, the oldest first, each with its percentage.
    const summary = await chart.getAttribute('aria-label');
    expect(summary).toMatch(/^Attendance by term: 2018\/19 1st Term \d+ %, 2nd Term/);
    expect(summary).toContain(
      `2019/20 1st Term ${expectedTerm(5, 2019, 1).percentage.replace('%', ' %')}`,
    );
    expect(summary).toMatch(
      new RegExp(
        `; 2020/21 1st Term \\d+ %, 2nd Term ${expectedTerm(5, 2020, 2).percentage.replace('%', ' %')} \\(selected\\)\\.$`,
      ),
    );
    // The drawing is hidden from screen readers; the container speaks for it.
    const svg = chart.locator('svg');
    expect(await svg.getAttribute('aria-hidden')).toBe('true');
    expect(await svg.locator('[data-testid="term-chart-point"]').count()).toBe(terms.length - 1);
    const chosenX = async () =>
      Number(await svg.locator('[data-testid="term-chart-chosen"]').getAttribute('cx'));
    const newestX = await chosenX();

    await choose(page, /^Select Term/, '1st Term');
    await page
      .getByRole('img', { name: /2020\/21 1st Term \d+ % \(selected\), 2nd Term/ })
      .waitFor(WAIT);
    expect(await chosenX()).toBeLessThan(newestX);
    expect(await requestsTo('/attendance/')).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  test('in French the title row and labels are French', async () => {
    const page = await signedIn('fr-FR');
    await openAttendance(page, 'Assiduité');

    await page.getByText('Bilan', { exact: true }).waitFor(WAIT);
    await page.getByText('DATES D’ABSENCE', { exact: true }).waitFor();
    await page.getByText('Jours de classe', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Assiduité', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).waitFor();
    await page
      .getByRole('img', { name: /^Assiduité par trimestre\s: 2018\/19 1er trimestre \d+\s%/ })
      .waitFor();
    const dates = await page.getByText(/^\w+ \d+(er)? \S+ \d{4}$/).allInnerTexts();
    expect(dates.length).toBeGreaterThan(0);
    expect(dates[0]).toBe(
      dayjs(
        [...fixtures.wards[5].attendance[2020][2].days_absent]
          .map((d) => d.date)
          .sort()
          .reverse()[0],
      )
        .locale('fr')
        .format('dddd Do MMMM YYYY'),
    );
  });
});
