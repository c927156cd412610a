/*
 * Checks the state a PagedList shows after different answers: full, short and empty pages,
 * failures, late answers and repeated rows. `backend` queues the requests and lets a test release
 * them by hand, so the state can be read while a request is still open. Tests with a request
 * function that answers at once can await the list's own promises instead. Every test builds its
 * own list, so no rows or page counts carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, pageFailure, type Page, type PageResult } from './paged_list';

/** A backend of `total` numbered rows in pages of 10, whose answers the test releases one by one. */
function backend(total: number) {
  // Open requests in the order they were asked. An entry is added while `load` or `loadMore` is
  // still running, so it can be answered as soon as that call returns.
  const pending: { page: number; resolve: (r: PageResult<number>) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) => new Promise<PageResult<number>>((resolve) => pending.push({ page, resolve })),
  );
  // The last page is cut to what is left and a page past the end is empty: with 25 rows, page 3
  // holds min(10, 25 - 20) = 5 items, 21 to 25.
  const pageOf = (page: number): Page<number> => ({
    items: Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, i) => (page - 1) * 10 + i + 1,
    ),
    totalSize: total,
  });
  const answer = async (result?: PageResult<number>) => {
    const next = pending.shift();
    if (!next) throw new Error('no request pending');
    // Compared with undefined because null is itself an answer, a failure without text, and must
    // reach the list as it is.
    next.resolve(result === undefined ? pageOf(next.page) : result);
    // The list takes an answer in after an await, in a microtask, so its state is still the old
    // one until the test yields.
    await Promise.resolve();
    await Promise.resolve();
  };
  const changes = vi.fn();
  const list = new PagedList<number>(fetchPage, changes);
  return { list, fetchPage, answer, pending, changes, pageOf };
}

describe('PagedList', () => {
  // `more` follows from the page count: 25 rows make 3 pages, so page 1 leaves it idle, while 7
  // rows make 1 page and 0 rows none, which ends the list at once.
  it.each([
    { name: 'content', total: 25, first: undefined, status: 'ready', items: 10, more: 'idle' },
    { name: 'a single page', total: 7, first: undefined, status: 'ready', items: 7, more: 'end' },
    { name: 'empty', total: 0, first: undefined, status: 'ready', items: 0, more: 'end' },
    { name: 'a failed first page', total: 25, first: null, status: 'failed', items: 0, more: 'idle' },
    {
      name: 'a failure with its text',
      total: 25,
      first: pageFailure('Offline'),
      status: 'failed',
      items: 0,
      more: 'idle',
    },
  ] as const)('first page: $name', async ({ total, first, status, items, more }) => {
    const { list, answer } = backend(total);
    // Not awaited: the promise settles only after `answer` releases the page, so awaiting it here
    // would hang.
    void list.load();
    expect(list.state.status).toBe('loading');
    await answer(first);
    expect(list.state).toMatchObject({ status, more });
    expect(list.state.items).toHaveLength(items);
    if (first && 'failed' in first) expect(list.state.message).toBe('Offline');
  });

  it('asks each page once, in order, and stops at the total', async () => {
    const { list, fetchPage, answer } = backend(25);
    void list.load();
    await answer();
    void list.loadMore();
    void list.loadMore();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await answer();
    void list.loadMore();
    await answer();
    expect(list.state.items).toHaveLength(25);
    expect(list.state.more).toBe('end');
    await list.loadMore();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('keeps the rows after a failed later page and asks that page again, not the one after', async () => {
    const { list, fetchPage, answer } = backend(30);
    void list.load();
    await answer();
    void list.loadMore();
    await answer(null);
    // A failed page leaves `page` at 1, and the next request is for `page` + 1, which is 2 again.
    expect(list.state).toMatchObject({ status: 'ready', more: 'failed', page: 1 });
    expect(list.state.items).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    await answer();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.state.items.slice(10, 12)).toEqual([11, 12]);
    expect(list.state.more).toBe('idle');
  });

  it('drops the late answer of a page asked before a restart', async () => {
    const { list, answer, pending } = backend(30);
    void list.load();
    await answer();
    void list.loadMore();
    // Raises the generation and forgets the running request, so page 1 is asked at once and two
    // requests are now queued, page 2 first.
    void list.restart();
    expect(list.state.status).toBe('loading');
    // The old page 2 answers after the restart's page 1 was asked.
    const old = pending.shift()!;
    // Belongs to the generation before the restart, so row 99 is not taken in and the loading
    // state stays.
    old.resolve({ items: [99], totalSize: 30 });
    await Promise.resolve();
    expect(list.state.status).toBe('loading');
    await answer();
    expect(list.state.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('counts a restarted list in the page size it was restarted with, and asks its pages in that size', async () => {
    const fetchPage = vi.fn(async (page: number, size: number) => ({
      items: Array.from({ length: size }, (_, i) => (page - 1) * size + i + 1),
      totalSize: 300,
    }));
    const list = new PagedList<number>(fetchPage, () => {});
    await list.restart({ pageSize: 100 });
    expect([list.state.items.length, list.hasMore]).toEqual([100, true]);
    await list.loadMore();
    await list.restart();
    await list.loadMore();
    expect(fetchPage.mock.calls).toEqual([
      [1, 100],
      [2, 100],
      [1, 100],
      [2, 100],
    ]);
    await list.restart({ pageSize: 10 });
    await list.loadMore();
    expect(fetchPage.mock.calls.slice(4)).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(list.state.items.at(-1)).toBe(20);
  });

  it('retries a failed first page from the error view', async () => {
    const { list, answer } = backend(12);
    void list.load();
    await answer(null);
    void list.retry();
    expect(list.state.status).toBe('loading');
    await answer();
    expect(list.state).toMatchObject({ status: 'ready', more: 'idle' });
  });

  it('keeps the rows while it refreshes and when the refresh fails', async () => {
    const { list, answer } = backend(12);
    void list.load();
    await answer();
    void list.refresh();
    expect(list.state).toMatchObject({ status: 'ready', refreshing: true });
    await answer(pageFailure('Down'));
    expect(list.state).toMatchObject({ status: 'ready', refreshing: false, message: 'Down' });
    expect(list.state.items).toHaveLength(10);
  });

  it('ends a list whose later page brings nothing new, whatever the total says', async () => {
    const { list, answer } = backend(50);
    void list.load();
    await answer();
    void list.loadMore();
    // The total still promises 5 pages, but the row count stays at 10, and that alone ends the
    // list.
    await answer({ items: [], totalSize: 50 });
    expect(list.state.more).toBe('end');
    expect(list.hasMore).toBe(false);
  });

  it('takes a row once when the pages shift under a new one', async () => {
    // Row 2 comes back at the start of page 2, as when a new row pushes the others down; its key
    // is already held, so only 3 is added.
    const fetchPage = vi.fn(async (page: number) => ({ items: page === 1 ? [1, 2] : [2, 3], totalSize: 4 }));
    const list = new PagedList<number>(fetchPage, () => {}, { pageSize: 2, itemKey: (n) => n });
    await list.load();
    await list.loadMore();
    expect(list.state.items).toEqual([1, 2, 3]);
  });

  it('shows a stored first page until the network answers, and keeps it when the network fails', async () => {
    const { list, answer } = backend(12);
    void list.load();
    // Seeding leaves the running request alone and `page` at 0; the later failure then finds rows
    // on screen and keeps them instead of showing the error view.
    list.seed({ items: [7], totalSize: 1 });
    expect(list.state).toMatchObject({ status: 'ready', items: [7] });
    await answer(null);
    expect(list.state).toMatchObject({ status: 'ready', items: [7] });
  });

  it('takes a first page handed in by an action: paging starts over from it and a page on its way is dropped', async () => {
    const { list, answer, fetchPage, pageOf } = backend(25);
    void list.load();
    await answer();
    void list.loadMore();
    await answer();
    void list.loadMore();
    list.takeFirstPage({ items: [100, 1, 2], totalSize: 26 });
    // Answers the dropped page 3; had it counted, `page` would be 3 and its rows would follow the
    // new ones.
    await answer();
    expect(list.state).toMatchObject({
      status: 'ready',
      items: [100, 1, 2],
      page: 1,
      totalSize: 26,
      more: 'idle',
    });
    void list.loadMore();
    expect(fetchPage.mock.calls.at(-1)?.[0]).toBe(2);
    await answer(pageOf(2));
    expect(list.state.page).toBe(2);
  });

  it('replaces its state on every change and a request that throws counts as a failed page', async () => {
    const list = new PagedList<number>(
      async () => {
        throw new Error('bad');
      },
      () => {},
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = list.state;
    await list.load();
    expect(list.state).not.toBe(before);
    expect(list.state.status).toBe('failed');
  });
});
