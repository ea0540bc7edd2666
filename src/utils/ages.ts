// How old a stored copy is, in the words of the line under a screen's header.
import { formatInteger } from './numbers';
import { translate, translateCount, type TextKey } from './texts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const UNITS: { size: number; one: TextKey; many: TextKey }[] = [
  { size: DAY_MS, one: 'updatedDay', many: 'updatedDays' },
  { size: HOUR_MS, one: 'updatedHour', many: 'updatedHours' },
  { size: MINUTE_MS, one: 'updatedMinute', many: 'updatedMinutes' },
];

/**
 * "Updated 5 minutes ago" for a copy fetched `ageMs` ago, counted down to whole minutes,
 * hours or days; "Updated just now" under a minute. An age that cannot be told (negative, not
 * a number) gives the empty text.
 */
export function updatedAgo(ageMs: number): string {
  if (!Number.isFinite(ageMs) || ageMs < 0) return '';
  for (const { size, one, many } of UNITS) {
    const count = Math.floor(ageMs / size);
    if (count >= 1) return translateCount(one, many, count, { n: formatInteger(count) });
  }
  return translate('updatedJustNow');
}
