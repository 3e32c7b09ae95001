import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';

export interface PagedListOptions<T, Q> {
  /** What the list shows (search text, month, day...). A change reloads from page 0. */
  query: Q;
  fetchPage: (page: number, query: Q) => Promise<T[]>;
  /** A page with fewer items than this is the last one. */
  pageSize?: number;
  /** Called with a failure; `retry` asks for the page that failed again. The list stays as it was. */
  onError?: (error: unknown, retry: () => Promise<void>) => void;
  /** Load page 0 on mount and whenever the query changes (default true); off, only `reload` loads. */
  auto?: boolean;
  /** Identity of a query; two queries with the same key are the same list (default: JSON text). */
  queryKey?: (query: Q) => string;
  /**
   * Shows the loading overlay ("数据加载中...") while a page loads; only the end of the latest
   * load closes it, before `onError` is told of a failure. Default false.
   */
  loadingOverlay?: boolean;
}

export interface PagedList<T, Q> {
  items: T[];
  /** For in-place changes of loaded items; page replies are appended to the latest items. */
  setItems: Dispatch<SetStateAction<T[]>>;
  isLoading: boolean;
  /** False once a page shorter than the page size arrived. */
  hasMore: boolean;
  /** The failure of the last load, undefined after a success. */
  error: unknown;
  /**
   * Loads page 0 (of `query` when given, else of the latest `query` option) and replaces the
   * items with it. Supersedes a running load: that load's reply is dropped when it comes.
   */
  reload(query?: Q): Promise<void>;
  /** Loads the next page and appends it; dropped while any load runs. */
  loadMore(): Promise<void>;
  /** Changes each time the items are replaced rather than appended to (a new list). */
  generation: number;
}

const jsonKey = (query: unknown): string => JSON.stringify(query) ?? '';

/**
 * One paged list of a page: one load at a time, the next page index, the last-page test, and
 * generation counting so that the reply of an older query is never applied to a newer list.
 */
export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const { query, auto = true } = options;
  const keyOf = options.queryKey ?? jsonKey;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const [generation, setGeneration] = useState(0);

  // Bumped by every reload and by unmount; a reply whose number is stale is dropped.
  const genRef = useRef(0);
  const runningRef = useRef(false);
  const pageRef = useRef(0);
  const queryRef = useRef<Q>(query);
  // The query whose load was last asked for, and the one whose items are on show.
  const activeKeyRef = useRef<string | undefined>(undefined);
  const shownKeyRef = useRef<string | undefined>(undefined);

  const loadMoreRef = useRef<() => Promise<void>>(async () => {});

  // The number of the latest load that showed the overlay, and whether it still runs.
  const overlaySeqRef = useRef(0);
  const overlayOpenRef = useRef(false);
  const fetchPage = useCallback(async (index: number, q: Q): Promise<T[]> => {
    const opts = optionsRef.current;
    if (!opts.loadingOverlay) return opts.fetchPage(index, q);
    const seq = ++overlaySeqRef.current;
    overlayOpenRef.current = true;
    ToastLayer.showLoading();
    try {
      return await opts.fetchPage(index, q);
    } finally {
      // Only the overlay: a superseded load leaves it to the newer one, and a toast on show stays.
      if (seq === overlaySeqRef.current) {
        overlayOpenRef.current = false;
        ToastLayer.dismissLoading();
      }
    }
  }, []);

  const fail = useCallback((e: unknown) => {
    setError(e);
    optionsRef.current.onError?.(e, () => loadMoreRef.current());
  }, []);

  const finish = useCallback((gen: number) => {
    if (gen !== genRef.current) return; // a newer load owns the flags now
    runningRef.current = false;
    setIsLoading(false);
  }, []);

  const reload = useCallback(
    async (next?: Q) => {
      const opts = optionsRef.current;
      const q = next === undefined ? opts.query : next;
      const key = (opts.queryKey ?? jsonKey)(q);
      const gen = ++genRef.current;
      queryRef.current = q;
      activeKeyRef.current = key;
      if (shownKeyRef.current !== key) {
        // Items of another query must not stay under the new one, not even while it loads.
        shownKeyRef.current = key;
        pageRef.current = 0;
        setItems([]);
        setGeneration((g) => g + 1);
      }
      runningRef.current = true;
      setIsLoading(true);
      try {
        const page = await fetchPage(0, q);
        if (gen !== genRef.current) return;
        pageRef.current = 1;
        setItems(page);
        setHasMore(page.length >= (opts.pageSize ?? 10));
        setError(undefined);
        setGeneration((g) => g + 1);
      } catch (e) {
        if (gen !== genRef.current) return;
        fail(e);
      } finally {
        finish(gen);
      }
    },
    [fail, finish, fetchPage],
  );

  const loadMore = useCallback(async () => {
    if (runningRef.current) return;
    const opts = optionsRef.current;
    const gen = genRef.current;
    const q = queryRef.current;
    const index = pageRef.current;
    runningRef.current = true;
    setIsLoading(true);
    try {
      const page = await fetchPage(index, q);
      if (gen !== genRef.current) return;
      pageRef.current = index + 1;
      // Appended to the items of this moment, so in-place changes made meanwhile survive.
      setItems((prev) => [...prev, ...page]);
      setHasMore(page.length >= (opts.pageSize ?? 10));
      setError(undefined);
    } catch (e) {
      if (gen !== genRef.current) return;
      fail(e);
    } finally {
      finish(gen);
    }
  }, [fail, finish, fetchPage]);
  loadMoreRef.current = loadMore;

  useEffect(
    () => () => {
      genRef.current++;
      runningRef.current = false;
      // A page that goes while it loads (a tab switch) takes its overlay along; a late end of
      // that load must not close the overlay of whatever shows then.
      overlaySeqRef.current++;
      if (overlayOpenRef.current) ToastLayer.dismissLoading();
      overlayOpenRef.current = false;
      activeKeyRef.current = undefined;
      shownKeyRef.current = undefined;
    },
    [],
  );

  const key = keyOf(query);
  useEffect(() => {
    if (!auto || key === activeKeyRef.current) return;
    void reload(optionsRef.current.query);
  }, [auto, key, reload]);

  return { items, setItems, isLoading, hasMore, error, reload, loadMore, generation };
}
