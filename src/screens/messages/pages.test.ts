import { announcementsPagePath, decodeAnnouncementPage, PAGE_SIZE } from '@/resources/messages';
import { applyPage, createPageSequence, INITIAL_PAGES, type PageResult } from './pages';

const announcements = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `t${from + i}` }));

/** A page loader whose pages the test answers by hand, in any order. */
function manualPages() {
  const asked: { page: number; first: boolean; answer: (result: PageResult) => void }[] = [];
  const loader = (page: number, first: boolean) =>
    new Promise<PageResult>((resolve) => asked.push({ page, first, answer: resolve }));
  return { asked, loader };
}

const ids = (state: { items: { record: { id?: unknown } }[] }) =>
  state.items.map((i) => Number(i.record.id));
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('page sequencing', () => {
  test('end reports while a slow page loads are held back: each page once, in order', async () => {
    const { asked, loader } = manualPages();
    const sequence = createPageSequence(loader, () => {});

    const first = sequence.start();
    void sequence.start();
    void sequence.endReached(); // the list is not shown yet
    expect(asked.map((a) => [a.page, a.first])).toEqual([[1, true]]);
    asked[0].answer({ page: decodeAnnouncementPage(announcements(1, PAGE_SIZE)) });
    await first;

    const second = sequence.endReached();
    for (let i = 0; i < 5; i += 1) void sequence.endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(asked[1].first).toBe(false);
    asked[1].answer({ page: decodeAnnouncementPage(announcements(16, PAGE_SIZE)) });
    await second;

    void sequence.endReached();
    void sequence.endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    asked[2].answer({ page: decodeAnnouncementPage(announcements(31, 4)) });
    await settle();

    const state = sequence.getState();
    expect(ids(state)).toEqual([...Array(34)].map((_, i) => i + 1));
    expect(state).toMatchObject({ shouldLoadMore: false, page: 3, error: null, loading: false });
    await sequence.endReached();
    expect(asked).toHaveLength(3);
  });

  test('a failed later page keeps the list, shows the error and asks for nothing more', async () => {
    const { asked, loader } = manualPages();
    const sequence = createPageSequence(loader, () => {});
    void sequence.start();
    asked[0].answer({ page: decodeAnnouncementPage(announcements(1, PAGE_SIZE)) });
    await settle();
    void sequence.endReached();
    asked[1].answer({ page: decodeAnnouncementPage(announcements(99, 3)), error: 'no_internet' });
    await settle();
    expect(sequence.getState()).toMatchObject({ error: 'no_internet', shouldLoadMore: false });
    expect(sequence.getState().items).toHaveLength(PAGE_SIZE);
    await sequence.endReached();
    expect(asked).toHaveLength(2);
  });

  test('a loader that throws ends the first load with the generic error', async () => {
    const sequence = createPageSequence(
      () => Promise.reject(new Error('storage')),
      () => {},
    );
    await sequence.start();
    expect(sequence.getState()).toMatchObject({
      loading: false,
      error: 'generic_error',
      shouldLoadMore: false,
    });
  });

  test('a result landing after dispose changes nothing', async () => {
    const { asked, loader } = manualPages();
    const seen: unknown[] = [];
    const sequence = createPageSequence(loader, (state) => seen.push(state));
    void sequence.start();
    sequence.dispose();
    asked[0].answer({ page: decodeAnnouncementPage(announcements(1, 2)) });
    await settle();
    expect(sequence.getState().loading).toBe(true);
    expect(seen).toHaveLength(1); // only the request of page 1
  });
});

describe('one page landing', () => {
  test.each([
    [
      'a full first page',
      { page: decodeAnnouncementPage(announcements(1, 15)) },
      true,
      15,
      true,
      null,
    ],
    ['a short page', { page: decodeAnnouncementPage(announcements(1, 4)) }, true, 4, false, null],
    ['an empty page', { page: decodeAnnouncementPage([]) }, true, 0, false, null],
    [
      'a page that is not a list',
      { page: decodeAnnouncementPage({ id: 1 }) },
      true,
      0,
      false,
      null,
    ],
    [
      'a failed first load with its stored copy',
      { page: decodeAnnouncementPage(announcements(1, 15)), error: 'no_internet' },
      true,
      15,
      false,
      'no_internet',
    ],
    [
      'a failed later page',
      { page: decodeAnnouncementPage(announcements(1, 15)), error: 'generic_error' },
      false,
      0,
      false,
      'generic_error',
    ],
    [
      'elements that are not records',
      { page: decodeAnnouncementPage([1, 'x', null, { id: 2 }]) },
      true,
      1,
      false,
      null,
    ],
  ] as const)('%s', (_name, result, first, count, more, error) => {
    const next = applyPage(INITIAL_PAGES, result as PageResult, first);
    expect(next.items).toHaveLength(count);
    expect(next).toMatchObject({ shouldLoadMore: more, error, loading: false });
  });

  test('repeated or missing ids still get one key each', () => {
    const next = applyPage(
      INITIAL_PAGES,
      { page: decodeAnnouncementPage([{ id: 1 }, { id: 1 }, { title: 'x' }]) },
      true,
    );
    const keys = next.items.map((i) => i.key);
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe('1');
  });

  test('the path of a page', () => {
    expect(announcementsPagePath(2)).toBe('/announcements/?page=2&pageSize=15');
  });
});
