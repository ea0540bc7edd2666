import type { Page } from 'playwright-core';

import { errorsOf, requestsTo, screenshot, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const GUARDIAN = 'Mrs Abena Serwaa Owusu';
const WARD_12 = 'Kofi Junior Owusu';

/** The path and query the address bar shows. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const waitForAddress = (page: Page, path: string) =>
  page.waitForFunction((want) => location.pathname + location.search === want, path, WAIT);

const home = (page: Page) => page.getByText(GUARDIAN);
const menu = menuRow;
const balance = (page: Page) => page.getByTestId('balance');
const periodHeader = (page: Page, term: string, year: number) =>
  page.getByRole('button', { name: new RegExp(`^${term} ${year}/${year + 1} academic year `) });

async function signedIn(at = '/'): Promise<Page> {
  const page = await e2e.open({ path: at });
  await signIn(page, DEMO_PHONE);
  return page;
}

async function chooseWard(page: Page, name: string) {
  await page.getByRole('button', { name: /^Switch ward/ }).click();
  // A card is named by all it shows, the ward's name first.
  await page.getByRole('option', { name: new RegExp(`^${name} `) }).click();
  await page
    .getByRole('button', { name: `Switch ward: ${name}` })
    .first()
    .waitFor(WAIT);
}

describe('addresses in the browser', () => {
  test('each screen has its address; back and forward move between screens', async () => {
    const page = await signedIn();
    await home(page).waitFor(WAIT);
    // Signing in leaves no trace of the number in the address.
    expect(address(page)).toBe('/');

    await menu(page, 'School Fees').click();
    await balance(page).waitFor(WAIT);
    await waitForAddress(page, '/fees');
    await periodHeader(page, 'First Term', 2019).click();
    await page.getByRole('button', { name: /^Total Bill ¢ / }).click();
    await page.getByTestId('bill-items').getByText('Bill Items').waitFor(WAIT);
    await waitForAddress(page, '/fees/2019/1');

    await page.goBack();
    await waitForAddress(page, '/fees');
    await page.getByTestId('bill-items').waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    await waitForAddress(page, '/');
    await home(page).waitFor(WAIT);
    await expect(balance(page).count()).resolves.toBe(0);

    await page.goForward();
    await waitForAddress(page, '/fees');
    await balance(page).waitFor(WAIT);

    // The screen's own back button and the browser's agree.
    await page.getByTestId('back-button').last().click();
    await waitForAddress(page, '/');
    await menu(page, 'Messages').click();
    await waitForAddress(page, '/messages');
    await page.goBack();
    await waitForAddress(page, '/');
    await home(page).waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a reload on a data screen opens it again for the selected ward', async () => {
    const page = await signedIn();
    await home(page).waitFor(WAIT);
    await chooseWard(page, WARD_12);
    await menu(page, 'Attendance').click();
    await page.getByRole('img', { name: /^\d+% present$/ }).waitFor(WAIT);
    await waitForAddress(page, '/attendance');
    const entries = await page.evaluate(() => history.length);

    await page.reload();
    await page.getByRole('img', { name: /^\d+% present$/ }).waitFor(WAIT);
    expect(address(page)).toBe('/attendance');
    // The same ward as before the reload, not the first of the list.
    await page.getByRole('button', { name: `Switch ward: ${WARD_12}` }).waitFor(WAIT);
    const attendance = await requestsTo('/attendance/');
    expect(attendance.map((r) => r.ward)).toEqual([12]);
    // Restoring the session adds no entry that back would have to pass through.
    await expect(page.evaluate(() => history.length)).resolves.toBe(entries);

    // Home lies beneath, as if the guardian had come from there.
    await page.getByTestId('back-button').last().click();
    await waitForAddress(page, '/');
    await home(page).waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('an address opened without a session leads through sign-in to its screen', async () => {
    const page = await e2e.open({ path: '/fees/2019/1' });
    await page.getByText('Kindly enter your phone number').waitFor(WAIT);
    expect(address(page)).toBe('/fees/2019/1');
    await signIn(page, DEMO_PHONE);

    const details = page.getByTestId('bill-items');
    await details.getByText('Tuition', { exact: true }).waitFor(WAIT);
    expect(await details.getByText(/^¢ /).allInnerTexts()).toEqual([
      '¢ 1,000.00',
      '¢ 300.00',
      '¢ 200.00',
      '¢ 1,500.00',
    ]);
    expect(address(page)).toBe('/fees/2019/1');
    await screenshot(page, 'bill-by-address');

    // Back leads to the statement, then home: never to the sign-in screens.
    await page.getByTestId('back-button').last().click();
    await balance(page).waitFor(WAIT);
    await waitForAddress(page, '/fees');
    await page.getByTestId('back-button').last().click();
    await home(page).waitFor(WAIT);
    await waitForAddress(page, '/');
    expect(errorsOf(page)).toEqual([]);
  });

  test('a reload after the backend ended the session still opens the screen, which offers sign-in', async () => {
    const page = await signedIn();
    await home(page).waitFor(WAIT);
    // The backend forgets every session; the app still holds its token.
    await e2e.backend.reset();
    await page.goto(`${e2e.appUrl}/results`);
    await page.getByRole('heading', { name: 'Your session has ended' }).waitFor(WAIT);
    expect(address(page)).toBe('/results');
    await page.getByRole('button', { name: 'Sign in again' }).click();
    await signIn(page, DEMO_PHONE);
    await home(page).waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test.each(['/nowhere', '/attendance/2019/x', '/loginPage'])(
    'the unknown address %s opens home',
    async (at) => {
      const page = await signedIn(at);
      await home(page).waitFor(WAIT);
      await waitForAddress(page, '/');
      expect(errorsOf(page)).toEqual([]);
    },
  );

  test('a subject page reloads with its subject, year and term', async () => {
    const page = await signedIn();
    await menu(page, 'Assessments').click();
    await page.getByRole('tab', { name: 'By Subject' }).click();
    const subject = page.getByTestId('sba-by-subject').getByRole('button').first();
    await subject.waitFor(WAIT);
    const name = (await subject.getAttribute('aria-label')) ?? '';
    await subject.click();
    await page.waitForFunction(() =>
      /^\/assessments\/\d+\/\d+\/subject\/\w+$/.test(location.pathname),
    );
    const at = address(page);
    const scores = async () =>
      page
        .getByLabel(/^Score /)
        .evaluateAll((nodes) =>
          nodes
            .filter((n) => n.getClientRects().length > 0)
            .map((n) => n.getAttribute('aria-label')),
        );
    await page
      .getByRole('button', { name: name.slice(0, 16), exact: false })
      .first()
      .waitFor(WAIT);
    const before = await scores();

    await page.reload();
    // The assessments screen beneath draws its own, hidden, scores.
    await page
      .getByLabel(/^Score /)
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    expect(address(page)).toBe(at);
    await expect(scores()).resolves.toEqual(before);
    expect(errorsOf(page)).toEqual([]);
  });
});
