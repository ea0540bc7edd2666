// Share or print in the browser: the print view a guardian gets from the results, the fee
// statement and a bill, printed to PDF by Chromium at A4 and at a phone's width, and read back
// with poppler's pdftotext, as a relative, a scholarship office or a print shop would get it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { createFixtures } from '../dev-backend/fixtures';
import { runAxe } from './axe';
import { choose, errorsOf, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
// "Generated on 4 January 2027 by Velmora", "Généré le 1er août 2026 par Velmora".
const FOOT = {
  en: /Generated on \d{1,2} [A-Z][a-z]+ \d{4} by Velmora/,
  fr: /Généré le (1er|\d{1,2}) [a-zéû]+ \d{4} par Velmora/,
};
const fixtures = createFixtures();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
const SHOTS_DIR =
  process.env.PRINT_SHOTS_DIR ?? path.resolve(__dirname, '..', '.e2e-artifacts', 'print');
const pdfDir = mkdtempSync(path.join(os.tmpdir(), 'print-e2e-'));

const PAGE_SIZES = {
  a4: { format: 'A4' },
  phone: { width: '390px', height: '844px' },
} as const;

type Printed = { text: string; pages: number };

/**
 * Prints the view to a PDF at the size and reads its text back; with `shot`, the first page
 * is also drawn as a picture, to look at.
 */
async function printToText(
  view: Page,
  size: keyof typeof PAGE_SIZES,
  shot?: string,
): Promise<Printed> {
  const file = path.join(pdfDir, `${shot ?? `view-${Date.now()}`}-${size}.pdf`);
  await view.pdf({ path: file, printBackground: true, ...PAGE_SIZES[size] });
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  if (shot) {
    mkdirSync(SHOTS_DIR, { recursive: true });
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '90',
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      file,
      path.join(SHOTS_DIR, `${shot}-${size}`),
    ]);
  }
  return {
    // One line of words: the PDF breaks lines where the page did; its spaces are plain.
    text: text
      .replace(/[\u00a0\u202f]/g, ' ')
      .replace(/\u200b/g, '')
      .replace(/\s+/g, ' '),
    pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1] ?? 0),
  };
}

/** The print view's console lines that report the page's policy refusing something. */
const violationsOf = new WeakMap<Page, string[]>();
const policyViolations = (view: Page) => violationsOf.get(view) ?? [];

/** Presses "Share or print" and gives the print view it opens, once the document is in it. */
async function openPrintView(page: Page, name: RegExp): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  // Listening from the view's first moment: the document is written into it at once.
  page.context().once('page', (view) => {
    const found: string[] = [];
    violationsOf.set(view, found);
    view.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) found.push(message.text());
    });
  });
  await page.getByRole('button', { name }).click();
  const view = await opened;
  await view.locator('main h1').waitFor(WAIT);
  return view;
}

/**
 * Whether the view runs under the page's policy: a script put into it does not run, so no text
 * in a document can become one.
 */
const scriptRefused = (view: Page) =>
  view.evaluate(`(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    document.head.append(script);
    return window.__ran ? 'ran' : 'refused';
  })()`);

const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const totalOf = (a: number, b: number) => String(Math.round(Number((a + b).toPrecision(12))));

async function openReports(locale: string): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  await menuRow(page, locale.startsWith('fr') ? 'Bulletins' : 'Reports').click();
  await page.getByTestId('term-picker').waitFor(WAIT);
  return page;
}

async function openFees(locale: string): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  const row = locale.startsWith('fr') ? 'Frais de scolarité' : 'School Fees';
  await menuRow(page, row).click();
  await page.getByTestId('balance').waitFor(WAIT);
  return page;
}

const ward = fixtures.wards[5].ward;
const WARD_NAME = `${ward.surname} ${ward.other_names}`;
const SCHOOL = fixtures.school.name;

describe('share or print in the browser', () => {
  test.each([
    [
      'en-US',
      /^Share or print$/,
      [
        'Terminal Report',
        'Second Term',
        'Academic year 2020/2021',
        'Average:',
        'Form Master:',
        'Remarks',
        'Sick',
      ],
    ],
    [
      'fr-FR',
      /^Partager ou imprimer$/,
      [
        'Bulletin de notes',
        'Deuxième trimestre',
        'Année scolaire 2020/2021',
        'Moyenne :',
        'Professeur principal :',
        'Malade',
      ],
    ],
  ])(
    '%s: the chosen term’s report, at A4 and at a phone’s width',
    async (locale, button, words) => {
      const page = await openReports(locale);
      const view = await openPrintView(page, button);
      const { scores, term_data: summary } = fixtures.wards[5].results[2020][2];
      const lang = locale.slice(0, 2);

      for (const size of ['a4', 'phone'] as const) {
        const { text, pages } = await printToText(view, size, `report-${lang}`);
        expect(pages).toBeGreaterThan(0);
        for (const word of [SCHOOL, WARD_NAME, ward.class, ward.reference_number, ...words]) {
          expect(text).toContain(spaced(word));
        }
        for (const subject of scores) {
          expect(text).toContain(subject.course);
          if (subject.remarks === '') {
            expect(text).toContain(totalOf(subject.class_score, subject.exam_score));
            expect(text).toContain(subject.grade);
          }
        }
        // The average as sent, in the language's form.
        const average = String(summary.average_score);
        expect(text).toContain(lang === 'fr' ? average.replace('.', ',') : average);
        expect(text).toMatch(FOOT[lang === 'fr' ? 'fr' : 'en']);
        expect(text).toContain(summary.class_teacher_remarks);
      }
      expect(await runAxe(view)).toEqual([]);
      expect(policyViolations(view)).toEqual([]);
      await expect(scriptRefused(view)).resolves.toBe('refused');
      expect(errorsOf(page)).toEqual([]);
    },
  );

  test('another term chosen on screen is the term printed', async () => {
    const page = await openReports('en-US');
    await choose(page, /^Select Academic Year/, '2019/20');
    await choose(page, /^Select Term/, '1st Term');
    const view = await openPrintView(page, /^Share or print$/);
    const { text } = await printToText(view, 'a4');
    expect(text).toContain('First Term');
    expect(text).toContain('Academic year 2019/2020');
    for (const subject of fixtures.wards[5].results[2019][1].scores) {
      expect(text).toContain(subject.course);
    }
    expect(text).not.toContain('Second Term');
  });

  test.each([['en-US'], ['fr-FR']])(
    '%s: the whole fee statement with its balance',
    async (locale) => {
      const page = await openFees(locale);
      const view = await openPrintView(page, /^(Share or print|Partager ou imprimer)$/);
      const fr = locale.startsWith('fr');
      const terms = Object.values(fixtures.wards[5].fees).flatMap((year) => Object.values(year));
      const balance = terms.reduce(
        (sum, t) => sum + Number(t.credits.total) - Number(t.debits.total),
        0,
      );
      const amount = Math.abs(balance).toFixed(2);
      const localAmount = fr
        ? amount.replace('.', ',').replace(/\B(?=(\d{3})+(?!\d))/g, ' ')
        : amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

      for (const size of ['a4', 'phone'] as const) {
        const { text } = await printToText(view, size, `statement-${locale.slice(0, 2)}`);
        for (const word of [SCHOOL, WARD_NAME, ward.class]) expect(text).toContain(word);
        expect(text).toContain(fr ? 'Relevé des frais de scolarité' : 'Fee Statement');
        expect(text).toContain(
          fr
            ? `Solde du compte : ¢ ${localAmount} à payer`
            : `Balance of the account: ¢ ${localAmount} owing`,
        );
        // 2019/2020 first term: billed 1,500.00, paid 1,000.00, 500.00 owing.
        expect(text).toContain(fr ? 'Total facturé ¢ 1 500,00' : 'Total Bill ¢ 1,500.00');
        expect(text).toContain(fr ? 'Paiements ¢ 1 000,00' : 'Payments ¢ 1,000.00');
        expect(text).toContain('PTA dues');
        // The whole foot: a day written as a letter ("4o janvier") would be a wrong date.
        expect(text).toMatch(FOOT[fr ? 'fr' : 'en']);
      }
      expect(await runAxe(view)).toEqual([]);
      expect(policyViolations(view)).toEqual([]);
    },
  );

  test('one bill from its details, with the total the school sent', async () => {
    const page = await openFees('en-US');
    await page.getByTestId('period-header').nth(3).click();
    await page.getByTestId('bill-row').click();
    await page.getByTestId('bill-items').waitFor(WAIT);
    const view = await openPrintView(page, /^Share or print$/);
    const { text } = await printToText(view, 'phone', 'bill-en');
    expect(text).toContain('Bill');
    expect(text).toContain('Academic year 2019/2020');
    expect(text).toContain('First Term');
    expect(text).toMatch(
      /Tuition ¢ 1,000\.00 Feeding ¢ 300\.00 PTA dues ¢ 200\.00 Total ¢ 1,500\.00/,
    );
    expect(text).not.toContain('Payments');
  });
});
