// What every resource module gives: where the resource lives on the backend, where its copy
// is stored, and the one decoder that turns whatever arrived into the typed shape screens use.
import { isRecord } from '@/utils/values';

export type WardResource<T> = {
  /** Backend path of the resource. */
  readonly path: string;
  /** Each ward's copy is stored under this base, a full stop and the ward's id. */
  readonly storageKeyBase: string;
  /** Never throws; what it cannot read becomes the empty shape. */
  readonly decode: (raw: unknown) => T;
  /**
   * Whether a copy has the resource's shape at all. A stored one that has not (written by
   * something else, or damaged) counts as no copy: the resource is fetched again. A reply
   * that has not is a malformed reply: it is never stored, and the stored copy stays.
   */
  readonly readable: (raw: unknown) => boolean;
};

/**
 * Where a ward's copy of a resource is stored: the resource's base, a full stop and the ward's
 * id (`fees_data.12`). Built here alone, so every reader of the copy finds the same one.
 */
export function storageKeyOf(
  resource: Pick<WardResource<unknown>, 'storageKeyBase'>,
  ward: { id: unknown },
): string {
  return `${resource.storageKeyBase}.${ward.id}`;
}

/**
 * Whether a reply holds nothing to show: none, a number or a boolean, or a list, record or
 * text without elements. Judged on the reply as it arrived, before decoding.
 */
export function isEmptyReply(raw: unknown): boolean {
  if (raw === null || raw === undefined) return true;
  if (typeof raw === 'number' || typeof raw === 'boolean') return true;
  if (typeof raw === 'string' || Array.isArray(raw)) return raw.length === 0;
  if (isRecord(raw)) return Object.keys(raw).length === 0;
  return true;
}

/** A record-shaped resource: a record, or a reply that held nothing (stored as such). */
export const readableRecord = (raw: unknown): boolean => isEmptyReply(raw) || isRecord(raw);

/** A date as the backend sent it: a text or a number the date helpers read, or none. */
export type DateValue = string | number | null;

export function dateValueOf(value: unknown): DateValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** An own field of a record; a key such as "toString" never reaches Object's methods. */
export function ownField<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
