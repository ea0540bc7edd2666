import type { Page } from 'playwright-core';

import { describeViolations, runAxe } from './axe';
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

  test('the picture covers the top behind its content, unread by screen readers; a short window scrolls to the last row', async () => {
    const page = await signedIn();
    const picture = page.getByTestId('home-picture');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="home-picture"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    }, WAIT);
    expect(
      await picture.evaluate((img) => [img.getAttribute('alt'), getComputedStyle(img).objectFit]),
    ).toEqual(['', 'cover']);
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

  test('the ward switcher: a titled sheet, the current ward selected; a row selects and closes', async () => {
    const page = await signedIn();
    await selector(page).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a ward' });
    await sheet.getByRole('heading', { name: 'Choose a ward' }).waitFor(WAIT);
    const first = sheet.getByRole('option', { name: new RegExp(`^${WARD_5} `) });
    const second = sheet.getByRole('option', { name: new RegExp(`^${WARD_12} `) });
    // The current ward is a state of its row, not a word of its name.
    expect(await first.getAttribute('aria-selected')).toBe('true');
    expect(await second.getAttribute('aria-selected')).toBe('false');
    await expect(first.getAttribute('aria-label')).resolves.toBeNull();
    // Focus starts in the sheet, on the current ward.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-selected') === 'true',
      undefined,
      WAIT,
    );
    for (const target of [sheet.getByRole('button', { name: 'Close' }), first, second]) {
      const box = (await target.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    // A phone's sheet rises from the foot of the window.
    const sheetBox = (await page.getByTestId('ward-switcher-sheet').boundingBox())!;
    expect(Math.round(sheetBox.y + sheetBox.height)).toBe(844);
    await screenshot(page, 'ward-switcher');
    await second.click();
    await first.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Kofi', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: `Switch ward: ${WARD_12}`, exact: true }).waitFor(WAIT);
    await selector(page).click();
    await expect(second.getAttribute('aria-selected')).resolves.toBe('true');
  });

  test.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the Close control', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
    // Above the sheet, on the veil.
    ['the backdrop', (page: Page) => page.mouse.click(195, 100)],
  ])(
    '%s closes the switcher, keeps the ward and gives focus back to the selector',
    async (_how, close) => {
      const page = await signedIn();
      await selector(page).click();
      await page.getByRole('dialog', { name: 'Choose a ward' }).waitFor(WAIT);
      await close(page);
      await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('button', { name: `Switch ward: ${WARD_5}`, exact: true }).waitFor(WAIT);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'ward-selector',
        undefined,
        WAIT,
      );
    },
  );

  test('on a wide window the picture spans the whole width and the switcher stands in the middle', async () => {
    const page = await e2e.open({ viewport: { width: 1280, height: 800 } });
    await signIn(page, DEMO_PHONE);
    await page.getByText(GUARDIAN).waitFor(WAIT);
    const picture = (await page.getByTestId('home-picture').boundingBox())!;
    expect(picture.x).toBe(0);
    expect(picture.width).toBe(1280);
    // Three fifths of the height at most.
    expect(picture.height).toBeLessThanOrEqual(480);
    await selector(page).click();
    const sheet = (await page.getByTestId('ward-switcher-sheet').boundingBox())!;
    expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(sheet.y + sheet.height).toBeLessThan(800);
  });

  test.each(['en-US', 'fr-FR'])(
    'at 200 %% zoom (%s) every menu arrow is on the screen and no label breaks inside a word',
    async (locale) => {
      const page = await e2e.open({ locale, zoomed: true });
      await signIn(page, DEMO_PHONE);
      await page.getByText(GUARDIAN).waitFor(WAIT);
      const rows = await page.locator('[data-testid$="Page"][role="button"]').evaluateAll((nodes) =>
        nodes.map((row) => {
          // Glyph, label, arrow (no destructuring: the callback runs in the page as compiled).
          const label = row.children[1] as HTMLElement;
          const arrow = row.children[2] as HTMLElement;
          const a = arrow.getBoundingClientRect();
          return {
            arrowInside: a.left >= 0 && a.right <= window.innerWidth,
            labelFits: label.scrollWidth <= label.clientWidth,
            wrap: getComputedStyle(label).overflowWrap,
            height: row.getBoundingClientRect().height,
          };
        }),
      );
      expect(rows).toHaveLength(6);
      for (const row of rows) {
        expect(row).toMatchObject({ arrowInside: true, labelFits: true });
        expect(row.wrap).not.toBe('anywhere');
        expect(row.height).toBeGreaterThanOrEqual(44);
      }
    },
  );

  test.each(['light', 'dark'] as const)(
    'axe finds nothing on home and in the open switcher (%s)',
    async (scheme) => {
      const page = await signedIn();
      await page.emulateMedia({ colorScheme: scheme });
      const home = await runAxe(page);
      await selector(page).click();
      await page.getByRole('dialog', { name: 'Choose a ward' }).waitFor(WAIT);
      // Past the fade-in, so colours are measured as they end up.
      await page.waitForTimeout(400);
      const sheet = await runAxe(page);
      expect([describeViolations('home', home), describeViolations('switcher', sheet)]).toEqual([
        '',
        '',
      ]);
    },
  );

  test('in dark the picture is veiled, in light it is not', async () => {
    const page = await signedIn();
    await expect(page.getByTestId('home-picture-veil').count()).resolves.toBe(0);
    await page.emulateMedia({ colorScheme: 'dark' });
    const veil = page.getByTestId('home-picture-veil');
    await veil.waitFor(WAIT);
    const [veilBox, pictureBox] = [
      (await veil.boundingBox())!,
      (await page.getByTestId('home-picture').boundingBox())!,
    ];
    expect(veilBox).toEqual(pictureBox);
    await screenshot(page, 'home-dark');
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
    await page.getByRole('img', { name: /^\d+% present$/ }).waitFor(WAIT);
    expect(await requestsTo('/attendance/')).toEqual([
      { method: 'GET', path: '/attendance/', ward: 12 },
    ]);
  });

  test('with the browser in French the menu reads FRAIS DE SCOLARITÉ … CONTACTER L’ÉCOLE', async () => {
    const page = await signedIn('fr-FR');
    const first = page.getByText('FRAIS DE SCOLARITÉ', { exact: true });
    const last = page.getByText('CONTACTER L’ÉCOLE', { exact: true });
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
