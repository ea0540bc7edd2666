import type { Locator, Page } from 'playwright-core';

import {
  devCall,
  errorsOf,
  phoneField,
  pinField,
  readPin,
  requestsTo,
  screenshot,
  setupE2E,
  signIn,
  shellGone,
  menuRow,
} from './harness';
import { reflowProblems } from './reflow';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const guide = (page: Page) => page.getByText('Kindly enter your phone number');
const resendButton = (page: Page) => page.getByRole('button', { name: 'Resend PIN' });
const finishButton = (page: Page) => page.getByRole('button', { name: 'Finish' });

/** The countdown's seconds as shown beside "Resend PIN", or null when none is shown. */
async function secondsShown(page: Page): Promise<number | null> {
  const label = page.getByLabel(/^\d+ seconds$/);
  if ((await label.count()) === 0) return null;
  return Number((await label.first().innerText()).trim());
}

/** Types the number and continues; resolves on the PIN screen. */
async function toPinScreen(page: Page, phone = DEMO_PHONE): Promise<void> {
  await phoneField(page).first().fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await pinField(page).first().waitFor(WAIT);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The field's visible label, found through the id the field names it by. */
async function labelOfField(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    const ids = (input.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });
}

/** Every control with a button role has a name a screen reader can read. */
async function unnamedButtons(page: Page): Promise<number> {
  return page
    .locator('[role="button"]')
    .evaluateAll(
      (nodes) =>
        nodes.filter((n) => !(n.getAttribute('aria-label') || (n.textContent ?? '').trim())).length,
    );
}

describe('sign-in in the browser', () => {
  test('a fresh start lands on the phone-number screen', async () => {
    const page = await e2e.open();
    // The app's own field: the page's prerendered copy shows the same words before it.
    await phoneField(page)
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await guide(page).waitFor(WAIT);
    await expect(page.getByRole('button', { name: 'Continue' }).isDisabled()).resolves.toBe(true);
    expect(await unnamedButtons(page)).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  test('the number and the PIN fields say what they hold, for the browser to fill them', async () => {
    const page = await e2e.open();
    const attributes = (locator: ReturnType<typeof phoneField>) =>
      locator.first().evaluate((input) => ({
        type: input.getAttribute('type'),
        autocomplete: input.getAttribute('autocomplete'),
        inputmode: input.getAttribute('inputmode'),
      }));
    await expect(attributes(phoneField(page))).resolves.toMatchObject({
      type: 'tel',
      autocomplete: 'tel',
    });
    await toPinScreen(page);
    // Hidden as typed, and still the code from the SMS: browsers offer it, not a password.
    await expect(attributes(pinField(page))).resolves.toEqual({
      type: 'password',
      autocomplete: 'one-time-code',
      inputmode: 'numeric',
    });
  });

  test('an unknown number shows "Unknown Number" with its message', async () => {
    const page = await e2e.open();
    await phoneField(page).first().fill('0200000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Unknown Number').waitFor(WAIT);
    await page
      .getByText('Your phone number does not exist. Kindly contact your school.')
      .waitFor(WAIT);
    await page.getByRole('button', { name: 'OK' }).click();
    // Back to an editable screen with the number still in the field.
    await expect(phoneField(page).first().inputValue()).resolves.toBe('0200000000');
    await expect(pinField(page).count()).resolves.toBe(0);
  });

  test('while the PIN request runs a second tap reaches only the loader', async () => {
    await devCall('POST', '/dev/faults', { path: '/request-pin/', delayMs: 1500, times: 1 });
    const page = await e2e.open();
    await phoneField(page).first().fill(DEMO_PHONE);
    const button = page.getByRole('button', { name: 'Continue' });
    await button.click();
    await page.getByRole('status').getByText('Please wait').waitFor(WAIT);
    await button.click({ force: true });
    await pinField(page).first().waitFor(WAIT);
    expect(await requestsTo('/request-pin/')).toHaveLength(1);
  });

  test('a known number leads to the PIN screen: resend disabled, countdown shown', async () => {
    const page = await e2e.open();
    await toPinScreen(page);
    await page.getByText('You will be sent a 4-digit PIN. Kindly enter it here').waitFor(WAIT);
    await expect(resendButton(page).isDisabled()).resolves.toBe(true);
    const seconds = await secondsShown(page);
    expect(seconds).toBeGreaterThan(50);
    expect(seconds).toBeLessThanOrEqual(60);
    expect(await unnamedButtons(page)).toBe(0);
  });

  test('a wrong PIN shows "Incorrect PIN" and restarts the countdown', async () => {
    const page = await e2e.open();
    await toPinScreen(page);
    const pin = await readPin(DEMO_PHONE);
    // Let the countdown run a little, so a restart shows.
    await page.getByLabel(/^5[0-7] seconds$/).waitFor(WAIT);
    const wrong = pin === '0000' ? '1111' : '0000';
    await pinField(page).first().fill(wrong);
    await page.getByText('Incorrect PIN').waitFor(WAIT);
    await page.getByText('The PIN you provided is incorrect.').waitFor(WAIT);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await secondsShown(page)).toBeGreaterThanOrEqual(58);
    await expect(resendButton(page).isDisabled()).resolves.toBe(true);
    await expect(pinField(page).first().inputValue()).resolves.toBe(wrong);
  });

  test('the right PIN opens home with the lowest-id ward and the guardian; a reload stays there', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.getByText('Mrs Abena Serwaa Owusu').waitFor(WAIT);
    // Ward 5 (Ama Pokuaa) has the lower id of the guardian's two wards.
    await page.getByText('Ama', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'home-after-sign-in');

    await page.reload();
    await shellGone(page);
    await page.getByText('Mrs Abena Serwaa Owusu').waitFor(WAIT);
    await page.getByText('Ama', { exact: true }).waitFor(WAIT);
    await expect(phoneField(page).count()).resolves.toBe(0);
    await expect(pinField(page).count()).resolves.toBe(0);
    expect(await requestsTo('/verify-phone-number/')).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a reload while on the PIN screen opens the PIN screen again, which still signs in', async () => {
    const page = await e2e.open();
    await toPinScreen(page);
    await page.reload();
    await pinField(page).first().waitFor(WAIT);
    await expect(resendButton(page).isDisabled()).resolves.toBe(true);
    const pin = await readPin(DEMO_PHONE);
    await pinField(page).first().fill(pin);
    await page.getByText('Mrs Abena Serwaa Owusu').waitFor(WAIT);
  });

  test('"Finish" is needed only for a short PIN: the return key sends it and it is refused', async () => {
    const page = await e2e.open();
    await toPinScreen(page);
    await pinField(page).first().fill('12');
    await expect(finishButton(page).isDisabled()).resolves.toBe(true);
    await pinField(page).first().press('Enter');
    await page.getByText('Incorrect PIN').waitFor(WAIT);
    await page.getByRole('button', { name: 'OK' }).click();
  });

  test('in French the sign-in screens speak French', async () => {
    const page = await e2e.open({ locale: 'fr-FR' });
    await page.getByText('Veuillez saisir votre numéro de téléphone').waitFor(WAIT);
    await page.getByRole('textbox', { name: 'Numéro de téléphone' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Continuer' }).waitFor(WAIT);
    await toPinScreen(page);
    await page.getByRole('button', { name: 'Renvoyer le code' }).waitFor(WAIT);
    await page.getByRole('timer', { name: /^\d+ secondes$/ }).waitFor(WAIT);
    await screenshot(page, 'pin-screen-fr');
  });
});

describe('the sign-in screens as drawn', () => {
  test.each([
    ['the number screen', 'Phone Number', 'The number your school has for you', 'continue-button'],
    ['the PIN screen', 'PIN Code', 'The 4-digit PIN we sent you by SMS', 'finish-button'],
  ])(
    '%s: a visible label names the field, the helper sits under it, the main button right after',
    async (which, label, helper, action) => {
      const page = await e2e.open();
      await phoneField(page).first().waitFor(WAIT);
      if (which === 'the PIN screen') await toPinScreen(page);
      const field = page.getByRole('textbox', { name: label, exact: true });
      await field.waitFor(WAIT);
      // The name comes from the label drawn above the field, not from a placeholder.
      expect(await labelOfField(field)).toBe(label);
      const labelBox = await boxOf(page.getByText(label, { exact: true }));
      const fieldBox = await boxOf(field);
      const helperBox = await boxOf(page.getByText(helper, { exact: true }));
      const buttonBox = await boxOf(page.getByTestId(action));
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y + 1);
      expect(helperBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
      // Right under the field: only the helper line and a step of the spacing between them.
      expect(buttonBox.y).toBeGreaterThanOrEqual(helperBox.y + helperBox.height);
      expect(buttonBox.y - (fieldBox.y + fieldBox.height)).toBeLessThan(helperBox.height + 24);
      // As wide as the field's box (the icon cell and the input), and a finger's size.
      const group = await boxOf(
        page.getByTestId(`${which === 'the PIN screen' ? 'pin' : 'phone'}-field-group`),
      );
      expect(Math.abs(buttonBox.x - group.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(buttonBox.width - group.width)).toBeLessThanOrEqual(1);
      expect(buttonBox.height).toBeGreaterThanOrEqual(44);
      expect(fieldBox.height).toBeGreaterThanOrEqual(44);
      await page.getByText('Velmora', { exact: true }).waitFor(WAIT);
    },
  );

  test('at 200 % zoom in French, "Renvoyer le code" and "Valider" never overlap', async () => {
    const page = await e2e.open({ locale: 'fr-FR', zoomed: true });
    await phoneField(page).first().waitFor(WAIT);
    await toPinScreen(page);
    const finish = await boxOf(page.getByRole('button', { name: 'Valider' }));
    const resend = await boxOf(page.getByRole('button', { name: 'Renvoyer le code' }));
    expect(overlap(finish, resend)).toBe(false);
    expect(resend.y).toBeGreaterThanOrEqual(finish.y + finish.height);
    for (const box of [finish, resend]) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    expect(await reflowProblems(page)).toEqual([]);
  });
});

describe('the header as drawn', () => {
  test.each([
    ['fr-FR', 'Assiduité', 'Retour'],
    ['en-US', 'Attendance', 'Back'],
    ['en-US', 'Assessments', 'Back'],
  ])(
    'at 200 %% zoom (%s) the title "%s" never runs under the avatar, and a tap on it goes back',
    async (locale, name, back) => {
      const page = await e2e.open({ locale, zoomed: true });
      await signIn(page, DEMO_PHONE);
      await menuRow(page, name).click();
      const title = page.getByRole('heading', { name, level: 1 });
      await title.waitFor(WAIT);
      // Once the data are in, with whatever the screen puts beside the avatar.
      await page.getByTestId('copy-age').last().waitFor(WAIT);
      const titleBox = await boxOf(title);
      const avatar = await boxOf(page.getByTestId('ward-selector').last());
      expect(overlap(titleBox, avatar)).toBe(false);
      // Whole, not cut at its box's edge.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      const backBox = await boxOf(page.getByRole('button', { name: back, exact: true }));
      expect(backBox.width).toBeGreaterThanOrEqual(44);
      expect(backBox.height).toBeGreaterThanOrEqual(44);
      expect(await reflowProblems(page)).toEqual([]);
      // What a screen reader gets: the button, then the level-1 heading, each whole (not a
      // heading inside the button).
      const header = await page.getByTestId('header').last().ariaSnapshot();
      expect(header).toContain(`- button "${back}"\n`);
      expect(header).toMatch(new RegExp(`^- heading "${name}" \\[level=1\\]$`, 'm'));
      await title.click();
      // Back on home, whose row now says what the screen stored.
      await menuRow(page, name).waitFor(WAIT);
    },
  );
});
