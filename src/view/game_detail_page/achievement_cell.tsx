/*
 * Renders one achievement as a single button, so a tap anywhere on the icon or the texts calls
 * onTap. The cell decides nothing about what opens; it only asks hasGuide whether to put the star
 * before the name. The name colour can be overridden by the caller, while the star keeps its own.
 */
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { ellipsis } from '../../utils/ellipsis';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { AppColors } from '../../theme/vorix_theme';
import { hasGuide } from './game_section_data';
import type { AchievementView } from './game_view_data';

/** One achievement: round icon, "*" name (the star marks a guide) and the description. */
export function AchievementCell({
  achievement,
  onTap,
  nameColor = AppColors.text,
}: {
  achievement: AchievementView;
  onTap: () => void;
  nameColor?: string;
}) {
  // At 152.5 wide, two cells and the card's gap of 10 take 315 of the 323 left inside its side
  // padding (353 - 30), so a row holds two; a wider cell could drop to one per row. The text
  // column needs minWidth 0, because a flex item otherwise refuses to shrink below its content and
  // a long name would not be cut.
  return (
    <button
      type="button"
      data-testid="achievement-cell"
      onClick={onTap}
      style={{
        width: rpx(152.5),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(6),
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: rpx(36),
          height: rpx(36),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <NetworkCacheImage
          url={getCdnResizeUrl(achievement.icon_url, 400)}
          width={rpx(36)}
          height={rpx(36)}
        />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(2) }}>
        <span style={{ ...ellipsis, fontSize: rpx(12), fontWeight: 700, color: nameColor }}>
          {hasGuide(achievement) && <span style={{ color: AppColors.secondaryText }}>*</span>}
          {achievement.name}
        </span>
        <span style={{ ...ellipsis, fontSize: rpx(10), color: AppColors.placeholderText }}>
          {achievement.content}
        </span>
      </span>
    </button>
  );
}
