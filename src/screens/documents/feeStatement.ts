// The fee statement as a document: the account's balance, then every period the statement
// lists (newest first) with its bill's items, the bill's total, the payments and the period's
// balance; and one bill alone, as its details screen shows it.
import type { FeeTerm, Fees } from '@/resources/fees';
import type { School } from '@/resources/session';
import {
  computeBalance,
  negatedBillTotal,
  netAmountOf,
  periodHasHeader,
  periodsOfSchool,
  termRecordOf,
} from '@/screens/fees/statement';
import { displayCurrency } from '@/utils/money';
import type { Language } from '@/utils/texts';
import {
  escapeHtml,
  htmlText,
  moneyHtml,
  page,
  termWords,
  textIn,
  yearSpan,
  yearWords,
  type DocumentContext,
  type PrintableDocument,
} from './page';

const PHRASES = {
  owing: 'amountOwing',
  credit: 'amountInCredit',
  settled: 'amountSettled',
} as const;

/** "¢ 500.00 owing": never a minus, the word says which way it goes; 0.00 is settled. */
export function balanceHtml(lang: Language, balance: number): string {
  let state: keyof typeof PHRASES = 'settled';
  if (displayCurrency(balance, false, lang) !== displayCurrency(0, false, lang)) {
    state = balance < 0 ? 'owing' : 'credit';
  }
  // The amount is escaped already; the phrase around it is the app's own text.
  const [before, after = ''] = textIn(lang, PHRASES[state]).split('{amount}');
  return `${escapeHtml(before)}<span class="num">${moneyHtml(lang, balance)}</span>${escapeHtml(after)}`;
}

const line = (label: string, amount: string, total = false) =>
  `<tr${total ? ' class="total"' : ''}><th scope="row">${label}</th><td class="num">${amount}</td></tr>`;

function billRows(lang: Language, record: FeeTerm): string {
  return record.debits.items
    .map((item) => line(escapeHtml(item.description), moneyHtml(lang, item.amount)))
    .join('');
}

function periodSection(lang: Language, year: number, term: number, record: FeeTerm): string {
  return [
    '<section>',
    `<h2>${escapeHtml(`${termWords(lang, term)} – ${yearWords(lang, year)}`)}</h2>`,
    '<table>',
    billRows(lang, record),
    line(htmlText(lang, 'totalBill'), moneyHtml(lang, negatedBillTotal(record)), true),
    line(htmlText(lang, 'payments'), moneyHtml(lang, record.credits.total)),
    line(htmlText(lang, 'docTermBalance'), balanceHtml(lang, netAmountOf(record)), true),
    '</table>',
    '</section>',
  ].join('');
}

/**
 * The whole statement: the periods the screen lists (the school's, from its current term back
 * to its first) that have something billed or paid, and the balance over every term record.
 */
export function feeStatementDocument(
  fees: Fees,
  periodsOf: School | null | undefined,
  ctx: DocumentContext,
): PrintableDocument {
  const { lang } = ctx;
  const sections = periodsOfSchool(periodsOf).flatMap(({ year, term }) => {
    const record = termRecordOf(fees, year, term);
    return record && periodHasHeader(fees, year, term)
      ? [periodSection(lang, year, term, record)]
      : [];
  });
  const balance = `<p class="balance">${htmlText(lang, 'labelled', { label: textIn(lang, 'docBalance') })} ${balanceHtml(lang, computeBalance(fees))}</p>`;
  const body = sections.length
    ? `${balance}${sections.join('')}`
    : `${balance}<p class="empty">${htmlText(lang, 'docNoPeriods')}</p>`;
  return page({
    ctx,
    heading: textIn(lang, 'docStatementTitle'),
    facts: [],
    body,
    titleParts: [],
  });
}

/** One term's bill: its items and its total as the school sent it, not a sum of the items. */
export function billDocument(
  fees: Fees,
  year: unknown,
  term: unknown,
  ctx: DocumentContext,
): PrintableDocument {
  const { lang } = ctx;
  const record = termRecordOf(fees, Number(year), Number(term));
  const body = record
    ? [
        `<table><caption>${htmlText(lang, 'billItems')}</caption>`,
        billRows(lang, record),
        line(htmlText(lang, 'total'), moneyHtml(lang, negatedBillTotal(record)), true),
        '</table>',
      ].join('')
    : `<p class="empty">${htmlText(lang, 'noData')}</p>`;
  const termText = termWords(lang, term);
  return page({
    ctx,
    heading: textIn(lang, 'billTitle'),
    facts: [
      [textIn(lang, 'docYear'), yearSpan(year)],
      [textIn(lang, 'docTerm'), termText],
    ],
    body,
    titleParts: [yearWords(lang, year), termText],
  });
}
