import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { HomeDirectory } from '../../model/home_directory';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import type { PagedListSnapshot } from '../../utils/paged_list/paged_list_core';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { onScrollFrames } from '../../utils/paged_list/scroll_frames';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { feedCardTarget, feedCoverUrl, feedVideoUrl } from './home_routing';
import type { HomeStore } from './home_store';
import { ellipsis } from '../../utils/ellipsis';

const line = (size: number, weight: number): CSSProperties => ({
  maxWidth: rpx(250),
  color: AppColors.white,
  fontSize: rpx(size),
  fontWeight: weight,
  ...ellipsis,
});

/** One feed entry as a square card: cover, tag, title and subtitle, and the play icon for a video. */
function FeedCard({ entry, last }: { entry: HomeDirectory; last: boolean }) {
  const open = () => {
    const target = feedCardTarget(entry);
    if (target) VorixNavigator.navigateDataTo(target.route, target.args);
  };
  return (
    <div
      className="home-tap"
      data-testid="feed-card"
      data-id={entry.id}
      onClick={open}
      style={{
        position: 'relative',
        margin: `0 ${rpx(8)}px ${last ? 0 : rpx(10)}px`,
        aspectRatio: '1 / 1',
        borderRadius: rpx(30),
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkCacheImage url={getCdnResizeUrl(feedCoverUrl(entry), 800)} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 55, position: 'relative' }}>
          {entry.tag && (
            <span
              style={{
                position: 'absolute',
                top: rpx(10),
                right: rpx(10),
                padding: `${rpx(4)}px ${rpx(15)}px`,
                borderRadius: rpx(20),
                background: HomeColors.tagPill,
                color: AppColors.white,
                fontSize: rpx(12),
                fontWeight: 700,
              }}
            >
              {entry.tag}
            </span>
          )}
        </div>
        <div
          style={{
            flex: 45,
            position: 'relative',
            background: `linear-gradient(to top, ${AppColors.black}, ${HomeColors.shadeTop})`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: rpx(10),
              bottom: rpx(20),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {entry.title && <span style={line(16, 700)}>{entry.title}</span>}
            {entry.subTitle && <span style={line(12, 500)}>{entry.subTitle}</span>}
          </div>
          {feedVideoUrl(entry) !== null && (
            <img
              data-testid="feed-play"
              src={assetImage('assets/images/play.png')}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                right: rpx(10),
                bottom: rpx(10),
                width: rpx(48),
                height: rpx(48),
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

const itemKey = (entry: HomeDirectory, index: number) => `${entry.id}-${index}`;

/** The feed list: cards, the end row, pull-to-refresh and the next page at the end. */
interface HomeFeedProps {
  store: HomeStore;
  feed: PagedListSnapshot<HomeDirectory>;
  isSideBarOpen: boolean;
}

export function HomeFeed({ store, feed, isSideBarOpen }: HomeFeedProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const hasItems = feed.items.length > 0;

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
  const count = feed.items.length;
  const renderItem = useCallback(
    (entry: HomeDirectory, index: number) => <FeedCard entry={entry} last={index === count - 1} />,
    [count],
  );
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
