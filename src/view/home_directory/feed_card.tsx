/*
 * Renders one feed entry as a tappable square and opens its target. The cover address, the video
 * and the target all come from the home_routing helpers, so the card holds no routing rules
 * itself. The cover is the bottom layer; a column over it splits the height 55 to 45, with the tag
 * in the upper part and the texts and play icon on the shaded lower part.
 */
import type { CSSProperties } from 'react';
import type { HomeDirectory } from '../../model/home_directory';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { ellipsis } from '../../utils/ellipsis';
import { VorixNavigator } from '../../utils/game_navigator';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { feedCardTarget, feedCoverUrl, feedVideoUrl } from './home_routing';

/**
 * Style shared by title and subtitle, with the size given before rpx scaling. The maximum width is
 * what makes a long text end in an ellipsis instead of running under the play icon's side of the
 * card.
 */
const line = (size: number, weight: number): CSSProperties => ({
  maxWidth: rpx(250),
  color: AppColors.white,
  fontSize: rpx(size),
  fontWeight: weight,
  ...ellipsis,
});

/** One feed entry as a square card: cover, tag, title and subtitle, and the play icon for a video. */
export function FeedCard({ entry, last }: { entry: HomeDirectory; last: boolean }) {
  const open = () => {
    // The target is worked out at the tap, not during render.
    const target = feedCardTarget(entry);
    // An entry may have no target; its card is still drawn, but a tap does nothing.
    if (target) VorixNavigator.navigateDataTo(target.route, target.args);
  };
  // The hidden overflow cuts the cover to the rounded corners. The last card drops its bottom
  // margin, as no card follows it. An empty tag, title or subtitle leaves out its span. The play
  // icon has no handler of its own, so a tap on it bubbles up and opens the card like any other
  // tap.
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
