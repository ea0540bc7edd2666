import type { Page } from 'playwright-core';

import { errorsOf, pushWhenListening, requestsTo, screenshot, setupE2E, signIn } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const GUARDIAN = 'Mrs Abena Serwaa Owusu';
const WARD_5 = 'Ama Pokuaa Owusu';
const WARD_12 = 'Kofi Junior Owusu';

async function signedIn(locale = 'en-US'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  await page.getByText(GUARDIAN).waitFor(WAIT);
  return page;
}

const selector = (page: Page) => page.getByRole('button', { name: /^Switch ward/ });

describe('home in the browser', () => {
  test('shows the selected ward, the guardian and the six menu rows in order', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: `Switch ward: ${WARD_5}`, exact: true }).waitFor(WAIT);
    const rows = await page
      .getByRole('button', {
        name: /^(School Fees|Reports|Messages|Attendance|Assessments|Contact School)$/,
      })
      .allInnerTexts();
    // Each row also holds its two glyphs (private-use characters); keep the label.
    expect(rows.map((row) => row.replace(/[^A-Z' ]/g, '').trim())).toEqual([
      'SCHOOL FEES',
      'REPORTS',
      'MESSAGES',
      'ATTENDANCE',
      'ASSESSMENTS',
      'CONTACT SCHOOL',
    ]);
    const unnamed = await page
      .locator('[role="button"]')
      .evaluateAll(
        (nodes) =>
          nodes.filter((n) => !(n.getAttribute('aria-label') || (n.textContent ?? '').trim()))
            .length,
      );
    expect(unnamed).toBe(0);
    await screenshot(page, 'home-en');
    expect(errorsOf(page)).toEqual([]);
  });

  test('the picture shows whole behind the top, unread by screen readers; a short window scrolls to the last row', async () => {
    const page = await signedIn();
    const picture = page.getByTestId('home-picture');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="home-picture"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    }, WAIT);
    expect(
      await picture.evaluate((img) => [img.getAttribute('alt'), getComputedStyle(img).objectFit]),
    ).toEqual(['', 'contain']);
    await page.setViewportSize({ width: 390, height: 400 });
    const last = page.getByRole('button', { name: 'Contact School' });
    const bottomOfLast = async () => {
      const box = (await last.boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottomOfLast()).toBeGreaterThan(400);
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="schoolDetailPage"]');
      return row !== null && row.getBoundingClientRect().bottom <= window.innerHeight;
    }, WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a row takes the pressed colour while Space or the pointer holds it, and opens its screen by Space, Enter or a click', async () => {
    const page = await signedIn();
    const backgroundOf = (name: string) =>
      page.getByRole('button', { name }).evaluate((row) => getComputedStyle(row).backgroundColor);
    const rest = await backgroundOf('School Fees');
    const opens = async (name: string, path: string, press: () => Promise<void>) => {
      await page.getByRole('button', { name }).focus();
      await press();
      await page.waitForURL((url) => url.pathname.endsWith(path), WAIT);
      await page.goBack();
      await page.getByRole('button', { name }).waitFor(WAIT);
    };

    await opens('School Fees', '/fees', async () => {
      await page.keyboard.down(' ');
      expect(await backgroundOf('School Fees')).toBe('rgba(238, 238, 238, 0.9)');
      await page.keyboard.up(' ');
    });
    expect(await backgroundOf('School Fees')).toBe(rest);
    await opens('Reports', '/results', () => page.keyboard.press('Enter'));

    const row = (await page.getByRole('button', { name: 'Messages' }).boundingBox())!;
    await page.mouse.move(row.x + 40, row.y + row.height / 2);
    await page.mouse.down();
    expect(await backgroundOf('Messages')).toBe('rgba(238, 238, 238, 0.9)');
    // Dragged off before letting go: no press, and the row looks as before.
    await page.mouse.move(row.x + 40, row.y - 200);
    await page.mouse.up();
    expect(await backgroundOf('Messages')).toBe(rest);
    expect(new URL(page.url()).pathname).toBe('/');
    await opens('Messages', '/messages', () =>
      page.getByRole('button', { name: 'Messages' }).click(),
    );
    expect(errorsOf(page)).toEqual([]);
  });

  test('the guardian’s name opens the profile', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: `Profile: ${GUARDIAN}` }).click();
    await page.getByText('Pharmacist').waitFor(WAIT);
  });

  test('the ward switcher shows every ward as a card; a tap selects it and closes', async () => {
    const page = await signedIn();
    await selector(page).click();
    // A card is named by all it shows, the ward's name first.
    const first = page.getByRole('button', { name: new RegExp(`^${WARD_5} `) });
    const second = page.getByRole('button', { name: new RegExp(`^${WARD_12} `) });
    await first.waitFor(WAIT);
    await second.waitFor(WAIT);
    await screenshot(page, 'ward-switcher');
    // A swipe part of the way along stops with the next card centred (309 wide at 390).
    const carousel = page.getByTestId('ward-carousel');
    await carousel.evaluate((node) => node.scrollBy(200, 0));
    await page.waitForFunction(
      () => {
        const node = document.querySelector<HTMLElement>('[data-testid="ward-carousel"]');
        return node !== null && Math.abs(node.scrollLeft - 309) <= 1;
      },
      undefined,
      WAIT,
    );
    await second.click();
    await first.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Kofi', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: `Switch ward: ${WARD_12}`, exact: true }).waitFor(WAIT);
  });

  test('a pushed bill for the other ward selects it and opens nothing', async () => {
    const page = await signedIn();
    await pushWhenListening({ type: 'STUDENT_BILL_APPLIED', student_id: 12 });
    await page.getByText('Kofi', { exact: true }).waitFor(WAIT);
    await expect(page.getByText(GUARDIAN).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'School Fees' }).isVisible()).resolves.toBe(true);
  });

  test('a pushed absence for the other ward selects it and opens its attendance', async () => {
    const page = await signedIn();
    await pushWhenListening({ type: 'STUDENT_MARKED_ABSENT', student_id: 12 });
    await page.getByRole('progressbar', { name: /^Attendance \d+%$/ }).waitFor(WAIT);
    expect(await requestsTo('/attendance/')).toEqual([
      { method: 'GET', path: '/attendance/', ward: 12 },
    ]);
  });

  test('with the browser in French the menu reads FRAIS DE SCOLARITÉ … CONTACTER L’ÉCOLE', async () => {
    const page = await signedIn('fr-FR');
    const first = page.getByText('FRAIS DE SCOLARITÉ', { exact: true });
    const last = page.getByText("CONTACTER L'ÉCOLE", { exact: true });
    await first.waitFor(WAIT);
    await last.waitFor(WAIT);
    await screenshot(page, 'home-fr');
    const firstBox = await first.boundingBox();
    const lastBox = await last.boundingBox();
    expect(firstBox!.y).toBeLessThan(lastBox!.y);
  });

  test('a guardian without wards still gets home and the menu', async () => {
    const page = await e2e.open();
    await signIn(page, '0277001122');
    await page.getByText('Dr Efua Adjoa Mensah').waitFor(WAIT);
    await page.getByRole('button', { name: 'School Fees' }).waitFor(WAIT);
    await expect(selector(page).count()).resolves.toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });
});
