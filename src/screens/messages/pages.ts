// Paging of the announcements: page 1 first, then one page per end-of-list
// report. Reports that come while a page is still loading are dropped: the
// list reports its end again once the page has landed and made it longer, so
// every page lands once and in order.
import { ApiUrls, Constants, type ErrorCode } from '@/app/constants';
import { decodeAnnouncementPage, type Announcement } from '@/resources/messages';

export const PAGE_SIZE = 15;

export const pagePath = (page: number) => `${ApiUrls.MESSAGES}?page=${page}&pageSize=${PAGE_SIZE}`;

/** One announcement with the key the list knows it by. */
export type AnnouncementItem = { key: string; record: Announcement };

export type PagesState = {
  items: AnnouncementItem[];
  /** More pages may exist: the end spinner shows and reaching the end loads the next. */
  shouldLoadMore: boolean;
  /** The first page is loading. */
  loading: boolean;
  error: ErrorCode | null;
  /** The last page requested. */
  page: number;
};

export const INITIAL_PAGES: PagesState = {
  items: [],
  shouldLoadMore: true,
  loading: true,
  error: null,
  page: 1,
};

export type PageResult = { data?: unknown; error?: ErrorCode | null };

/**
 * Keys from the announcements' ids, made unique: a list whose pages shifted on the
 * backend may repeat an id, and two rows with one key would render as one.
 */
function keyed(records: Announcement[], existing: AnnouncementItem[]): AnnouncementItem[] {
  const used = new Set(existing.map((item) => item.key));
  return records.map((record, index) => {
    let key = record.id || `#${existing.length + index}`;
    while (used.has(key)) key = `${key}#${existing.length + index}`;
    used.add(key);
    return { key, record };
  });
}

/** The state after a page's result has come back; the page is decoded here, where it lands. */
export function applyPage(state: PagesState, result: PageResult, first: boolean): PagesState {
  const error = result.error ?? null;
  const next: PagesState = { ...state, loading: false };
  if (error) {
    next.error = error;
    next.shouldLoadMore = false;
  }
  // A failed first load still shows the stored copy that came back with the error.
  if (!error || first) {
    const { announcements, received } = decodeAnnouncementPage(result.data);
    if (announcements.length > 0) {
      next.items = [...state.items, ...keyed(announcements, state.items)];
    }
    if (received < PAGE_SIZE) next.shouldLoadMore = false;
  }
  return next;
}

export type PageLoader = (page: number, first: boolean) => Promise<PageResult>;

export type PageSequence = {
  /** Loads page 1; later calls do nothing. */
  start: () => Promise<void>;
  /** The list reached its end: loads the next page unless one is loading or none can come. */
  endReached: () => Promise<void>;
  /** Results that land afterwards are dropped. */
  dispose: () => void;
  getState: () => PagesState;
};

export function createPageSequence(
  loadPage: PageLoader,
  onChange: (state: PagesState) => void,
): PageSequence {
  let state = INITIAL_PAGES;
  let started = false;
  let busy = false;
  let disposed = false;

  const set = (next: PagesState) => {
    state = next;
    if (!disposed) onChange(state);
  };

  async function load(page: number, first: boolean): Promise<void> {
    busy = true;
    set({ ...state, page });
    let result: PageResult;
    try {
      result = await loadPage(page, first);
    } catch {
      // The cached read can fail below the request layer (device storage).
      result = { error: Constants.errors.GENERIC_ERROR };
    }
    busy = false;
    if (disposed) return;
    set(applyPage(state, result, first));
  }

  return {
    start: () => {
      if (started) return Promise.resolve();
      started = true;
      return load(1, true);
    },
    endReached: () => {
      if (!started || busy || disposed || state.loading || !state.shouldLoadMore) {
        return Promise.resolve();
      }
      return load(state.page + 1, false);
    },
    dispose: () => {
      disposed = true;
    },
    getState: () => state,
  };
}
