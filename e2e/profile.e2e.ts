import type { Page } from 'playwright-core';

import {
  devCall,
  errorsOf,
  loggedRequests,
  phoneField,
  pinField,
  setupE2E,
  signIn,
  menuRow,
} from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const OTHER_GUARDIANS_PHONE = '0205556677';
const WAIT = { timeout: 15_000 };

const saves = async () =>
  (await loggedRequests()).filter((r) => r.method === 'PUT' && r.path === '/update-info/');

async function openProfile(): Promise<Page> {
  const page = await e2e.open();
  await signIn(page, DEMO_PHONE);
  await page.getByRole('button', { name: /^Profile/ }).click();
  await page.getByText('MY DETAILS').waitFor(WAIT);
  return page;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

describe('profile', () => {
  test('Edit, change the occupation, Save: the read-only form shows the saved record', async () => {
    const page = await openProfile();
    await expect(page.getByText('Mrs Owusu Abena Serwaa').isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await field(page, 'Occupation').fill('  Chief Pharmacist ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor(WAIT);
    expect(await page.getByRole('textbox').count()).toBe(0);
    await expect(page.getByText('Chief Pharmacist', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    expect(await page.getByText('Change Phone?').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  test('each field tells the browser what it holds, so it can be filled from the saved details', async () => {
    const page = await openProfile();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const tokens = await page
      .getByRole('textbox')
      .evaluateAll((inputs) =>
        inputs.map((input) => [
          input.getAttribute('aria-label'),
          input.getAttribute('autocomplete'),
          input.getAttribute('type'),
        ]),
      );
    expect(tokens).toEqual([
      ['Title', 'honorific-prefix', 'text'],
      ['Surname', 'family-name', 'text'],
      ['Other Names', 'given-name', 'text'],
      ['Phone Number', 'tel', 'tel'],
      ['Alternate Phone Number', 'tel', 'tel'],
      ['Email Address', 'email', 'email'],
      ['Residential Address', 'street-address', 'text'],
      ['Occupation', 'organization-title', 'text'],
    ]);
    await expect(field(page, 'Email Address').getAttribute('autocapitalize')).resolves.toBe('none');
  });

  test('another guardian\'s number: the warning, then "Check Phone Number" and the footer', async () => {
    const page = await openProfile();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await field(page, 'Phone Number').fill(OTHER_GUARDIANS_PHONE);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Change Phone?').waitFor(WAIT);
    await dialogButton(page, 'OK').click();

    await page.getByText('Check Phone Number').waitFor(WAIT);
    await expect(
      page
        .getByText('The phone number you provided is already assigned to someone else.')
        .isVisible(),
    ).resolves.toBe(true);
    await dialogButton(page, 'OK').click();
    await page
      .getByText('Your changes were not saved: this phone number is already in use.')
      .waitFor(WAIT);
    // The edits stay, still editable.
    await expect(field(page, 'Phone Number').inputValue()).resolves.toBe(OTHER_GUARDIANS_PHONE);
  });

  test('a new number: Cancel sends nothing; OK saves and signs out; a reload opens sign-in', async () => {
    const page = await openProfile();
    await devCall('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await field(page, 'Phone Number').fill('0209998877');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Change Phone?').waitFor(WAIT);
    await expect(
      page
        .getByText(
          'You are changing your phone number. You will be logged out so you can reverify your account.',
        )
        .isVisible(),
    ).resolves.toBe(true);
    await dialogButton(page, 'Cancel').click();
    await page.waitForTimeout(300);
    expect(await saves()).toEqual([]);
    await expect(field(page, 'Phone Number').inputValue()).resolves.toBe('0209998877');

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await dialogButton(page, 'OK').click();
    await phoneField(page).first().waitFor(WAIT);
    expect(await saves()).toHaveLength(1);

    // The session ended with the old number: a reload finds none and opens sign-in (the PIN
    // screen of the number kept from the last sign-in), with the new number filled in before.
    await expect(phoneField(page).first().inputValue()).resolves.toBe('0209998877');
    await page.waitForURL((url) => url.pathname === '/', WAIT);
    await page.reload();
    await phoneField(page).or(pinField(page)).first().waitFor(WAIT);
    expect(await menuRow(page, 'School Fees').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });
});
