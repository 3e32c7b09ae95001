import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { afterNextPaint } from '../../platform/screen';
import { PagedListCore } from './paged_list_core';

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

/**
 * One paged list of a page: the paging rules of `PagedListCore` (one load at a time, the next
 * page index, the last-page test, superseded replies dropped) for the life of the component.
 */
export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const { query, auto = true } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [core] = useState(() => new PagedListCore<T, Q>(options, options.query));
  core.setOptions(options);
  const { items, isLoading, hasMore, error, generation } = useSyncExternalStore(
    core.subscribe,
    core.getSnapshot,
  );

  // Without an argument, the latest query option.
  const reload = useCallback(
    (next?: Q) => core.reload(next === undefined ? optionsRef.current.query : next),
    [core],
  );

  useEffect(() => () => core.dispose(), [core]);

  // A list that starts with its page asks for its first page once that page's first frame is
  // drawn: a page that opens (a tab tapped) shows at once, and the request, its overlay and
  // their renders follow. Until then it counts as loading. Later loads start at once.
  const [awaitingPaint, setAwaitingPaint] = useState(auto);
  const key = core.keyOf(query);
  useEffect(() => {
    if (awaitingPaint) return afterNextPaint(() => setAwaitingPaint(false));
    if (!auto || key === core.activeKey) return;
    void reload(optionsRef.current.query);
  }, [auto, key, reload, core, awaitingPaint]);

  return {
    items,
    setItems: core.setItems,
    isLoading: isLoading || (auto && awaitingPaint),
    hasMore,
    error,
    reload,
    loadMore: core.loadMore,
    generation,
  };
}
