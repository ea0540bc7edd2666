import type { Page } from 'playwright-core';

import { errorsOf, phoneField, pinField, setupE2E, signIn, shellGone, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const OTHER_GUARDIANS_PHONE = '0205556677';
const DEMO_GUARDIAN = 'Mrs Abena Serwaa Owusu';
const OTHER_GUARDIAN = 'Mr Kwame Yeboah Boateng';
const WAIT = { timeout: 15_000 };

const localStorageKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).sort());

// Sign-in: the number, or, with a number kept from before, the PIN screen the landing opens.
const signInPage = (page: Page) => phoneField(page).or(pinField(page)).first().waitFor(WAIT);

describe('signing out', () => {
  test('Sign out asks, then leaves only the number and the device id; Back, a reload and an address find sign-in', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.getByText(DEMO_GUARDIAN).waitFor(WAIT);
    // A ward's copy is stored, so there is something to remove.
    await menuRow(page, 'Attendance').click();
    await page.waitForURL(/\/attendance/, WAIT);
    await page.waitForFunction(() =>
      Object.keys(window.localStorage).some((key) => key.startsWith('attendance_data.')),
    );
    await page.goBack();
    await page.getByRole('button', { name: `Profile: ${DEMO_GUARDIAN}` }).click();
    await page.getByTestId('sign-out-button').click();
    await page.getByText('Sign out?').waitFor(WAIT);
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();

    await signInPage(page);
    await expect(phoneField(page).first().inputValue()).resolves.toBe(DEMO_PHONE);
    const kept = await localStorageKeys(page);
    expect(kept.filter((key) => key !== 'device_id')).toEqual(['AUTH_NUMBER']);
    expect(await page.evaluate(() => Object.keys(window.sessionStorage))).not.toContain(
      'selected_ward',
    );

    await page.goBack();
    await signInPage(page);
    expect(await page.getByText(DEMO_GUARDIAN).count()).toBe(0);
    await page.reload();
    await shellGone(page);
    await signInPage(page);
    await page.goto(`${e2e.appUrl}/attendance`);
    await signInPage(page);
    expect(await page.getByText(DEMO_GUARDIAN).count()).toBe(0);
    expect(await localStorageKeys(page)).toEqual(kept);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('two tabs', () => {
  test('tab B signs out and in as another guardian: tab A follows each time, and a reload keeps the new one', async () => {
    const tabA = await e2e.open();
    await signIn(tabA, DEMO_PHONE);
    await tabA.getByText(DEMO_GUARDIAN).waitFor(WAIT);

    // Tab B of the same browser opens on A's session, signs out and in as another guardian.
    const tabB = await tabA.context().newPage();
    await tabB.goto(e2e.appUrl);
    await shellGone(tabB);
    await tabB.getByText(DEMO_GUARDIAN).waitFor(WAIT);
    await tabB.getByRole('button', { name: `Profile: ${DEMO_GUARDIAN}` }).click();
    await tabB.getByTestId('sign-out-button').click();
    await tabB.getByRole('button', { name: 'OK', exact: true }).last().click();
    await signInPage(tabB);
    // Tab A follows the sign-out at once.
    await signInPage(tabA);

    await signIn(tabB, OTHER_GUARDIANS_PHONE);
    await tabB.getByText(OTHER_GUARDIAN).waitFor(WAIT);
    // Tab A follows to the new guardian's home.
    await tabA.getByText(OTHER_GUARDIAN).waitFor(WAIT);
    expect(await tabA.getByText(DEMO_GUARDIAN).count()).toBe(0);

    // A reload of either tab opens the guardian signed in last.
    await tabA.reload();
    await shellGone(tabA);
    await tabA.getByText(OTHER_GUARDIAN).waitFor(WAIT);
    expect(errorsOf(tabA)).toEqual([]);
  });
});
