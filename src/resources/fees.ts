// The fee statement: per year and term, what was billed (debits) and what was paid
// (credits), each with its items.
import { isRecord, recordsOf, toNumber, toText } from '@/utils/values';

import { readableRecord, type WardResource } from './resource';
import { decodeYearKeyed, type YearKeyed } from './yearKeyed';

/** One line of a bill (or of the payments). */
export type FeeItem = { id: string; description: string; amount: number };

export type FeeSide = {
  /** The side's total as a real number; 0 when the reply gives no number. */
  total: number;
  /**
   * Whether the total counts as non-zero: a non-empty text does whatever it reads (the
   * school wrote something for that term), a number when it is not 0.
   */
  totalIsNonZero: boolean;
  /** The side's lines; entries that are not records are left out. */
  items: FeeItem[];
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
    items: recordsOf(side.items).map((item) => ({
      id: toText(item.id),
      description: toText(item.description),
      amount: toNumber(item.amount) ?? 0,
    })),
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

/**
 * An amount to pay as given (a number, or decimal text as in the address bar); none for
 * anything else, such as "0x1F" or "0b101", which a plain number reading would take.
 */
export function amountToPayOf(value: unknown): number | null {
  return toNumber(value);
}

/** The amount the pay fees screen opens with (from the app or the address bar); 0 for none. */
export function decodeAmountToPay(params: unknown): number {
  return (isRecord(params) ? amountToPayOf(params.amount) : null) ?? 0;
}

/** The two kinds of statement line: a bill (debit) and a payment (credit). */
export const TransactionTypes = { DEBIT: 'debit', CREDIT: 'credit' } as const;
