// Reading the fee statement: the balance over every term record, which periods
// get a header, and what each row of an open period holds.
import type { Fees, FeeTerm } from '@/resources/fees';
import type { School } from '@/resources/session';
import { allTermsOf, termOf } from '@/resources/yearKeyed';
import { getListOfTermsInOrder, type AcademicPeriod } from '@/utils/periods';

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
