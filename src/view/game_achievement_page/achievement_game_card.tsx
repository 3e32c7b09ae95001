/*
 * Draws one wide button with a square cover at the left and the names stacked beside it. The
 * component keeps no state: texts and the click callback come in as props, and the whole surface
 * is one tap target. The text column has minWidth 0, which lets it shrink below the length of a
 * long name so that the ellipsis style can cut it.
 */
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { ellipsis } from '../../utils/ellipsis';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { AppColors } from '../../theme/vorix_theme';

/** The game at the top of the achievements page: cover and names; a tap opens the game page. */
export function AchievementGameCard({
  cover,
  chineseName,
  englishName,
  onOpen,
}: {
  /**
   * Requested through getCdnResizeUrl with 400, then laid out in a square box of rpx(90).
   */
  cover: string;
  /**
   * An empty name adds no element at all, so the remaining name is centred alone and the column's
   * gap takes no room.
   */
  chineseName: string;
  englishName: string;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="achievement-game-card"
      onClick={onOpen}
      style={{
        width: '100%',
        height: rpx(131),
        border: 0,
        borderRadius: rpx(10),
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(15)}px`,
        gap: rpx(15),
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: rpx(90),
          height: rpx(90),
          borderRadius: rpx(8),
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <NetworkCacheImage url={getCdnResizeUrl(cover, 400)} width={rpx(90)} height={rpx(90)} />
      </span>
      <span
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: rpx(6),
        }}
      >
        {chineseName !== '' && (
          <span style={{ ...ellipsis, fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>
            {chineseName}
          </span>
        )}
        {englishName !== '' && (
          <span
            style={{
              ...ellipsis,
              fontSize: rpx(12),
              fontWeight: 700,
              color: AppColors.placeholderText,
            }}
          >
            {englishName}
          </span>
        )}
      </span>
    </button>
  );
}
