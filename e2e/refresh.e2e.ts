import type { Locator, Page } from 'playwright-core';

import { devCall, errorsOf, requestsTo, screenshot, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
const MINUTE = 60_000;

/** The attendance ring, named in the page's language ("Attendance 85%", "Assiduité 85 %"). */
const progress = (page: Page) =>
  page.getByRole('img', { name: /^(\d+% present|\d+\s% de présence)$/ });
const age = (page: Page) => page.getByTestId('copy-age');

async function signedIn(locale = 'en-US'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  return page;
}

async function openAttendance(page: Page, menuLabel = 'Attendance') {
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await progress(page).waitFor(WAIT);
}

/** A finger on the list pulls it down from its top and lets go, as on a phone. */
async function pullDown(page: Page, list: Locator, distance = 140) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= distance; dy += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Makes the stored attendance copy of ward 5 look fetched `minutes` ago. */
const ageCopy = (page: Page, minutes: number) =>
  page.evaluate((ms) => {
    localStorage.setItem('last_request_time.attendance_data.5', String(Date.now() - ms));
  }, minutes * MINUTE);

const waitForCount = async (path: string, count: number) => {
  const deadline = Date.now() + WAIT.timeout;
  while ((await requestsTo(path)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} requests to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

describe('fresh data on demand in the browser', () => {
  test('a pull asks the backend again within 30 minutes; the line says how old the copy is', async () => {
    const page = await signedIn();
    await openAttendance(page);
    await expect(age(page).innerText()).resolves.toBe('Updated just now');
    expect(await requestsTo('/attendance/')).toHaveLength(1);

    await pullDown(page, page.getByTestId('absent-dates'));
    await waitForCount('/attendance/', 2);
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...WAIT });
    await expect(age(page).innerText()).resolves.toBe('Updated just now');
    expect(await requestsTo('/attendance/')).toHaveLength(2);

    // A short pull, or one that does not start at the top, asks nothing.
    await pullDown(page, page.getByTestId('absent-dates'), 40);
    await page.waitForTimeout(300);
    expect(await requestsTo('/attendance/')).toHaveLength(2);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a refresh that fails keeps the copy and its age, with the error footer', async () => {
    const page = await signedIn();
    await openAttendance(page);
    const shown = await progress(page).getAttribute('aria-label');
    await devCall('POST', '/dev/faults', { path: '/attendance/', status: 500 });

    await pullDown(page, page.getByTestId('absent-dates'));
    await page.getByText('Something went wrong!').waitFor(WAIT);
    await expect(progress(page).getAttribute('aria-label')).resolves.toBe(shown);
    await expect(age(page).innerText()).resolves.toBe('Updated just now');
    expect(await requestsTo('/attendance/')).toHaveLength(2);
    await screenshot(page, 'refresh-failed');
    expect(errorsOf(page)).toEqual([]);
  });

  test('the Refresh control does the same from the keyboard', async () => {
    const page = await signedIn();
    await openAttendance(page);
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await refresh.focus();
    await page.keyboard.press('Enter');
    await waitForCount('/attendance/', 2);
    // The backend has the request; the reply may still be on its way to the screen.
    await age(page)
      .filter({ hasText: /^Updated just now$/ })
      .waitFor(WAIT);
    await expect(age(page).innerText()).resolves.toBe('Updated just now');
  });

  test('in French the line reads "Mis à jour il y a 5 minutes"; a reload asks nothing', async () => {
    const page = await signedIn('fr-FR');
    await openAttendance(page, 'Assiduité');
    await ageCopy(page, 5);
    await page.reload();
    await progress(page).waitFor(WAIT);
    await expect(age(page).innerText()).resolves.toBe('Mis à jour il y a 5 minutes');
    expect(await requestsTo('/attendance/')).toHaveLength(1);
    await screenshot(page, 'freshness-line-fr');

    await page.getByRole('button', { name: 'Actualiser', exact: true }).click();
    await waitForCount('/attendance/', 2);
    // The backend has the request; the reply may still be on its way to the screen.
    await age(page)
      .filter({ hasText: /^Mis à jour à l’instant$/ })
      .waitFor(WAIT);
    await expect(age(page).innerText()).resolves.toBe('Mis à jour à l’instant');
    expect(errorsOf(page)).toEqual([]);
  });

  test('messages: a pull asks for the first page again and starts the list anew', async () => {
    const page = await signedIn();
    await menuRow(page, 'Messages').click();
    const list = page.getByTestId('announcement-list');
    await list.getByTestId('announcement-card').first().waitFor(WAIT);
    const first = '/announcements/?page=1&pageSize=15';
    expect(await requestsTo(first)).toHaveLength(1);

    await pullDown(page, list);
    await waitForCount(first, 2);
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...WAIT });
    await expect(page.getByTestId('announcement-count').innerText()).resolves.toBe('15');
    await expect(age(page).innerText()).resolves.toBe('Updated just now');
    expect(errorsOf(page)).toEqual([]);
  });
});
