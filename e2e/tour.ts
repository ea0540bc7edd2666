// A walk through every screen and dialog of the app, as the demo guardians, in whatever language
// the page's browser speaks. At each stop `visit` is called with the stop's name, so one walk
// serves the accessibility checks and the screenshots alike. Controls are found by test id, so
// the walk is the same in every language.
import type { Page, Request } from 'playwright-core';

import { devCall, readPin } from './harness';

export const DEMO_PHONE = '0241234567';
/** Guardian 103: signed in, but without a ward. */
export const NO_WARD_PHONE = '0277001122';
/** Guardian 102's number: another guardian's, so a profile save with it is refused. */
const OTHER_GUARDIANS_PHONE = '0205556677';
const UNKNOWN_PHONE = '0200000000';
const WAIT = { timeout: 15_000 };

export type Visit = (stop: string) => Promise<void>;

/** How many stops the walk makes: every screen and dialog, and the error states. */
export const TOUR_STOPS = 30;

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Lets fades and the first fetch finish: the dialogs fade in, screens fetch after opening. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(400);
  for (const id of ['loader', 'placeholder']) {
    await page
      .getByTestId(id)
      .first()
      .waitFor({ state: 'detached', ...WAIT })
      .catch(() => {});
  }
}

async function stop(page: Page, visit: Visit, name: string): Promise<void> {
  await settle(page);
  await visit(name);
}

/** Closes the alert dialog that shows with its last button (OK). */
async function answerDialog(page: Page, which: 'first' | 'last' = 'last'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // By its element: the next dialog of a chain may show as soon as this one goes.
  const shown = await dialog.elementHandle();
  await dialog.getByRole('button')[which]().click();
  await page.waitForFunction((node) => !node?.isConnected, shown, WAIT);
}

/** A failed read told: in the page when there is no copy, else in the footer under the copy. */
async function failureShown(page: Page): Promise<void> {
  await page
    .locator('[data-testid="failure-state"], [data-testid="error-footer"]')
    .first()
    .waitFor(WAIT);
}

async function back(page: Page): Promise<void> {
  await byId(page, 'back-button').last().click();
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await byId(page, route).click();
}

/** Opens a dialog with `opener`, visits it, and closes it with the Escape key. */
async function dialogStop(page: Page, visit: Visit, name: string, opener: string) {
  await byId(page, opener).last().click();
  await page.getByRole('dialog').last().waitFor(WAIT);
  await stop(page, visit, name);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
}

export async function signInWithPin(page: Page, phone: string, visit?: Visit): Promise<void> {
  const before = (await devCall<unknown[]>('GET', `/dev/sms?phone=${phone}`)).length;
  const asked: string[] = [];
  const note = (request: Request) => {
    const route = new URL(request.url()).pathname;
    if (/request-pin|verify-phone/.test(route)) asked.push(route);
  };
  page.on('request', note);
  await byId(page, 'phone-field').fill(phone);
  await byId(page, 'continue-button').click();
  const pin = await readPin(phone, { count: before + 1 });
  await byId(page, 'pin-field').waitFor(WAIT);
  if (visit) {
    await stop(page, visit, 'PIN screen');
    // A wrong PIN first: the other three digits of the real one cannot all match.
    const wrong = pin
      .split('')
      .map((d) => String((Number(d) + 1) % 10))
      .join('');
    await byId(page, 'pin-field').fill(wrong);
    await page.getByRole('alertdialog').waitFor(WAIT);
    await stop(page, visit, 'incorrect PIN alert');
    await answerDialog(page);
    await byId(page, 'pin-field').fill('');
    // A new PIN needs the countdown to end; the wrong one did not use up the real one.
  }
  await byId(page, 'pin-field').fill(pin);
  try {
    await byId(page, 'pin-field').waitFor({ state: 'detached', ...WAIT });
  } catch (error) {
    // Say what the backend sent and what the page asked, so that a refused PIN can be traced.
    const outbox = await devCall<{ pin: string }[]>('GET', `/dev/sms?phone=${phone}`);
    throw new Error(
      `the PIN ${pin} was not taken for ${phone}: PINs sent ${outbox.map((sms) => sms.pin).join(', ')} ` +
        `(${before} before this sign-in); the page asked ${asked.join(', ')}: ${String(error)}`,
    );
  } finally {
    page.off('request', note);
  }
}

/** Every screen and dialog, from the phone-number screen of a fresh page. */
export async function tourTheApp(page: Page, appUrl: string, visit: Visit): Promise<void> {
  await byId(page, 'phone-field').waitFor(WAIT);
  await stop(page, visit, 'phone-number screen');
  await byId(page, 'phone-field').fill(UNKNOWN_PHONE);
  await byId(page, 'continue-button').click();
  await page.getByRole('alertdialog').waitFor(WAIT);
  await stop(page, visit, 'unknown number alert');
  await answerDialog(page);

  await signInWithPin(page, DEMO_PHONE, visit);
  await byId(page, 'profile-button').waitFor(WAIT);
  await stop(page, visit, 'home');
  await dialogStop(page, visit, 'ward switcher', 'ward-selector');

  await openFromMenu(page, 'attendancePage');
  await stop(page, visit, 'attendance');
  await dialogStop(page, visit, 'year picker', 'year-picker');
  await dialogStop(page, visit, 'term picker', 'term-picker');
  await back(page);

  await openFromMenu(page, 'resultsPage');
  await stop(page, visit, 'results table');
  await byId(page, 'results-view-switch').click();
  await stop(page, visit, 'results details');
  await back(page);

  await openFromMenu(page, 'sbaPage');
  await stop(page, visit, 'assessments by date');
  await page.getByRole('tab').nth(1).click();
  await stop(page, visit, 'assessments by subject');
  await byId(page, 'sba-by-subject').getByRole('button').first().click();
  await byId(page, 'sba-by-date').last().waitFor(WAIT);
  await stop(page, visit, 'one subject’s assessments');
  await back(page);
  await back(page);

  await openFromMenu(page, 'feesPage');
  await stop(page, visit, 'fees');
  // Ward 5's first term of 2019 has a bill with items.
  await byId(page, 'period-header').nth(3).click();
  await stop(page, visit, 'fees, one period open');
  await byId(page, 'bill-row').click();
  await stop(page, visit, 'bill items');
  await back(page);
  await back(page);

  await openFromMenu(page, 'announcementsPage');
  await stop(page, visit, 'messages');
  await back(page);

  await openFromMenu(page, 'schoolDetailPage');
  await stop(page, visit, 'school');
  await back(page);

  await byId(page, 'profile-button').click();
  await stop(page, visit, 'profile');
  await byId(page, 'edit-button').click();
  await stop(page, visit, 'profile, editing');
  await byId(page, 'field-telephone').fill(OTHER_GUARDIANS_PHONE);
  await byId(page, 'save-button').click();
  await page.getByRole('alertdialog').waitFor(WAIT);
  await stop(page, visit, 'change-phone warning');
  await answerDialog(page);
  await page.getByRole('alertdialog').waitFor(WAIT);
  await stop(page, visit, 'number-in-use alert');
  await answerDialog(page);
  await stop(page, visit, 'profile with an error');
  await back(page);

  // The other ward, whose resources are not cached yet, with failing requests.
  await byId(page, 'ward-selector').click();
  await page.getByRole('dialog').waitFor(WAIT);
  await byId(page, 'ward-card').nth(1).click();
  await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
  await devCall('POST', '/dev/faults', { path: '/attendance/', drop: true });
  await openFromMenu(page, 'attendancePage');
  await failureShown(page);
  await stop(page, visit, 'attendance, connection problem');
  await back(page);
  await devCall('POST', '/dev/faults', { path: '/results/', status: 500 });
  await openFromMenu(page, 'resultsPage');
  await failureShown(page);
  await stop(page, visit, 'results, server error');
  await back(page);
  await devCall('DELETE', '/dev/faults');
  await openFromMenu(page, 'feesPage');
  await stop(page, visit, 'fees in credit');
  await back(page);

  // Reached only by its address.
  await page.goto(`${appUrl}/payFeesPage`);
  await byId(page, 'pay-amount').waitFor(WAIT);
  await stop(page, visit, 'pay fees');

  // A guardian without wards.
  await page.evaluate(() => localStorage.clear());
  await page.goto(appUrl);
  await signInWithPin(page, NO_WARD_PHONE);
  await byId(page, 'profile-button').waitFor(WAIT);
  await stop(page, visit, 'home without a ward');
  await openFromMenu(page, 'attendancePage');
  await stop(page, visit, 'attendance without a ward');
}

/**
 * Walks the whole tour and gathers what `check` finds at each stop, each line led by the stop's
 * name; also how many stops it made, so a test sees that the walk went all the way round.
 */
export async function findAtEveryStop(
  page: Page,
  appUrl: string,
  check: (stop: string) => Promise<string[]>,
): Promise<{ stops: number; found: string[] }> {
  const found: string[] = [];
  let stops = 0;
  await tourTheApp(page, appUrl, async (stop) => {
    stops += 1;
    found.push(...(await check(stop)).map((problem) => `${stop}: ${problem}`));
  });
  return { stops, found };
}
