import { useCallback, useEffect, useRef } from 'react';
import { onScrollFrames } from '../../utils/paged_list/scroll_frames';
import type { HomeStore } from './home_store';

/** The feed list's flows: its place kept in the store, the next page at the end, the pull. */
export function useHomeFeed(store: HomeStore) {
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // The feed keeps its place across tab changes and the log-out's new page.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.scrollTop = store.feedScrollTop;
    // Read with the list's own once-a-frame reads, not on every scroll event: a read there
    // lays the page out before the frame does.
    return onScrollFrames(el, () => {
      store.feedScrollTop = el.scrollTop;
    });
  }, [store]);

  // An empty feed is one pullable block: it never asks for a next page.
  const onEndReached = useCallback(() => {
    if (store.getSnapshot().feed.items.length > 0) store.loadMoreFeed();
  }, [store]);
  const onRefresh = useCallback(async () => {
    store.refreshFeed();
  }, [store]);

  return { scrollRef, onEndReached, onRefresh };
}
