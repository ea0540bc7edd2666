// What home counts as new for a ward: announcements and assessments newer than the newest one
// the guardian has seen on its screen, and the pushes of that kind that arrived after that
// look. Each push and each look carries the time it happened, so a push counted after the
// screen has already been opened (its code still on its way) still counts as seen.
import type { DateValue } from '@/resources/resource';
import { readFromLocalStore, saveToLocalStore } from '@/storage/localStore';
import { newsKeyOf, tellNewsChanged, type NewsKind } from './newsKeys';

/** The newest item seen: its time (none when its date does not read) and its id. */
export type SeenMark = { time: number | null; id: string };

export type NewsState = {
  /** None until the guardian has seen an item of this kind for this ward. */
  seen: SeenMark | null;
  /** When the screen last showed its items; none before the first time. */
  lookedAt: number | null;
  /** When each push of this kind for this ward arrived, since that look. */
  pushes: number[];
};

export const NO_NEWS: NewsState = { seen: null, lookedAt: null, pushes: [] };

/** Pushes kept at most: more than the row could ever need to say. */
const MAX_PUSHES = 99;

type Dated = { id: string; date: DateValue };

// Only the order of the dates matters: the platform's own reading will do, with
// "2021-03-02 10:15" read as ISO.
const SPACED_ISO = /^(\d{4}-\d{2}-\d{2}) (?=\d)/;

function timeOf(date: DateValue): number | null {
  if (date === null) return null;
  const time = typeof date === 'number' ? date : Date.parse(date.trim().replace(SPACED_ISO, '$1T'));
  return Number.isFinite(time) ? time : null;
}

const DIGITS = /^\d+$/;

/** Ids in order: as numbers when both are, so "10" comes after "9"; else as texts. */
function compareIds(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b)) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The later date decides; a date that does not read is older than any that does; then the id. */
export function compareMarks(a: SeenMark, b: SeenMark): number {
  const at = a.time ?? -Infinity;
  const bt = b.time ?? -Infinity;
  if (at !== bt) return at < bt ? -1 : 1;
  return compareIds(a.id, b.id);
}

const markOf = (item: Dated): SeenMark => ({ time: timeOf(item.date), id: item.id });

/** The newest of the items; none for none. */
export function newestMark(items: readonly Dated[]): SeenMark | null {
  let newest: SeenMark | null = null;
  for (const item of items) {
    const mark = markOf(item);
    if (newest === null || compareMarks(mark, newest) > 0) newest = mark;
  }
  return newest;
}

/**
 * How many to call new: the items newer than the mark, and the pushes since the last look.
 * Without a mark the guardian has not looked yet, and a copy fetched before then is not news.
 */
export function newCount(items: readonly Dated[], state: NewsState): number {
  const { seen, lookedAt } = state;
  const fromCopy = seen ? items.filter((item) => compareMarks(markOf(item), seen) > 0).length : 0;
  const pushes = state.pushes.filter((at) => lookedAt === null || at > lookedAt).length;
  return fromCopy + pushes;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** What was stored, read without trust: anything else counts as nothing seen, no pushes. */
export function decodeNewsState(raw: unknown): NewsState {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return NO_NEWS;
  const { seen, lookedAt, pushes } = raw as {
    seen?: unknown;
    lookedAt?: unknown;
    pushes?: unknown;
  };
  let mark: SeenMark | null = null;
  if (typeof seen === 'object' && seen !== null) {
    const { time, id } = seen as { time?: unknown; id?: unknown };
    if (typeof id === 'string' && (time === null || isTime(time))) mark = { time, id };
  }
  return {
    seen: mark,
    lookedAt: isTime(lookedAt) ? lookedAt : null,
    pushes: Array.isArray(pushes) ? pushes.filter(isTime).slice(-MAX_PUSHES) : [],
  };
}

export async function readNewsState(kind: NewsKind, wardId: unknown): Promise<NewsState> {
  const { data, error } = await readFromLocalStore(newsKeyOf(kind, wardId));
  return error ? NO_NEWS : decodeNewsState(data);
}

async function update(
  kind: NewsKind,
  wardId: unknown,
  change: (state: NewsState) => NewsState,
): Promise<void> {
  const key = newsKeyOf(kind, wardId);
  const next = change(await readNewsState(kind, wardId));
  if (await saveToLocalStore(key, next)) tellNewsChanged(key);
}

/**
 * The screen of that kind shows these items for the ward: the newest of them is seen, and the
 * pushes so far with it. A mark never moves back: a stale copy shown offline leaves it be.
 */
export function markSeen(
  kind: NewsKind,
  wardId: unknown,
  items: readonly Dated[],
  at: number = Date.now(),
): Promise<void> {
  const shown = newestMark(items);
  return update(kind, wardId, ({ seen, lookedAt, pushes }) => {
    const looked = lookedAt === null ? at : Math.max(lookedAt, at);
    return {
      seen: seen && (!shown || compareMarks(seen, shown) >= 0) ? seen : shown,
      lookedAt: looked,
      pushes: pushes.filter((time) => time > looked),
    };
  });
}

/** A push of that kind for the ward arrived at `at`; one from before the last look is seen. */
export function countPush(kind: NewsKind, wardId: unknown, at: number): Promise<void> {
  return update(kind, wardId, (state) =>
    state.lookedAt !== null && at <= state.lookedAt
      ? state
      : { ...state, pushes: [...state.pushes, at].slice(-MAX_PUSHES) },
  );
}
