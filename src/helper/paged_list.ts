/** One page of a list as the backend answered it. */
export interface Page<T> {
  readonly items: readonly T[];
  /** How many items the whole list holds, as the backend reported it; null when it did not say. */
  readonly totalSize: number | null;
}

/** A page that did not come back, with the text to show (the server's, or the connection message). */
export interface PageFailure {
  readonly failed: true;
  readonly message: string | null;
}

export function pageFailure(message: string | null = null): PageFailure {
  return { failed: true, message };
}

/** What a page request gives back: the page, or its failure (null: a failure with no text of its own). */
export type PageResult<T> = Page<T> | PageFailure | null;

/**
 * The state a list screen draws, replaced (never changed in place) on every change:
 * - `loading`: nothing to show yet (the placeholder);
 * - `ready`: the rows (an empty `items` is the empty state), with `more` telling the list's end:
 *   `idle` (a further page can be asked), `loading`, `failed` (a retry row; the rows stay) or `end`;
 * - `failed`: the first page did not come back (the error view with retry).
 */
export interface PagedListState<T> {
  readonly status: 'loading' | 'ready' | 'failed';
  readonly items: readonly T[];
  readonly totalSize: number | null;
  /** Pages taken in since the last restart. */
  readonly page: number;
  readonly more: 'idle' | 'loading' | 'failed' | 'end';
  /** The text of the last failure, first page or later. */
  readonly message: string | null;
  /** Page 1 is being asked again while the rows already shown stay. */
  readonly refreshing: boolean;
}

export interface PagedListOptions<T> {
  /** How many items a page holds, as the list asks the backend for them; pages are counted by it. */
  pageSize?: number;
  /** An item's identity: a row already taken in is not taken again when the pages shift under new items. */
  itemKey?: (item: T) => string | number;
}

/** The state of a list that holds nothing yet: its placeholder shows. */
export function initialPagedListState<T>(): PagedListState<T> {
  return {
    status: 'loading',
    items: [],
    totalSize: null,
    page: 0,
    more: 'idle',
    message: null,
    refreshing: false,
  };
}

function isFailure<T>(result: PageResult<T>): result is PageFailure | null {
  return result == null || (result as PageFailure).failed === true;
}

/**
 * One paged list: it asks pages in order, never two at once and never one it
 * holds, drops the late answer of a page asked before a restart, and keeps a
 * failed page askable again. Its owner (a controller) hands it the page request
 * and is told of every change, which it announces to its views.
 */
export class PagedList<T> {
  private current: PagedListState<T> = initialPagedListState<T>();
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private size: number;
  private readonly itemKey: ((item: T) => string | number) | null;

  /** `fetchPage` is handed the page and the page size the list is counted in. */
  constructor(
    private readonly fetchPage: (page: number, pageSize: number) => Promise<PageResult<T>>,
    private readonly onChange: () => void,
    { pageSize = 10, itemKey }: PagedListOptions<T> = {},
  ) {
    this.size = pageSize;
    this.itemKey = itemKey ?? null;
  }

  /** How many items a page holds; a restart may change it. */
  get pageSize(): number {
    return this.size;
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  /** The rows taken in; null before the first page came back (the form many screens read). */
  get items(): readonly T[] | null {
    return this.current.status === 'ready' ? this.current.items : null;
  }

  /** Whether the list's end can ask a further page. */
  get hasMore(): boolean {
    const s = this.current;
    if (s.status !== 'ready' || s.more === 'end') return false;
    if (s.totalSize == null) return false;
    return s.page < Math.ceil(s.totalSize / this.pageSize);
  }

  /** Whether a page request runs. */
  get busy(): boolean {
    return this.inFlight != null;
  }

  /** Loads page 1 when nothing is held or asked yet; does nothing otherwise. */
  load(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.current.status === 'ready') return Promise.resolve();
    return this.ask(1);
  }

  /**
   * Forgets every row and loads page 1 again (the placeholder shows meanwhile).
   * `pageSize` counts the pages of the restarted list in another size, for a
   * list that several callers load with pages of their own size.
   */
  restart({ pageSize }: { pageSize?: number } = {}): Promise<void> {
    if (pageSize != null && pageSize > 0) this.size = pageSize;
    this.generation++;
    this.inFlight = null;
    this.set(initialPagedListState<T>());
    return this.ask(1);
  }

  /** Asks page 1 again while the rows already shown stay until its answer. */
  refresh(): Promise<void> {
    if (this.current.status !== 'ready') return this.restart();
    this.generation++;
    this.inFlight = null;
    this.set({ ...this.current, refreshing: true });
    return this.ask(1);
  }

  /** The list's end was reached: the next page, or the failed one again; nothing while one loads or none is left. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const s = this.current;
    if (s.status !== 'ready') return Promise.resolve();
    if (s.more !== 'failed' && !this.hasMore) return Promise.resolve();
    return this.ask(s.page + 1);
  }

  /** The retry of the error view or of the retry row: whatever failed is asked again. */
  retry(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.current.status === 'failed') return this.restart();
    if (this.current.more === 'failed') return this.loadMore();
    return Promise.resolve();
  }

  /** Shows a stored copy of page 1 before the network's answer; a network answer already shown wins. */
  seed(page: Page<T>): void {
    if (this.current.status === 'ready' && !this.current.refreshing && this.current.page > 0) return;
    this.set({
      ...this.current,
      status: 'ready',
      items: this.dedupe([], page.items),
      totalSize: page.totalSize,
      page: this.current.status === 'ready' ? this.current.page : 0,
      more: 'idle',
    });
  }

  /**
   * Shows page 1 that came by another road (the answer of an action that
   * carries the list's first page): paging starts over from it, and a page
   * still on its way is dropped.
   */
  takeFirstPage(page: Page<T>): void {
    this.generation++;
    this.inFlight = null;
    this.take(1, page);
  }

  /** Changes the rows shown (a new message, a row's new state), keeping what was paged. */
  setItems(change: (items: readonly T[]) => readonly T[], totalDelta = 0): void {
    if (this.current.status !== 'ready') return;
    const total = this.current.totalSize;
    this.set({
      ...this.current,
      items: change(this.current.items),
      totalSize: total == null ? null : total + totalDelta,
    });
  }

  /** Back to nothing (a sign-out); a late answer is dropped. */
  clear(): void {
    this.generation++;
    this.inFlight = null;
    this.set(initialPagedListState<T>());
  }

  private ask(page: number): Promise<void> {
    const generation = this.generation;
    const size = this.size;
    if (page > 1) this.set({ ...this.current, more: 'loading' });
    const run = (async () => {
      let result: PageResult<T>;
      try {
        result = await this.fetchPage(page, size);
      } catch (error) {
        console.error('A page of the list could not be read:', error);
        result = null;
      }
      if (generation !== this.generation) return;
      this.inFlight = null;
      this.take(page, result);
    })();
    this.inFlight = run;
    return run;
  }

  private take(page: number, result: PageResult<T>): void {
    const s = this.current;
    if (isFailure(result)) {
      const message = result?.message ?? null;
      if (page === 1 && !(s.status === 'ready' && s.page > 0)) {
        // No page of the network's shown: a stored copy stays on screen, else the error view.
        this.set(
          s.status === 'ready'
            ? { ...s, refreshing: false, message }
            : { ...initialPagedListState<T>(), status: 'failed', message },
        );
      } else if (page === 1) {
        this.set({ ...s, refreshing: false, message });
      } else {
        this.set({ ...s, more: 'failed', message });
      }
      return;
    }
    const items = page === 1 ? this.dedupe([], result.items) : this.dedupe(s.items, result.items);
    const totalSize = result.totalSize;
    const pages = totalSize == null ? page : Math.ceil(totalSize / this.pageSize);
    // A later page that brings nothing new ends the list, whatever the total says.
    const addedNothing = page > 1 && items.length === s.items.length;
    this.set({
      status: 'ready',
      items,
      totalSize,
      page,
      more: addedNothing || page >= pages ? 'end' : 'idle',
      message: null,
      refreshing: false,
    });
  }

  private dedupe(held: readonly T[], incoming: readonly T[]): readonly T[] {
    if (!this.itemKey) return held.length === 0 ? incoming.slice() : [...held, ...incoming];
    const key = this.itemKey;
    const seen = new Set(held.map(key));
    const out = held.slice();
    for (const item of incoming) {
      const k = key(item);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(item);
    }
    return out;
  }

  private set(next: PagedListState<T>): void {
    this.current = next;
    this.onChange();
  }
}
