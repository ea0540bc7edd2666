/*
 * Checks the HTML and titles of the report card, fee statement and bill without a screen or a
 * server. Raw replies go through `decodeResults` and `decodeFees` first, so the builders get the
 * same kind of data as in the app. `ctxIn` supplies the language, ward, school and a fixed date,
 * and `textOf` reduces a page to its words, so most checks compare reading order and not markup.
 * The escaping checks read the raw HTML instead, because there the tags themselves matter.
 */
import { decodeFees } from '@/resources/fees';
import { decodeResults } from '@/resources/results';
import { makeSchool } from '@/test-utils/fixtures';
import type { Language } from '@/utils/texts';

import { billDocument, feeStatementDocument } from './feeStatement';
import { escapeHtml, generatedDate, logoAddress, type DocumentContext } from './page';
import { reportCardDocument } from './reportCard';

const NNBSP = '\u202f';
const NBSP = '\u00a0';

/** What a reader of the page sees, roughly: the style and tags gone, entities read. */
function textOf(html: string): string {
  // The order matters. Style and title go first, with their contents. Tags go before entities are
  // read, or an escaped `&lt;img&gt;` would turn into a tag and vanish from the text. `&amp;` is
  // read last, so `&amp;lt;` ends as `&lt;` and not as `<`. Each tag leaves a space, which keeps
  // table cells apart, and the last step joins only plain spaces and line breaks, so non-breaking
  // spaces stay for the tests to check.
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\u200b/g, '')
    .replace(/[ \n]+/g, ' ');
}

/**
 * `fields` replaces whole entries: a test that passes `ward` must give all of its parts. Month 0
 * is January, so the foot reads 4 January 2027.
 */
const ctxIn = (lang: Language, fields: Partial<DocumentContext> = {}): DocumentContext => ({
  lang,
  ward: {
    surname: 'Mensah',
    other_names: 'Kofi Ama',
    class: 'JHS 2B',
    reference_number: 'AH-0042',
  },
  school: { name: 'Akwaaba Hills Academy', logo: null },
  generatedAt: new Date(2027, 0, 4, 9, 30),
  ...fields,
});

const LONG_SUBJECT =
  'Religious and Moral Education with Citizenship, Social Studies and Personal Development';

/**
 * Each row takes a different path. English: 30.5 + 40 = 70.5, shown as 71. Science has marks, but
 * its remark "Sick" takes their place in the row. The long subject has no class score, so its
 * total is a dash, not 44. Term 3 is present but empty, for the test of a term without results.
 */
const RESULTS = decodeResults({
  2020: {
    2: {
      scores: [
        {
          course_id: 1,
          course: 'English',
          class_score: 30.5,
          exam_score: 40,
          grade: 'B2',
          grade_remarks: 'Very Good',
          remarks: '',
        },
        {
          course_id: 2,
          course: 'Science',
          class_score: 25,
          exam_score: 50,
          grade: 'A1',
          grade_remarks: 'Excellent',
          remarks: 'Sick',
        },
        {
          course_id: 3,
          course: LONG_SUBJECT,
          class_score: 'N/A',
          exam_score: 44,
          grade: 'C4',
          grade_remarks: 'Credit',
          remarks: '',
        },
      ],
      term_data: {
        average_score: '69.92',
        headmaster_remarks: '',
        class_teacher_remarks: 'Works hard; must read more.',
      },
    },
    3: { scores: [], term_data: null },
  },
});

describe('the terminal report', () => {
  test.each([
    [
      'en',
      [
        'Akwaaba Hills Academy',
        'Terminal Report',
        'Mensah Kofi Ama',
        'JHS 2B',
        'AH-0042',
        'Academic year 2020/2021',
        'Term Second Term',
        'English 30.5 40 71 B2 Very Good',
        'Science Sick',
        `${LONG_SUBJECT} N/A 44 – C4 Credit`,
        'Average: 69.92',
        'Form Master: Works hard; must read more.',
        'Generated on 4 January 2027 by Velmora',
      ],
    ],
    [
      'fr',
      [
        'Bulletin de notes',
        'Élève Mensah Kofi Ama',
        'Année scolaire 2020/2021',
        'Trimestre Deuxième trimestre',
        'English 30,5 40 71 B2 Very Good',
        'Science Malade',
        `Moyenne${NBSP}: 69,92`,
        `Professeur principal${NBSP}: Works hard; must read more.`,
        'Généré le 4 janvier 2027 par Velmora',
      ],
    ],
  ] as const)(
    'in %s: the school, the ward, the period in words, marks, totals and remarks',
    (lang, lines) => {
      // Year 2020 must appear as 2020/2021 and term 2 in words. In French the decimal comma, the
      // labels and the remark "Sick" change, while subjects and grade remarks stay as sent.
      const { html } = reportCardDocument(RESULTS, 2020, 2, ctxIn(lang));
      const text = textOf(html);
      for (const line of lines) expect(text).toContain(line);
      expect(html).toContain(`<html lang="${lang}">`);
      // An empty headmaster's remark leaves out its line, as the screen does.
      expect(text).not.toMatch(/Headmaster|Directeur/);
    },
  );

  test.each([
    ['an empty term', 2020, 3],
    ['a term the reply does not hold', 2021, 1],
  ])('%s says there are no results, and still names the ward and the period', (_, year, term) => {
    // Both rows must give the same message: term 3 of 2020 exists with no scores, while 2021 is
    // not in the results at all.
    const text = textOf(reportCardDocument(RESULTS, year, term, ctxIn('en')).html);
    expect(text).toContain('There are no results for the selected year and term');
    expect(text).toContain('Mensah Kofi Ama');
    expect(text).not.toContain('Average');
  });

  test('the page title names the report, the ward and the period, so saved files differ', () => {
    expect(reportCardDocument(RESULTS, 2020, 2, ctxIn('en')).title).toBe(
      'Terminal Report – Mensah Kofi Ama – 2020/2021 Academic Year – Second Term',
    );
  });
});

describe('outside text is escaped everywhere', () => {
  // Holds all five characters that `textOf` reads back from entities: both angle brackets, the
  // ampersand and both quotes.
  const HOSTILE = '<img src=x onerror=alert(1)> & "quoted" \'single\'';
  // Two rows are needed, because a remark replaces the marks and grade: the first has none, so its
  // grade texts are printed, and the second prints its remark.
  const results = decodeResults({
    2020: {
      1: {
        scores: [
          {
            course: HOSTILE,
            class_score: 1,
            exam_score: 2,
            grade: HOSTILE,
            grade_remarks: HOSTILE,
            remarks: '',
          },
          { course: 'Art', remarks: HOSTILE },
        ],
        term_data: {
          average_score: HOSTILE,
          headmaster_remarks: HOSTILE,
          class_teacher_remarks: HOSTILE,
        },
      },
    },
  });
  const fees = decodeFees({
    2020: {
      1: {
        debits: { total: 10, items: [{ id: 1, description: HOSTILE, amount: 10 }] },
        credits: { total: 0 },
      },
    },
  });
  // The logo address carries a quote and a bracket, which would end the `src` attribute early if
  // they were written as they are.
  const ctx = ctxIn('en', {
    ward: { surname: HOSTILE, other_names: HOSTILE, class: HOSTILE, reference_number: HOSTILE },
    school: { name: HOSTILE, logo: 'https://school.example/logo.png?a="><script>' },
  });
  const periods = makeSchool({
    current_acad_year: 2020,
    current_term: 1,
    start_acad_year: 2020,
    start_term: 1,
  });

  // The three documents are built while the tests are being collected, so a builder that throws
  // here stops the whole file and not just one row.
  test.each([
    ['report', reportCardDocument(results, 2020, 1, ctx)],
    ['statement', feeStatementDocument(fees, periods, ctx)],
    ['bill', billDocument(fees, 2020, 1, ctx)],
  ])('in the %s no outside text becomes markup', (_, { html, title }) => {
    expect(html).not.toMatch(/<img src=x|<script|onerror=alert\(1\)>/);
    // The checks above would also pass if the text were dropped, so its escaped form has to be
    // present.
    expect(html).toContain(escapeHtml(HOSTILE));
    // The only tags are the document's own.
    const tags = new Set(
      [...html.matchAll(/<\/?([a-z0-9!]+)/gi)].map(([, tag]) => tag.toLowerCase()),
    );
    for (const tag of tags) {
      expect([
        '!doctype',
        'html',
        'head',
        'meta',
        'title',
        'style',
        'body',
        'main',
        'header',
        'img',
        'div',
        'p',
        'h1',
        'h2',
        'dl',
        'dt',
        'dd',
        'table',
        'caption',
        'thead',
        'tbody',
        'tr',
        'th',
        'td',
        'section',
        'span',
        'footer',
      ]).toContain(tag);
    }
    // The returned title is plain text, not markup, so it keeps the characters unescaped.
    expect(title).toContain(HOSTILE);
  });

  // In these rows only http and https addresses are kept, with the spaces around them trimmed;
  // other schemes give null.
  test.each([
    ['https://school.example/logo.png', 'https://school.example/logo.png'],
    ['  http://127.0.0.1:8787/logo.png ', 'http://127.0.0.1:8787/logo.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('a logo at %p is %p', (url, address) => {
    expect(logoAddress(url)).toBe(address);
  });

  test('a logo that loads is the head’s picture; none leaves no picture', () => {
    const logo = 'https://school.example/logo.png';
    const withLogo = reportCardDocument(
      results,
      2020,
      1,
      ctxIn('en', { school: { name: 'A', logo } }),
    ).html;
    expect(withLogo).toContain(`<img src="${logo}" alt="">`);
    // These results contain the text `<img` themselves. The check still holds because that text is
    // escaped, so only a real picture could match.
    expect(reportCardDocument(results, 2020, 1, ctxIn('en')).html).not.toContain('<img');
  });
});

describe('the fee statement', () => {
  // Spans 2019 term 3 to 2020 term 2. The first of these has nothing billed or paid, so two
  // sections are expected.
  const periods = makeSchool({
    current_acad_year: 2020,
    current_term: 2,
    start_acad_year: 2019,
    start_term: 3,
  });
  // The account's balance is 500.50 from 2020 term 1 (1500.50 less 1000) plus 50 from 2018, which
  // makes 550.50; the other two terms come to zero. The payment of "1000" is sent as text and must
  // count as a number. The very large amounts test digit grouping and that equal bill and payment
  // give exactly 0.00.
  const fees = decodeFees({
    2019: { 3: { debits: { total: 0, items: [] }, credits: { total: 0, items: [] } } },
    2020: {
      1: {
        debits: {
          total: 1500.5,
          items: [
            { id: 1, description: 'Tuition', amount: 1200.5 },
            { id: 2, description: 'Feeding', amount: 300 },
          ],
        },
        credits: { total: '1000', items: [] },
      },
      2: {
        debits: {
          total: 999999999999.99,
          items: [{ id: 3, description: 'Building levy', amount: 999999999999.99 }],
        },
        credits: { total: 999999999999.99, items: [] },
      },
    },
    // Outside the school's periods: not listed, but it still counts in the balance, as on screen.
    2018: { 1: { debits: { total: 50 }, credits: { total: 0 } } },
  });

  test.each([
    [
      'en',
      [
        'Fee Statement',
        'Mensah Kofi Ama',
        'Balance of the account: ¢ 550.50 owing',
        'Second Term – 2020/2021 Academic Year Building levy ¢ 999,999,999,999.99 Total Bill ¢ 999,999,999,999.99 Payments ¢ 999,999,999,999.99 Balance of the term ¢ 0.00 settled',
        'First Term – 2020/2021 Academic Year Tuition ¢ 1,200.50 Feeding ¢ 300.00 Total Bill ¢ 1,500.50 Payments ¢ 1,000.00 Balance of the term ¢ 500.50 owing',
        'Generated on 4 January 2027 by Velmora',
      ],
    ],
    [
      'fr',
      [
        'Relevé des frais de scolarité',
        `Solde du compte${NBSP}: ¢ 550,50 à payer`,
        `Building levy ¢ 999${NNBSP}999${NNBSP}999${NNBSP}999,99 Total facturé`,
        `Tuition ¢ 1${NNBSP}200,50 Feeding ¢ 300,00 Total facturé ¢ 1${NNBSP}500,50 Paiements ¢ 1${NNBSP}000,00 Solde du trimestre ¢ 500,50 à payer`,
        'Deuxième trimestre – Année scolaire 2020/2021',
        'Généré le 4 janvier 2027 par Velmora',
      ],
    ],
  ] as const)(
    'in %s: every period with its bill, payments and balance, newest first',
    (lang, lines) => {
      // Changes a non-breaking space only where a digit follows, as after the currency sign. The
      // one before a French colon stays, because the expected lines include it.
      const text = textOf(feeStatementDocument(fees, periods, ctxIn(lang)).html).replace(
        new RegExp(NBSP + '(?=\\d)', 'g'),
        ' ',
      );
      for (const line of lines) expect(text).toContain(line);
      // The loop above has already found the newer term, so its index cannot be -1 and pass by
      // mistake; a missing older term gives -1 and fails.
      expect(text.indexOf(lang === 'en' ? 'Second Term' : 'Deuxième')).toBeLessThan(
        text.indexOf(lang === 'en' ? 'First Term' : 'Premier'),
      );
      // A period with nothing billed or paid has no header on screen, and no section here.
      expect(text).not.toMatch(/Third Term|Troisième/);
    },
  );

  // The balance comes from the fees and not from the listed periods: the second row lists nothing,
  // yet still owes 550.50.
  test.each([
    ['no periods at all', decodeFees({}), 'Balance of the account: ¢ 0.00 settled'],
    ['a school without periods', fees, 'Balance of the account: ¢ 550.50 owing'],
  ])('%s: the balance and a line saying nothing is listed', (_, data, balance) => {
    const text = textOf(feeStatementDocument(data, makeSchool(), ctxIn('en')).html).replace(
      /\u00a0/g,
      ' ',
    );
    expect(text).toContain(balance);
    expect(text).toContain('Nothing has been billed or paid yet.');
  });

  test('a bill: its items and the total the school sent, not the sum of the items', () => {
    const billed = decodeFees({
      2020: {
        1: {
          debits: { total: 2000, items: [{ id: 1, description: 'Tuition', amount: 1200 }] },
          credits: {},
        },
      },
    });
    const text = textOf(billDocument(billed, 2020, 1, ctxIn('en')).html).replace(/\u00a0/g, ' ');
    // The one item is 1,200 and the total sent is 2,000, so a builder that added up the items
    // would fail here.
    expect(text).toContain('Bill Items Tuition ¢ 1,200.00 Total ¢ 2,000.00');
    expect(text).toContain('Academic year 2020/2021 Term First Term');
    // Term 2 is not in these fees, and the bill must say so instead of failing.
    expect(textOf(billDocument(billed, 2020, 2, ctxIn('en')).html)).toContain('No data available!');
  });
});

describe('the foot’s date', () => {
  // Months count from 0, so 7 is August. French writes the first of the month as "1er" and other
  // days as plain numbers; English keeps the plain number for both.
  test.each([
    ['en', new Date(2027, 0, 4), '4 January 2027'],
    ['fr', new Date(2027, 0, 4), '4 janvier 2027'],
    ['en', new Date(2026, 7, 1), '1 August 2026'],
    ['fr', new Date(2026, 7, 1), '1er août 2026'],
  ] as const)('in %s, %p is "%s"', (lang, date, words) => {
    expect(generatedDate(lang, date)).toBe(words);
  });
});
