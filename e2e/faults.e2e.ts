// Faults a guardian can still meet in the browser: a full storage, a clock moved back, a
// damaged copy, a session the backend no longer takes, a stalled request, a switch between
// wards of two schools, and values that would break a layout.
import type { Page } from 'playwright-core';

import {
  devCall,
  errorsOf,
  phoneField,
  pinField,
  readPin,
  requestsTo,
  setupE2E,
  signIn,
  shellGone,
  menuRow,
} from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const TWO_SCHOOLS_PHONE = '0266001144';
const GUARDIAN = 'Mrs Abena Serwaa Owusu';
const WAIT = { timeout: 15_000 };

async function signedIn(phone = DEMO_PHONE, name = GUARDIAN): Promise<Page> {
  const page = await e2e.open();
  await signIn(page, phone);
  await page.getByText(name).waitFor(WAIT);
  return page;
}

/** Waits until `read` gives `expected`, and fails with the last value read. */
async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = WAIT.timeout) {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

const menu = menuRow;
/** The header's back button of the screen on top: the home menu stays drawn beneath it. */
/** The title row's back button of the screen on top. */
const back = (page: Page) => page.getByTestId('back-button').last();

/**
 * Fills the page's storage until the browser refuses even one more character: with another
 * page's entries, or with this app's cached copies, oldest first. Gives how many it wrote.
 */
async function fillStorage(page: Page, kind: 'foreign' | 'cached copies'): Promise<number> {
  return page.evaluate((which) => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 4)) {
      for (;;) {
        const key = which === 'foreign' ? `other-app-${n}` : `attendance_data.${900 + n}`;
        const value = which === 'foreign' ? 'x'.repeat(size) : JSON.stringify('y'.repeat(size));
        try {
          localStorage.setItem(key, value);
          if (which !== 'foreign') {
            // Fetched long ago, in the order written.
            localStorage.setItem(`last_request_time.${key}`, String(1_600_000_000_000 + n));
          }
          n += 1;
        } catch {
          break;
        }
      }
    }
    return n;
  }, kind);
}

describe('a full storage', () => {
  test('full of another page’s data: the typed number still reaches the PIN screen, and a dialog says the session was not kept', async () => {
    const page = await e2e.open();
    await phoneField(page).first().waitFor(WAIT);
    expect(await fillStorage(page, 'foreign')).toBeGreaterThan(0);

    await signIn(page, DEMO_PHONE);
    await page.getByText('Not saved on this device').waitFor(WAIT);
    await page.getByText(/could not keep your session/).waitFor(WAIT);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText(GUARDIAN).waitFor(WAIT);
    // One PIN, one SMS: the PIN screen never bounced back for another try.
    expect(await requestsTo('/request-pin/')).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  test('full of cached copies: the oldest make room, and the session survives a reload', async () => {
    const page = await e2e.open();
    await phoneField(page).first().waitFor(WAIT);
    // The copies are this guardian's own, from an earlier sign-in: another guardian's would go
    // at sign-in.
    await page.evaluate(() =>
      localStorage.setItem('USER_DETAILS', JSON.stringify({ telephone: '+233241234567' })),
    );
    const written = await fillStorage(page, 'cached copies');

    await signIn(page, DEMO_PHONE);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    expect(await page.getByText('Not saved on this device').count()).toBe(0);
    const left = await page.evaluate(() => Object.keys(localStorage));
    expect(left).toEqual(expect.arrayContaining(['AUTH_TOKEN', 'USER_DETAILS', 'WARDS']));
    // The first copies written (the oldest) went first.
    expect(left).not.toContain('attendance_data.900');
    expect(left).toContain(`attendance_data.${900 + written - 1}`);

    await page.reload();
    await shellGone(page);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    expect(await phoneField(page).count()).toBe(0);
  });
});

describe('nothing stale shown as fresh', () => {
  test('after the clock moved back a day, attendance is fetched again', async () => {
    const page = await signedIn();
    await menu(page, 'Attendance').click();
    await page.getByText('ABSENT DATES').waitFor(WAIT);
    await back(page).click();
    await page.getByText('ABSENT DATES').waitFor({ state: 'detached', ...WAIT });
    expect(await requestsTo('/attendance/')).toHaveLength(1);

    await page.evaluate(() => {
      const real = Date.now.bind(Date);
      Date.now = () => real() - 24 * 3600 * 1000;
    });
    await menu(page, 'Attendance').click();
    await page.getByText('ABSENT DATES').waitFor(WAIT);
    await until(async () => (await requestsTo('/attendance/')).length, 2);
  });

  test('a damaged copy with a fresh stamp is not drawn: the fees come from the backend', async () => {
    const page = await signedIn();
    await page.evaluate(() => {
      localStorage.setItem('fees_data.5', '{"2019": {"1": {"debits"');
      localStorage.setItem('last_request_time.fees_data.5', String(Date.now()));
    });
    await menu(page, 'School Fees').click();
    // Ward 5 owes 500.00; the damaged copy drew "0.00" on a green card.
    await until(() => page.getByTestId('balance').innerText(), '500.00');
    expect(await requestsTo('/fees/')).toHaveLength(1);
    expect(await page.getByTestId('error-footer').count()).toBe(0);
  });
});

/** Lets the real backend answer, then changes its reply's `data` on the way to the page. */
async function alterReplies(page: Page, path: string, alter: (data: any) => unknown) {
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { data: alter(body.data) } });
  });
}

describe('replies that are not the complete record', () => {
  test('a profile reply without the guardian’s fields keeps the edits and the stored record', async () => {
    const page = await signedIn();
    const stored = await page.evaluate(() => localStorage.getItem('USER_DETAILS'));
    await alterReplies(page, '/update-info/', () => ({}));
    await page.getByRole('button', { name: `Profile: ${GUARDIAN}` }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Occupation').fill('Chemist');
    await page.getByLabel('Residential Address').fill('1 New Road, Tema');
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByText('Your changes were not saved: something went wrong.').waitFor(WAIT);
    await expect(page.getByLabel('Occupation').inputValue()).resolves.toBe('Chemist');
    await expect(page.getByLabel('Residential Address').inputValue()).resolves.toBe(
      '1 New Road, Tema',
    );
    await expect(page.getByRole('button', { name: 'Save' }).isEnabled()).resolves.toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('USER_DETAILS'))).toBe(stored);

    // A restart shows the guardian as stored, name line and all.
    await page.goto(`${e2e.appUrl}/`);
    await shellGone(page);
    await page.getByText(GUARDIAN).waitFor(WAIT);
  });

  test('ward ids sent as text sign in, load the data screens, and survive a reload', async () => {
    const page = await e2e.open();
    await alterReplies(page, '/verify-phone-number/', (data) => ({
      ...data,
      wards: data.wards.map((ward: { id: number }) => ({ ...ward, id: String(ward.id) })),
    }));
    await signIn(page, DEMO_PHONE);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    await menu(page, 'School Fees').click();
    await until(() => page.getByTestId('balance').innerText(), '500.00');
    await back(page).click();

    await page.reload();
    await shellGone(page);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    expect(await phoneField(page).count()).toBe(0);
    await page
      .getByRole('button', { name: 'Switch ward: Ama Pokuaa Owusu', exact: true })
      .first()
      .waitFor(WAIT);
  });

  test('a ward without its school is refused at sign-in, as a restart would refuse it', async () => {
    const page = await e2e.open();
    await alterReplies(page, '/verify-phone-number/', (data) => ({
      ...data,
      wards: data.wards.map(({ school: _school, ...ward }: { school: unknown }) => ward),
    }));
    await phoneField(page).first().fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    const pin = await readPin(DEMO_PHONE);
    await pinField(page).first().fill(pin);
    await page.getByText('Something went wrong. Please try again later!').waitFor(WAIT);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBeNull();
    await page.reload();
    await pinField(page).first().waitFor(WAIT);
    expect(await page.getByText(GUARDIAN).count()).toBe(0);
  });
});

describe('a session the backend no longer takes', () => {
  test('a 401 on a data screen says the session ended and signs in again with the stored number', async () => {
    const page = await signedIn();
    await devCall('POST', '/dev/faults', { path: '/fees/', status: 401, times: 1 });
    await menu(page, 'School Fees').click();
    // Nothing stored: the page itself says so, in place of the statement.
    await page.getByRole('heading', { name: 'Your session has ended' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Sign in again' }).click();

    const field = phoneField(page).first();
    await field.waitFor(WAIT);
    await expect(field.inputValue()).resolves.toBe(DEMO_PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();
    const pin = await readPin(DEMO_PHONE, { count: 2 });
    await pinField(page).first().fill(pin);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    await menu(page, 'School Fees').click();
    await until(() => page.getByTestId('balance').innerText(), '500.00');
  });
});

describe('a stalled request', () => {
  test('gives up after the time-out and says there is no connection', async () => {
    // The browser tests' build runs with a time-out of E2E_REQUEST_TIMEOUT_MS, not 30 s.
    const timeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS);
    expect(timeoutMs).toBeLessThan(30_000);
    const page = await signedIn();
    // Answered long after the time-out, and soon enough not to outlive the test run.
    await devCall('POST', '/dev/faults', {
      path: '/attendance/',
      delayMs: timeoutMs + 3000,
      times: 1,
    });
    const started = Date.now();
    await menu(page, 'Attendance').click();
    await page
      .getByRole('heading', { name: 'No connection' })
      .waitFor({ timeout: timeoutMs + 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 500);
    // Not an empty record, and not still loading.
    expect(await page.getByText('No data available!').count()).toBe(0);
    expect(await page.getByTestId('placeholder').count()).toBe(0);
  });
});

describe('wards of two schools', () => {
  test('messages follow the ward: another school’s notices after a switch', async () => {
    const page = await signedIn(TWO_SCHOOLS_PHONE, 'Mrs Akua Serwaa Boateng');
    // Ward 21 (Akwaaba Hills) has the lower id and is selected first.
    await menu(page, 'Messages').click();
    await page.getByText('PTA meeting (40)').waitFor(WAIT);
    await back(page).click();
    await page.getByTestId('announcement-list').waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('button', { name: /^Switch ward/ }).click();
    await page.getByRole('option', { name: /^Akosua Nyarko Boateng / }).click();
    await menu(page, 'Messages').click();
    await page.getByText('Lakeside open day').waitFor(WAIT);
    expect(await page.getByText('PTA meeting (40)').count()).toBe(0);
    await expect(page.getByTestId('announcement-count').innerText()).resolves.toBe('3');
  });
});

describe('values that would break a layout', () => {
  const inside = (
    inner: { x: number; y: number; width: number; height: number },
    outer: { x: number; y: number; width: number; height: number },
  ) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;

  test.each(['1e308', '-1e21', '9'.repeat(23), '-999999999999.99'])(
    'the pay fees amount %s stays inside its card',
    async (amount) => {
      // Every address asks for a session first; then it opens its screen.
      const page = await e2e.open({ path: `/payFeesPage?amount=${amount}` });
      await signIn(page, DEMO_PHONE);
      const figures = page.getByTestId('pay-amount');
      await figures.waitFor(WAIT);
      const card = page.getByTestId('pay-card');
      const [box, cardBox] = [await figures.boundingBox(), await card.boundingBox()];
      // The text's own width, not its box's: an overflowing line runs past the box.
      const textWidth = await figures.evaluate((node) => node.scrollWidth);
      expect(inside({ ...box!, width: Math.max(box!.width, textWidth) }, cardBox!)).toBe(true);
    },
  );

  test('long names wrap inside the screen and the ward card at 200 % zoom', async () => {
    const long = 'Nana Akua Adwoa Serwaa Pokuaa Agyeiwaa Boatemaa Owusu-Ansah';
    const school = 'The Very Long Named International Academy of Science, Arts and Technology';
    const page = await e2e.open();
    // A page zoomed to 200 % lays out a phone's width of 390 in 195 CSS pixels.
    await page.setViewportSize({ width: 195, height: 422 });
    await alterReplies(page, '/verify-phone-number/', (data) => ({
      ...data,
      info: { ...data.info, other_names: long },
      wards: data.wards.map((ward: { school: object }) => ({
        ...ward,
        other_names: long,
        school: { ...ward.school, name: school },
      })),
    }));
    await signIn(page, DEMO_PHONE);
    const name = page.getByText(`Mrs ${long} Owusu`);
    await name.waitFor(WAIT);
    const screen = { x: 0, y: 0, width: 195, height: 100_000 };
    expect(inside((await name.boundingBox())!, screen)).toBe(true);

    await page.getByRole('button', { name: /^Switch ward/ }).click();
    const card = page.getByTestId('ward-card-face').first();
    await card.waitFor(WAIT);
    const cardBox = (await card.boundingBox())!;
    // The card starts with the ward's picture and name, not with them cut off above its top.
    const picture = (await card.getByTestId('render-image-initials').boundingBox())!;
    expect(picture.y).toBeGreaterThanOrEqual(cardBox.y);
    const wardName = (await card.getByText(`${long} Owusu`).boundingBox())!;
    expect(wardName.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(wardName.x + wardName.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
  });

  test('a long address makes its row taller instead of running into the next label', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: `Profile: ${GUARDIAN}` }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    const address =
      'House No. 14, Palm Street, behind the Presbyterian church, off the Accra-Aburi road, East Legon Hills, Greater Accra';
    await page.getByLabel('Residential Address').fill(address);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Edit' }).waitFor(WAIT);
    const text = await page.getByText(address).boundingBox();
    const next = await page.getByText('Occupation', { exact: true }).boundingBox();
    expect(text!.y + text!.height).toBeLessThanOrEqual(next!.y);
  });
});
