/*
 * Draws the store's feed snapshot in the shared paged list, one card per entry. The entries come
 * in through props, while the scroll ref and the refresh and next-page callbacks come from
 * useHomeFeed.
 */
import { useCallback } from 'react';
import type { HomeDirectory } from '../../model/home_directory';
import type { PagedListSnapshot } from '../../utils/paged_list/paged_list_core';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { FeedCard } from './feed_card';
import type { HomeStore } from './home_store';
import { useHomeFeed } from './use_home_feed';

/**
 * The index keeps keys apart when an id comes twice: id 7 at places 3 and 12 gives 7-3 and 7-12.
 */
const itemKey = (entry: HomeDirectory, index: number) => `${entry.id}-${index}`;

interface HomeFeedProps {
  store: HomeStore;
  feed: PagedListSnapshot<HomeDirectory>;
  isSideBarOpen: boolean;
}

/** The feed list: cards, the end row, pull-to-refresh and the next page at the end. */
export function HomeFeed({ store, feed, isSideBarOpen }: HomeFeedProps) {
  const { scrollRef, onEndReached, onRefresh } = useHomeFeed(store);
  const hasItems = feed.items.length > 0;
  const count = feed.items.length;
  // Made anew when the count changes, because appending a page takes the last mark from the card
  // that had it.
  const renderItem = useCallback(
    (entry: HomeDirectory, index: number) => <FeedCard entry={entry} last={index === count - 1} />,
    [count],
  );
  // Estimates a card as a square: screen width less 16, and less 64 more beside the open sidebar.
  const cardSide = getScreenWidth() - rpx(16) - (isSideBarOpen ? rpx(64) : 0);

  return (
    <PagedListView
      testId="home-feed"
      scrollRef={scrollRef}
      items={feed.items}
      hasMore={feed.hasMore}
      generation={feed.generation}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      renderItem={renderItem}
      itemKey={itemKey}
      estimatedItemHeight={cardSide + rpx(10)}
      footerMargin={`${rpx(10)}px 0`}
      empty={<div style={{ height: '100vh' }} />}
      style={{ flex: 1, minHeight: 0, height: 'auto', paddingBottom: hasItems ? rpx(70) : 0 }}
    />
  );
}
