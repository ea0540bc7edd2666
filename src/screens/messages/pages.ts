// Paging of the announcements: page 1 first, then one page per end-of-list
// report. Reports that come while a page is still loading are dropped: the
// list reports its end again once the page has landed and made it longer, so
// every page lands once and in order.
import { ErrorCodes, type ErrorCode } from '@/api/types';
import { PAGE_SIZE, type Announcement, type AnnouncementPage } from '@/resources/messages';

/** One announcement with the key the list knows it by. */
export type AnnouncementItem = { key: string; record: Announcement };

export type PagesState = {
  items: AnnouncementItem[];
  /** More pages may exist: the end spinner shows and reaching the end loads the next. */
  shouldLoadMore: boolean;
  /** The first page is loading. */
  loading: boolean;
  error: ErrorCode | null;
  /** Why the last later page failed: the list stays, and says so at its end. */
  moreError: ErrorCode | null;
  /** The last page requested. */
  page: number;
  /** When the first page shown was fetched; null when that cannot be told. */
  fetchedAt: number | null;
  /** Fresh data was asked for; the list stays meanwhile. */
  refreshing: boolean;
};

export const INITIAL_PAGES: PagesState = {
  items: [],
  shouldLoadMore: true,
  loading: true,
  error: null,
  moreError: null,
  page: 1,
  fetchedAt: null,
  refreshing: false,
};

/** A page as it landed, decoded: none when the reply held nothing or the load failed. */
export type PageResult = {
  page?: AnnouncementPage | null;
  error?: ErrorCode | null;
  fetchedAt?: number | null;
};

const NO_PAGE: AnnouncementPage = { announcements: [], received: 0 };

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

/** The state after a page's result has come back. */
export function applyPage(state: PagesState, result: PageResult, first: boolean): PagesState {
  const error = result.error ?? null;
  const next: PagesState = { ...state, loading: false };
  if (error) {
    next.error = error;
    next.shouldLoadMore = false;
    if (!first) next.moreError = error;
  } else if (!first) {
    next.moreError = null;
  }
  // A failed first load still shows the stored copy that came back with the error.
  if (!error || first) {
    const { announcements, received } = result.page ?? NO_PAGE;
    if (announcements.length > 0) {
      next.items = [...state.items, ...keyed(announcements, state.items)];
    }
    if (received < PAGE_SIZE) next.shouldLoadMore = false;
    if (first) next.fetchedAt = announcements.length > 0 ? (result.fetchedAt ?? null) : null;
  }
  return next;
}

/**
 * The state after fresh data was asked for: a new first page starts the list again from
 * page 1; a failure keeps the list shown and stops paging, as any failed load does.
 */
export function applyRefresh(state: PagesState, result: PageResult): PagesState {
  const error = result.error ?? null;
  if (error) return { ...state, refreshing: false, error, shouldLoadMore: false };
  return applyPage({ ...INITIAL_PAGES, loading: false }, result, true);
}

export type PageLoader = (page: number, first: boolean) => Promise<PageResult>;

export type PageSequence = {
  /** Loads page 1; later calls do nothing. */
  start: () => Promise<void>;
  /** The list reached its end: loads the next page unless one is loading or none can come. */
  endReached: () => Promise<void>;
  /**
   * Fresh data was asked for: loads the first page with `loadFresh`. A page still loading
   * then lands nowhere, and no later page loads until the fresh one has come.
   */
  refresh: (loadFresh: () => Promise<PageResult>) => Promise<void>;
  /** A later page failed: asks for that page again. */
  retryMore: () => Promise<void>;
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
  // A refresh starts a new list: loads begun before it land nowhere.
  let epoch = 0;

  const set = (next: PagesState) => {
    state = next;
    if (!disposed) onChange(state);
  };

  async function settle(load: () => Promise<PageResult>): Promise<PageResult> {
    try {
      return await load();
    } catch {
      // The cached read can fail below the request layer (device storage).
      return { error: ErrorCodes.GENERIC_ERROR };
    }
  }

  async function load(page: number, first: boolean): Promise<void> {
    const mine = epoch;
    busy = true;
    set({ ...state, page });
    const result = await settle(() => loadPage(page, first));
    if (disposed || mine !== epoch) return;
    busy = false;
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
    refresh: async (loadFresh) => {
      if (!started || disposed || state.loading || state.refreshing) return;
      const mine = ++epoch;
      busy = true;
      set({ ...state, refreshing: true });
      const result = await settle(loadFresh);
      if (disposed || mine !== epoch) return;
      busy = false;
      set(applyRefresh(state, result));
    },
    retryMore: () => {
      if (!started || busy || disposed || state.moreError === null) return Promise.resolve();
      // The page that failed is still the last one asked for.
      set({ ...state, error: null, moreError: null, shouldLoadMore: true });
      return load(state.page, false);
    },
    dispose: () => {
      disposed = true;
    },
    getState: () => state,
  };
}
