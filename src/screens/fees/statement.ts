// Reading the fee statement: the balance over every term record, which periods
// get a header, and what each row of an open period holds.
import type { Fees, FeeTerm } from '@/resources/fees';
import type { School } from '@/resources/session';
import { allTermsOf, termOf } from '@/resources/yearKeyed';
import { displayCurrencyCompact } from '@/utils/money';
import { getListOfTermsInOrder, type AcademicPeriod } from '@/utils/periods';
import { translate } from '@/utils/texts';

export type BalanceState = 'owing' | 'credit' | 'settled';

export type BalanceWording = {
  state: BalanceState;
  /** The amount without its sign, in the money format: "500.00". */
  amount: string;
  /** What the amount means, alone: "Owing", "In credit", "Settled". */
  word: string;
  /** The amount and its meaning as one phrase: "500.00 owing". */
  phrase: string;
};

const PHRASES = {
  owing: 'amountOwing',
  credit: 'amountInCredit',
  settled: 'amountSettled',
} as const;
const WORDS = { owing: 'owing', credit: 'inCredit', settled: 'settled' } as const;

/**
 * A balance (or a period's net amount) in words: never a minus before an amount, since the word
 * says which way it goes ("-500.00 owing" would read as a credit). An amount that shows as 0.00
 * is settled, whichever side of zero its fraction of a pesewa lies. Fees and pay fees both say
 * it this way.
 */
export function balanceWording(balance: number): BalanceWording {
  const amount = displayCurrencyCompact(balance);
  let state: BalanceState = 'settled';
  if (amount !== displayCurrencyCompact(0)) state = balance < 0 ? 'owing' : 'credit';
  return {
    state,
    amount,
    word: translate(WORDS[state]),
    phrase: translate(PHRASES[state], { amount }),
  };
}

/** Pay is offered only when something is owed: there is nothing to pay in credit or settled. */
export function offersPay(balance: number): boolean {
  return balanceWording(balance).state === 'owing';
}

/**
 * What pay fees is opened with: the balance when the ward owes (below 0, the balance's own
 * sign), 0 when the account is settled or in credit; in whole pesewas.
 */
export function amountToPay(balance: number): number {
  if (!Number.isFinite(balance) || balance >= 0) return 0;
  return Math.round(balance * 100) / 100 || 0;
}

/** Paid minus billed in one term. */
export function netAmountOf(record: FeeTerm): number {
  return record.credits.total - record.debits.total;
}

/** Paid minus billed over the whole resource; below 0 when more was billed than paid. */
export function computeBalance(data: Fees): number {
  return allTermsOf(data).reduce((sum, term) => sum + (term ? netAmountOf(term) : 0), 0);
}

/** The term record of one period; none when the resource has none for it. */
export function termRecordOf(data: Fees, year: number, term: number): FeeTerm | null {
  return termOf(data, year, term) ?? null;
}

/** Whether a period renders its header: its term is in the resource and one of its totals counts. */
export function periodHasHeader(data: Fees, year: number, term: number): boolean {
  const record = termRecordOf(data, year, term);
  if (!record) return false;
  return record.debits.totalIsNonZero || record.credits.totalIsNonZero;
}

/** A bill opens its details only when it has at least one item. */
export function billOpens(record: FeeTerm): boolean {
  return record.debits.items.length > 0;
}

/** The bill's total negated, as the bill details show it; never -0. */
export function negatedBillTotal(record: FeeTerm): number {
  return -record.debits.total || 0;
}

/**
 * The statement's periods, newest first, from the school's current period back
 * to its first. A school record without a readable period lists none; one whose
 * start lies after its current period still gets the bounded walk's list.
 */
export function periodsOfSchool(school: School | null | undefined): AcademicPeriod[] {
  if (!school) return [];
  const { current_acad_year: year, current_term: term } = school;
  const { start_acad_year: startYear, start_term: startTerm } = school;
  if (year === null || term === null || startYear === null || startTerm === null) return [];
  return getListOfTermsInOrder(year, term, startYear, startTerm, []);
}
