import type { Locator, Page } from 'playwright-core';

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { brokenWords, cutTexts } from './reflow';
import {
  errorsOf,
  launchProfileBrowser,
  screenshot,
  setupE2E,
  signIn,
  ZOOMED_VIEWPORT,
  menuRow,
} from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

const DARK_RED = 'rgb(139, 0, 0)';
const GREEN = 'rgb(0, 128, 0)';

/** Signs the demo guardian in (ward 5, the lowest id, is selected) and opens the fees. */
async function openFees(locale = 'en-US'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  const row = locale.startsWith('fr') ? 'Frais de scolarité' : 'School Fees';
  await menuRow(page, row).click();
  await page.getByTestId('balance').waitFor(WAIT);
  return page;
}

const periodHeader = (page: Page, term: string, year: number) =>
  page.getByRole('button', { name: new RegExp(`^${term} ${year}/${year + 1} academic year `) });

const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** The amount text inside a statement row. */
const rowAmount = (page: Page, title: string) =>
  page.getByTestId(title === 'Payments' ? 'payments-row' : 'bill-row').getByText(/^¢ /);

describe('fee statement', () => {
  test('balance card, periods newest first and one open period at a time', async () => {
    const page = await openFees();
    // Ward 5 owes 500.00 in 2019 term 1; every other term nets to zero.
    // No minus: the word says the ward owes it.
    await expect(page.getByTestId('balance').innerText()).resolves.toBe('500.00');
    await expect(page.getByTestId('balance-state').innerText()).resolves.toBe('Owing');
    expect(await page.getByTestId('balance-card-debt').count()).toBe(1);
    await expect(page.getByText('Balance (Gh¢)').isVisible()).resolves.toBe(true);

    // Each header is named by what it shows: term and year, then the amount and its meaning.
    const headers = page.getByRole('button', { name: / academic year ¢ / });
    // 2019 term 3 has only the number 0 as totals: no header.
    expect(
      (await headers.allInnerTexts()).map((text) => text.split('\n').slice(0, 2).join(', ')),
    ).toEqual([
      'Second Term, 2020/2021 academic year',
      'First Term, 2020/2021 academic year',
      'Second Term, 2019/2020 academic year',
      'First Term, 2019/2020 academic year',
      'Third Term, 2018/2019 academic year',
      'Second Term, 2018/2019 academic year',
      'First Term, 2018/2019 academic year',
    ]);
    // The colour of a period's amount is said in words too.
    await expect(
      periodHeader(page, 'First Term', 2019).getByText('Owing').isVisible(),
    ).resolves.toBe(true);
    const term1 = periodHeader(page, 'First Term', 2019);
    await expect(colourOf(term1.getByText('¢ 500.00'))).resolves.toBe(DARK_RED);
    await expect(
      colourOf(periodHeader(page, 'Second Term', 2019).getByText('¢ 0.00')),
    ).resolves.toBe(GREEN);

    await term1.click();
    await expect(rowAmount(page, 'Total Bill').innerText()).resolves.toBe('¢ 1,500.00');
    await expect(colourOf(rowAmount(page, 'Total Bill'))).resolves.toBe(DARK_RED);
    await expect(rowAmount(page, 'Payments').innerText()).resolves.toBe('¢ 1,000.00');
    await expect(colourOf(rowAmount(page, 'Payments'))).resolves.toBe(GREEN);

    // Opening another period closes the first.
    await periodHeader(page, 'Second Term', 2019).click();
    await expect(rowAmount(page, 'Total Bill').innerText()).resolves.toBe('¢ 800.00');
    expect(await page.getByRole('button', { name: /^Total Bill/ }).count()).toBe(1);
    await expect(term1.getAttribute('aria-expanded')).resolves.toBe('false');
    expect(errorsOf(page)).toEqual([]);
  });

  test('a bill with items opens its details; back returns with the period still open', async () => {
    const page = await openFees();
    await periodHeader(page, 'First Term', 2019).click();
    await page.getByRole('button', { name: /^Total Bill ¢ / }).click();

    // The statement stays rendered under the details: read the details' own list only.
    const details = page.getByTestId('bill-items');
    await details.getByText('Bill Items').waitFor(WAIT);
    for (const text of [
      '2019/2020 Academic Year',
      'First Term',
      'Tuition',
      'Feeding',
      'PTA dues',
    ]) {
      await expect(details.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    expect(await details.getByText(/^¢ /).allInnerTexts()).toEqual([
      '¢ 1,000.00',
      '¢ 300.00',
      '¢ 200.00',
      '¢ 1,500.00',
    ]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('balance').waitFor(WAIT);
    await expect(rowAmount(page, 'Total Bill').innerText()).resolves.toBe('¢ 1,500.00');
    expect(errorsOf(page)).toEqual([]);
  });

  test('a bill without items opens nothing', async () => {
    const page = await openFees();
    // 2020 term 2's bill came as a total without its lines.
    await periodHeader(page, 'Second Term', 2020).click();
    await page.getByRole('button', { name: /^Total Bill ¢ / }).click();
    await page.waitForTimeout(500);
    expect(await page.getByText('Bill Items').count()).toBe(0);
    await expect(page.getByTestId('balance').isVisible()).resolves.toBe(true);
  });
});

describe('pay fees', () => {
  test('reached by its old address, after sign-in it shows 0.00 and the four channels', async () => {
    const page = await e2e.open({ path: '/payFeesPage' });
    await signIn(page, DEMO_PHONE);
    await page.getByText('The school accepts payment through the channels below.').waitFor(WAIT);
    await expect(page.getByTestId('pay-amount').innerText()).resolves.toBe('0.00');
    // The old address is written the new way.
    expect(new URL(page.url()).pathname).toBe('/pay-fees');
    // The ways the school takes payment are a list of facts: no buttons, nothing to press.
    const channels = page.getByRole('list', { name: 'Payment channels' }).getByRole('listitem');
    // (Their names carry places to wrap after a slash, which nobody sees or hears.)
    const names = (await channels.allInnerTexts()).map((name) => name.replace(/\u200b/g, ''));
    expect(names).toEqual([
      'MTN Mobile Money',
      'VISA/MasterCard',
      'Tigo/Airtel Cash',
      'Vodafone Cash',
    ]);
    await expect(page.getByRole('button', { name: 'MTN Mobile Money' }).count()).resolves.toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  test.each([
    [
      'en-US',
      'Pay',
      'Payment is made with the school, through the channel you choose. This app sends nothing and charges nothing.',
      'Reference number to quote',
    ],
    [
      'fr-FR',
      'Payer',
      'Le paiement se fait directement auprès de l’école, par le moyen de votre choix. Cette application ne transmet aucun paiement et ne prélève rien.',
      'Numéro de référence à indiquer',
    ],
  ])(
    'in %s, Pay opens pay fees with the amount owed and the reference to quote',
    async (locale, pay, how, label) => {
      const page = await openFees(locale);
      await page.getByRole('button', { name: pay, exact: true }).click();
      await page.getByTestId('pay-amount').waitFor(WAIT);
      // Ward 5 owes 500.00: in dark red, without its sign, in the language's form.
      const owed = locale === 'fr-FR' ? '500,00' : '500.00';
      await expect(page.getByTestId('pay-amount').innerText()).resolves.toBe(owed);
      await expect(colourOf(page.getByTestId('pay-amount'))).resolves.toBe(DARK_RED);
      const url = new URL(page.url());
      expect(url.pathname + url.search).toBe('/pay-fees?amount=-500.00');
      await expect(page.getByText(how, { exact: true }).isVisible()).resolves.toBe(true);
      await expect(page.getByText(label, { exact: true }).isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('pay-reference').innerText()).resolves.toBe('AHA/2018/005');
      await screenshot(page, `pay-fees-${locale}`);

      // A reload keeps the amount; back returns to the statement.
      await page.reload();
      await page.getByTestId('pay-reference').waitFor(WAIT);
      await expect(page.getByTestId('pay-amount').innerText()).resolves.toBe(owed);
      await page
        .getByRole('heading', { name: locale === 'fr-FR' ? 'Payer les frais' : 'Pay Fees' })
        .waitFor(WAIT);
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('balance').waitFor(WAIT);
      expect(errorsOf(page)).toEqual([]);
    },
  );

  test('a ward in credit is offered no Pay; pay fees opened by its address says what fees says', async () => {
    const page = await e2e.open();
    await signIn(page, DEMO_PHONE);
    await page.getByRole('button', { name: /^Switch ward/ }).click();
    await page.getByRole('option', { name: /^Kofi Junior Owusu/ }).click();
    await menuRow(page, 'School Fees').click();
    await page.getByTestId('balance-card-credit').waitFor(WAIT);
    const shown = await page.getByTestId('balance').innerText();
    await expect(page.getByTestId('balance-state').innerText()).resolves.toBe('In credit');
    expect(await page.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0);

    await page.goto(`${e2e.appUrl}/pay-fees?amount=${shown.replace(/[^\d.]/g, '')}`);
    await page.getByTestId('pay-amount').waitFor(WAIT);
    await expect(page.getByTestId('pay-amount').innerText()).resolves.toBe(shown);
    await expect(page.getByTestId('pay-state').innerText()).resolves.toBe('In credit');
  });
});

// What 200 % zoom (195 px wide) and a large minimum font do to the figures, in French, whose words
// are the longest.
describe('fees at 200 % zoom', () => {
  async function openAt(page: Page) {
    await signIn(page, DEMO_PHONE);
    await menuRow(page, 'Frais de scolarité').click();
    await page.getByTestId('balance').waitFor(WAIT);
  }

  /** Every word whole, no figure cut short, and each amount clear of the words beside it. */
  async function expectWhole(page: Page) {
    await page.waitForTimeout(300);
    // The header's title is the header's own affair (it may break a long word on purpose).
    await expect(brokenWords(page, { except: '[data-testid="header"]' })).resolves.toEqual([]);
    await expect(cutTexts(page)).resolves.toEqual([]);
  }

  /** Statement rows: the amount starts right of its title's end, or on a line below it. */
  async function expectApart(page: Page, row: string) {
    for (const box of await page.getByTestId(row).all()) {
      const [title, amount] = await box
        .locator('div[dir="auto"]')
        .evaluateAll((texts) =>
          texts.slice(0, 2).map((text) => text.getBoundingClientRect().toJSON()),
        );
      const beside = amount.left >= title.right + 4;
      const below = amount.top >= title.bottom - 1;
      expect(beside || below).toBe(true);
    }
  }

  async function walk(page: Page) {
    await expectWhole(page);
    // First term of 2019/2020, the period that owes: its bill and payments.
    await page.getByTestId('period-header').nth(3).click();
    await page.getByTestId('bill-row').waitFor(WAIT);
    await expectWhole(page);
    await expectApart(page, 'bill-row');
    await expectApart(page, 'payments-row');

    await page.getByTestId('bill-row').click();
    await page.getByTestId('bill-items').waitFor(WAIT);
    await expectWhole(page);

    await page.goto(`${e2e.appUrl}/pay-fees?amount=-500.00`);
    await page.getByTestId('pay-amount').waitFor(WAIT);
    await expect(page.getByTestId('pay-amount').innerText()).resolves.toBe('500,00');
    await expect(page.getByTestId('pay-state').innerText()).resolves.toBe('À payer');
    await expectWhole(page);
  }

  test('195 px wide: words whole, amounts whole and apart from their titles', async () => {
    const page = await e2e.open({ locale: 'fr-FR', zoomed: true });
    await openAt(page);
    await walk(page);
    expect(errorsOf(page)).toEqual([]);
  });

  test('195 px wide with a minimum font of 20 px: the same', async () => {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'min-font-'));
    mkdirSync(path.join(profile, 'Default'));
    writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({
        webkit: { webprefs: { minimum_font_size: 20, minimum_logical_font_size: 20 } },
      }),
    );
    const context = await launchProfileBrowser(profile, { locale: 'fr-FR' });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.setViewportSize(ZOOMED_VIEWPORT);
      // The page's language, should the profile's own not reach navigator.languages.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR', 'fr'] });
      });
      await page.goto(e2e.appUrl);
      // The setting holds: the smallest text of the page is drawn at 20 px.
      await expect(
        page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.fontSize = '10px';
          probe.textContent = 'x';
          document.body.appendChild(probe);
          return getComputedStyle(probe).fontSize;
        }),
      ).resolves.toBe('20px');
      await openAt(page);
      await walk(page);
      await screenshot(page, 'fees-min-font-20');
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
