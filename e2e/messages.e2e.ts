import type { Page } from 'playwright-core';

import { devCall, errorsOf, loggedRequests, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const announcementRequests = async () =>
  (await loggedRequests()).map((r) => r.path).filter((path) => path.startsWith('/announcements/'));

const pageRequest = (n: number) => `/announcements/?page=${n}&pageSize=15`;

async function openMessages(page: Page) {
  await menuRow(page, 'Messages').click();
  await page.getByTestId('announcement-count').waitFor(WAIT);
}

const count = (page: Page) => page.getByTestId('announcement-count').innerText();

/** Scrolls the list to its end until the count shows `expected`. */
async function scrollUntil(page: Page, expected: string) {
  const deadline = Date.now() + WAIT.timeout;
  while ((await count(page)) !== expected) {
    if (Date.now() > deadline) throw new Error(`the count never reached ${expected}`);
    await page.getByTestId('announcement-card').last().hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
}

describe('messages', () => {
  test('pages of 15 as the list is scrolled; the short last page ends it', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await menuRow(page, 'Messages').waitFor(WAIT);
    await devCall('DELETE', '/dev/requests');
    await openMessages(page);

    await expect(count(page)).resolves.toBe('15');
    await page
      .getByTestId('announcement-card')
      .nth(14)
      .waitFor({ state: 'attached', ...WAIT });
    expect(await page.getByTestId('announcement-card').count()).toBe(15);
    await expect(page.getByText('PTA meeting (40)').isVisible()).resolves.toBe(true);

    // Page 1 is fresh in the cache now; page 2 still comes from the backend.
    await scrollUntil(page, '30');
    await scrollUntil(page, '40');
    await page.getByTestId('announcement-card').last().hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(await announcementRequests()).toEqual([pageRequest(1), pageRequest(2), pageRequest(3)]);
    await expect(count(page)).resolves.toBe('40');
    // The end spinner has gone with the short page.
    expect(await page.getByRole('progressbar').count()).toBe(0);

    // Back and in again within 30 minutes: page 1 comes from the stored copy.
    // The header's back button: the screen on top comes last in the page.
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('announcement-list').waitFor({ state: 'detached', ...WAIT });
    await openMessages(page);
    await expect(count(page)).resolves.toBe('15');
    await page.waitForTimeout(300);
    expect(await announcementRequests()).toEqual([pageRequest(1), pageRequest(2), pageRequest(3)]);
    expect(errorsOf(page)).toEqual([]);
  });
});
