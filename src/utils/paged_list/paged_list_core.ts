import { ToastLayer } from '../../platform/toast/toast_layer';

export interface PagedListCoreOptions<T, Q, P = T> {
  fetchPage: (page: number, query: Q) => Promise<P[]>;
  /** A page with fewer items than this is the last one. */
  pageSize?: number;
  /** Called with a failure; `retry` asks for the page that failed again. The list stays as it was. */
  onError?: (error: unknown, retry: () => Promise<void>) => void;
  /** Identity of a query; two queries with the same key are the same list (default: JSON text). */
  queryKey?: (query: Q) => string;
  /**
   * Shows the loading overlay ("数据加载中...") while a page loads; only the end of the latest
   * load closes it, before `onError` is told of a failure. Default false.
   */
  loadingOverlay?: boolean;
  /**
   * Joins a page's reply to the items on show when it is applied (a reload joins it to none).
   * Default: appended as it is; a list whose pages are not its items gives its own.
   */
  mergePage?: (items: T[], page: P[]) => T[];
  /**
   * A reload for another query leaves the items on show, their query and the page counter in
   * place until its reply arrives; after a failure they stay, so the next page is still the
   * shown query's. Default false: the old items go at once.
   */
  keepUntilReply?: boolean;
}

/** How one reload runs. */
export interface ReloadOptions {
  /** Shows the loading overlay for this load, whatever the list's own option says. */
  overlay?: boolean;
}

export interface PagedListSnapshot<T> {
  readonly items: T[];
  readonly isLoading: boolean;
  /** False once a page shorter than the page size arrived. */
  readonly hasMore: boolean;
  /** The failure of the last load, undefined after a success. */
  readonly error: unknown;
  /** Changes each time the items are replaced rather than appended to (a new list). */
  readonly generation: number;
}

const jsonKey = (query: unknown): string => JSON.stringify(query) ?? '';

/**
 * The paging rules of every list, outside React: one load at a time, the next page index, the
 * last-page test, and generation counting so that the reply of a superseded load is never
 * applied. A store can keep one for the whole run; `usePagedList` wraps one per page.
 */
export class PagedListCore<T, Q, P = T> {
  private _options: PagedListCoreOptions<T, Q, P>;
  private _snapshot: PagedListSnapshot<T> = {
    items: [],
    isLoading: false,
    hasMore: true,
    error: undefined,
    generation: 0,
  };
  private readonly _listeners = new Set<() => void>();
  // Bumped by every reload and by dispose; a reply whose number is stale is dropped.
  private _gen = 0;
  private _running = false;
  private _page = 0;
  private _query: Q;
  // The query whose load was last asked for, and the one whose items are on show.
  private _activeKey: string | undefined;
  private _shownKey: string | undefined;
  // The number of the latest load that showed the overlay, and whether it still runs.
  private _overlaySeq = 0;
  private _overlayOpen = false;

  constructor(options: PagedListCoreOptions<T, Q, P>, query: Q) {
    this._options = options;
    this._query = query;
  }

  /** Later options (a page's newest callbacks) for the loads that start from now on. */
  setOptions(options: PagedListCoreOptions<T, Q, P>): void {
    this._options = options;
  }

  get snapshot(): PagedListSnapshot<T> {
    return this._snapshot;
  }

  getSnapshot = (): PagedListSnapshot<T> => this._snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The key of the query whose load was last asked for; undefined before the first and after dispose. */
  get activeKey(): string | undefined {
    return this._activeKey;
  }

  keyOf(query: Q): string {
    return (this._options.queryKey ?? jsonKey)(query);
  }

  /** For in-place changes of loaded items; page replies are appended to the latest items. */
  setItems = (update: T[] | ((items: T[]) => T[])): void => {
    const items = typeof update === 'function' ? update(this._snapshot.items) : update;
    this._set({ items });
  };

  /**
   * Loads page 0 (of `query` when given, else of the latest one) and replaces the items with
   * it. Supersedes a running load: that load's reply is dropped when it comes. Items of the
   * same query stay on show until the reply arrives.
   */
  reload = async (next?: Q, how: ReloadOptions = {}): Promise<void> => {
    const opts = this._options;
    const q = next === undefined ? this._query : next;
    const key = this.keyOf(q);
    const gen = ++this._gen;
    this._activeKey = key;
    const keep = opts.keepUntilReply === true && this._shownKey !== undefined;
    if (!keep) this._query = q;
    if (!keep && this._shownKey !== key) {
      // Items of another query must not stay under the new one, not even while it loads.
      this._shownKey = key;
      this._page = 0;
      this._set({ items: [], generation: this._snapshot.generation + 1 });
    }
    this._running = true;
    this._set({ isLoading: true });
    try {
      const page = await this._fetch(0, q, how.overlay ?? opts.loadingOverlay === true);
      if (gen !== this._gen) return;
      this._query = q;
      this._shownKey = key;
      this._page = 1;
      this._set({
        items: this._merge([], page),
        hasMore: page.length >= (opts.pageSize ?? 10),
        error: undefined,
        generation: this._snapshot.generation + 1,
      });
    } catch (e) {
      if (gen !== this._gen) return;
      this._fail(e);
    } finally {
      this._finish(gen);
    }
  };

  /** Loads the next page and appends it; dropped while any load runs. */
  loadMore = async (): Promise<void> => {
    if (this._running) return;
    const opts = this._options;
    const gen = this._gen;
    const q = this._query;
    const index = this._page;
    this._running = true;
    this._set({ isLoading: true });
    try {
      const page = await this._fetch(index, q, opts.loadingOverlay === true);
      if (gen !== this._gen) return;
      this._page = index + 1;
      // Appended to the items of this moment, so in-place changes made meanwhile survive.
      this._set({
        items: this._merge(this._snapshot.items, page),
        hasMore: page.length >= (opts.pageSize ?? 10),
        error: undefined,
      });
    } catch (e) {
      if (gen !== this._gen) return;
      this._fail(e);
    } finally {
      this._finish(gen);
    }
  };

  /** Drops every reply still under way and forgets which query is on show. */
  dispose(): void {
    this._gen++;
    this._running = false;
    // A list that goes while it loads (a tab switch) takes its overlay along; a late end of
    // that load must not close the overlay of whatever shows then.
    this._overlaySeq++;
    if (this._overlayOpen) ToastLayer.dismissLoading();
    this._overlayOpen = false;
    this._activeKey = undefined;
    this._shownKey = undefined;
  }

  private _merge(items: T[], page: P[]): T[] {
    const merge = this._options.mergePage;
    // Without `mergePage` the pages are the items themselves (P is T).
    return merge ? merge(items, page) : [...items, ...(page as unknown as T[])];
  }

  private async _fetch(index: number, q: Q, overlay: boolean): Promise<P[]> {
    if (!overlay) return this._options.fetchPage(index, q);
    const seq = ++this._overlaySeq;
    this._overlayOpen = true;
    ToastLayer.showLoading();
    try {
      return await this._options.fetchPage(index, q);
    } finally {
      // Only the overlay: a superseded load leaves it to the newer one, and a toast on show stays.
      if (seq === this._overlaySeq) {
        this._overlayOpen = false;
        ToastLayer.dismissLoading();
      }
    }
  }

  private _fail(e: unknown): void {
    this._set({ error: e });
    this._options.onError?.(e, () => this.loadMore());
  }

  private _finish(gen: number): void {
    if (gen !== this._gen) return; // a newer load owns the flags now
    this._running = false;
    this._set({ isLoading: false });
  }

  private _set(patch: Partial<PagedListSnapshot<T>>): void {
    this._snapshot = { ...this._snapshot, ...patch };
    for (const l of [...this._listeners]) l();
  }
}
