import type { Page } from 'playwright-core';

import { errorsOf, readPin, setupE2E } from './harness';
import { DEMO_PHONE } from './tour';

const e2e = setupE2E();
const WAIT = { timeout: 15_000 };
const MAX_TABS = 40;

type Focused = { testId: string | null; name: string; role: string | null; inDialog: boolean };

/** What has the keyboard's focus now. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(`(() => {
    const el = document.activeElement;
    return {
      testId: el && el.getAttribute('data-testid'),
      name: el ? (el.getAttribute('aria-label') || el.textContent || '').trim() : '',
      role: el && el.getAttribute('role'),
      inDialog: Boolean(el && el.closest('[role="dialog"], [role="alertdialog"]')),
    };
  })()`) as Promise<Focused>;

/** Presses Tab until the focused element matches; fails after MAX_TABS presses. */
async function tabTo(page: Page, matches: (f: Focused) => boolean, what: string) {
  for (let i = 0; i < MAX_TABS; i += 1) {
    if (matches(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}; last: ${JSON.stringify(await focused(page))}`);
}

async function waitForFocus(page: Page, matches: (f: Focused) => boolean, what: string) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const now = await focused(page);
    if (matches(now)) return now;
    if (Date.now() > deadline)
      throw new Error(`focus never came to ${what}: ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
  }
}

const isHeading = (text: string) => (f: Focused) => f.role === 'heading' && f.name === text;

describe('keyboard alone', () => {
  test('sign-in, a data screen, its year picker and back, with focus always where it belongs', async () => {
    const page = await e2e.open();

    // Sign-in: the phone field has the focus; Enter sends the number. An unknown number's
    // alert takes the focus, keeps it, and gives it back to the field.
    await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field');
    await page.keyboard.type('0200000000');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog && f.name === 'OK', 'the alert’s OK');
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field again');

    await page.keyboard.press('Control+A');
    await page.keyboard.type(DEMO_PHONE);
    await page.keyboard.press('Enter');
    const pin = await readPin(DEMO_PHONE);
    await waitForFocus(page, (f) => f.testId === 'pin-field', 'the PIN field');
    await page.keyboard.type(pin);

    // Every new screen starts at its title.
    await waitForFocus(page, isHeading('Home'), 'the home title');

    // The ward switcher: focus on the first card; the card Tab reaches is brought on screen;
    // Escape closes it and gives the focus back to the button that opened it.
    await tabTo(page, (f) => f.testId === 'ward-selector', 'the ward selector');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'ward-card' && f.inDialog, 'the first card');
    await page.keyboard.press('Tab');
    const second = await waitForFocus(
      page,
      (f) => f.testId === 'ward-card' && f.name.includes('Kofi Junior Owusu'),
      'the second card',
    );
    expect(second.inDialog).toBe(true);
    await page.waitForFunction(
      () => {
        const card = document.activeElement?.getBoundingClientRect();
        return card !== undefined && card.left >= 0 && card.right <= window.innerWidth;
      },
      undefined,
      WAIT,
    );
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'ward-selector', 'the ward selector again');
    await tabTo(page, (f) => f.testId === 'attendancePage', 'the Attendance menu row');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Attendance'), 'the attendance title');
    await page.getByRole('progressbar', { name: /^Attendance \d+%$/ }).waitFor(WAIT);

    // The year picker: focus goes to the chosen year, arrows choose, Tab stays in the dialog.
    await tabTo(page, (f) => f.testId === 'year-picker', 'the year picker');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog && f.name === '2020/21', 'the chosen year');
    await page.keyboard.press('ArrowDown');
    await waitForFocus(page, (f) => f.inDialog && f.name === '2019/20', 'the next year');
    await expect(
      page.getByRole('radio', { name: '2019/20' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expect(
      page.getByRole('radio', { name: '2020/21' }).getAttribute('aria-checked'),
    ).resolves.toBe('false');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await tabTo(page, (f) => f.inDialog && f.name === 'Okay', 'Okay');
    await page.keyboard.press('Enter');
    // Closed, the year chosen, and the focus back on the picker that opened it.
    await waitForFocus(page, (f) => f.testId === 'year-picker', 'the year picker again');
    await page.getByRole('button', { name: 'Select Academic Year: 2019/20' }).waitFor(WAIT);

    // Escape closes a picker without choosing.
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog, 'the year dialog');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'year-picker', 'the year picker after Escape');
    await page.getByRole('button', { name: 'Select Academic Year: 2019/20' }).waitFor(WAIT);

    // Back home, where focus starts at the title again.
    await tabTo(page, (f) => f.testId === 'back-button', 'the back button');
    expect((await focused(page)).name).toBe('Back');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Home'), 'the home title again');
    expect(errorsOf(page)).toEqual([]);
  });

  test('a warning over the profile form keeps the form out of reach until it closes', async () => {
    const page = await e2e.open();
    await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field');
    await page.keyboard.type(DEMO_PHONE);
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'pin-field', 'the PIN field');
    await page.keyboard.type(await readPin(DEMO_PHONE));
    await waitForFocus(page, isHeading('Home'), 'the home title');

    await tabTo(page, (f) => f.testId === 'profile-button', 'the profile button');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Me'), 'the profile title');
    await tabTo(page, (f) => f.testId === 'edit-button', 'Edit');
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name === 'Phone Number', 'the phone number field');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('0209998887');
    await tabTo(page, (f) => f.testId === 'save-button', 'Save');
    await page.keyboard.press('Enter');

    // The warning has the focus on Cancel; Tab never reaches the form behind it.
    await waitForFocus(page, (f) => f.inDialog && f.name === 'Cancel', 'Cancel');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDialog || now.testId === null).toBe(true);
      expect(now.name).not.toBe('Phone Number');
    }
    // Escape is Cancel: nothing is saved and focus returns to Save.
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'save-button', 'Save again');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await expect(page.getByTestId('field-telephone').inputValue()).resolves.toBe('0209998887');
    expect(errorsOf(page)).toEqual([]);
  });
});
