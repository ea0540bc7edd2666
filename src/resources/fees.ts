// The fee statement: per year and term, what was billed (debits) and what was paid
// (credits); and the items of one bill, as the bill's details screen receives them.
import { asList, isRecord, recordsOf, toNumber, toText } from '@/utils/values';

import { readableRecord, type WardResource } from './resource';
import { decodeYearKeyed, type YearKeyed } from './yearKeyed';

export type FeeSide = {
  /** The side's total as a real number; 0 when the reply gives no number. */
  total: number;
  /**
   * Whether the total counts as non-zero: a non-empty text does whatever it reads (the
   * school wrote something for that term), a number when it is not 0.
   */
  totalIsNonZero: boolean;
  /** Passed on to the bill's details as they came; the statement reads none of their fields. */
  items: readonly unknown[];
};

export type FeeTerm = { debits: FeeSide; credits: FeeSide };

/** A term that is not a record has no entry (none). */
export type Fees = YearKeyed<FeeTerm | null>;

/** See FeeSide.totalIsNonZero. */
export function totalCountsAsNonZero(total: unknown): boolean {
  if (typeof total === 'string') return total !== '';
  return typeof total === 'number' && Number.isFinite(total) && total !== 0;
}

function decodeSide(raw: unknown): FeeSide {
  const side = isRecord(raw) ? raw : {};
  return {
    total: toNumber(side.total) ?? 0,
    totalIsNonZero: totalCountsAsNonZero(side.total),
    items: asList(side.items),
  };
}

export function decodeFeeTerm(raw: unknown): FeeTerm | null {
  if (!isRecord(raw)) return null;
  return { debits: decodeSide(raw.debits), credits: decodeSide(raw.credits) };
}

export function decodeFees(raw: unknown): Fees {
  return decodeYearKeyed(raw, decodeFeeTerm);
}

export const feesResource: WardResource<Fees> = {
  path: '/fees/',
  storageKeyBase: 'fees_data',
  decode: decodeFees,
  readable: readableRecord,
};

export type BillItem = { id: string; description: string; amount: number };

/** What the bill's details screen is opened with. */
export type BillDetails = {
  items: BillItem[];
  year: number | null;
  term: number | null;
  title: string;
  total: number;
};

/** Decoded where the details screen receives them: items that are not records are left out. */
export function decodeBillDetails(params: unknown): BillDetails {
  const record = isRecord(params) ? params : {};
  return {
    items: recordsOf(record.data).map((item) => ({
      id: toText(item.id),
      description: toText(item.description),
      amount: toNumber(item.amount) ?? 0,
    })),
    year: toNumber(record.year),
    term: toNumber(record.term),
    title: toText(record.title),
    total: toNumber(record.total) ?? 0,
  };
}

/** The amount the pay fees screen opens with (from the app or the address bar); 0 for none. */
export function decodeAmountToPay(params: unknown): number {
  return (isRecord(params) ? toNumber(params.amount) : null) ?? 0;
}

/** The two kinds of statement line: a bill (debit) and a payment (credit). */
export const TransactionTypes = { DEBIT: 'debit', CREDIT: 'credit' } as const;
