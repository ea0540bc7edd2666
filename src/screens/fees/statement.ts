// Reading the fee statement: the balance over every term record, which periods
// get a header, and what each row of an open period holds. The backend sends
// totals as numbers or decimal texts, and a stored copy may be anything, so
// every read goes through the guarded readers.
import { getListOfTermsInOrder, type AcademicPeriod } from '@/utils';
import { isRecord, toNumber, type JsonRecord } from '../common/data';

/** A total or amount as a real number; anything that is not a number counts as 0. */
export function toAmount(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** Every term record of every year, whether or not the statement lists its period. */
function termRecordsOf(data: unknown): JsonRecord[] {
  if (!isRecord(data)) return [];
  const records: JsonRecord[] = [];
  for (const year of Object.values(data)) {
    if (!isRecord(year)) continue;
    for (const term of Object.values(year)) if (isRecord(term)) records.push(term);
  }
  return records;
}

const sideOf = (term: JsonRecord, side: 'debits' | 'credits'): JsonRecord =>
  isRecord(term[side]) ? (term[side] as JsonRecord) : {};

export const debitTotalOf = (term: JsonRecord) => sideOf(term, 'debits').total;
export const creditTotalOf = (term: JsonRecord) => sideOf(term, 'credits').total;
export const debitItemsOf = (term: JsonRecord) => sideOf(term, 'debits').items;
export const creditItemsOf = (term: JsonRecord) => sideOf(term, 'credits').items;

/** Paid minus billed over the whole resource; below 0 when more was billed than paid. */
export function computeBalance(data: unknown): number {
  return termRecordsOf(data).reduce(
    (sum, term) => sum + toAmount(creditTotalOf(term)) - toAmount(debitTotalOf(term)),
    0,
  );
}

/** The term record of one period, looked up by the decimal texts of year and term. */
export function termRecordOf(data: unknown, year: number, term: number): JsonRecord | null {
  if (!isRecord(data)) return null;
  const yearRecord = data[String(year)];
  if (!isRecord(yearRecord)) return null;
  const record = yearRecord[String(term)];
  return isRecord(record) ? record : null;
}

/**
 * A total sent as a non-empty text counts, whatever it reads ("0.00" included):
 * the school wrote something for that term. The number 0, a missing total or
 * anything else does not.
 */
export function totalCountsAsNonZero(total: unknown): boolean {
  if (typeof total === 'string') return total !== '';
  return typeof total === 'number' && Number.isFinite(total) && total !== 0;
}

/** Whether a period draws its header: its term is in the resource and one of its totals counts. */
export function periodHasHeader(data: unknown, year: number, term: number): boolean {
  const record = termRecordOf(data, year, term);
  if (!record) return false;
  return totalCountsAsNonZero(debitTotalOf(record)) || totalCountsAsNonZero(creditTotalOf(record));
}

/** Paid minus billed in one term. */
export function netAmountOf(record: JsonRecord): number {
  return toAmount(creditTotalOf(record)) - toAmount(debitTotalOf(record));
}

/** A bill opens its details only when it has at least one item. */
export function billItemsToOpen(record: JsonRecord): unknown[] | null {
  const items = debitItemsOf(record);
  return Array.isArray(items) && items.length > 0 ? items : null;
}

/** The bill's total negated, as the bill details show it; never -0. */
export function negatedBillTotal(record: JsonRecord): number {
  return -toAmount(debitTotalOf(record)) || 0;
}

/** An integer sent as a number or as its decimal text; null for anything else. */
function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * The statement's periods, newest first, from the school's current period back
 * to its first. A school record without a readable period lists none; one whose
 * start lies after its current period still gets the bounded walk's list.
 */
export function periodsOfSchool(school: unknown): AcademicPeriod[] {
  if (!isRecord(school)) return [];
  const year = toInteger(school.current_acad_year);
  const term = toInteger(school.current_term);
  const startYear = toInteger(school.start_acad_year);
  const startTerm = toInteger(school.start_term);
  if (year === null || term === null || startYear === null || startTerm === null) return [];
  return getListOfTermsInOrder(year, term, startYear, startTerm, []);
}
