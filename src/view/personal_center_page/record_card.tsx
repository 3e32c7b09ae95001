/*
 * Draws one record of any kind as a single button. `RecordCard` asks `cardContent` for the height
 * and inner layout, which depend on the item's kind, and adds the frame, whose width and corners
 * depend on the variant. The two choices are independent, so a kind looks the same inside in
 * favourites and in history. A tap hands the item to the caller, and navigation stays outside.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Settings } from '../../consts/settings';
import { AppColors } from '../../theme/vorix_theme';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { MediaImageUtil } from '../../utils/media_image_util';
import { NetworkCacheImageWidgetBuilder } from '../../utils/network_cache_image_widget_builder';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { CardCover, CoverAndNames } from './card_parts';
import { textOf } from './record_values';
import type { RecordItem } from './record_items';
import { ellipsis, lineClamp } from '../../utils/ellipsis';

interface RecordCardProps {
  item: RecordItem;
  /** Favourites: 344 wide with corners of 16; history: the list's width with corners of 12 pixels. */
  variant: 'favourite' | 'history';
  /**
   * Receives the whole item because its route depends on the kind and on several fields, as
   * `recordRoute` shows.
   */
  onTap: (item: RecordItem) => void;
}

/** Source column, then title over description: the content of a section card. */
function TextColumns({
  left,
  title,
  description,
}: {
  /**
   * Should bring its own width and `flex: 'none'`, as both callers do; the text column then takes
   * the remaining space.
   */
  left: ReactNode;
  title: string;
  description: string;
}) {
  // `minWidth: 0` lets the text column shrink below the natural width of its text. Without it a
  // long title would widen the column instead of being cut with an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      {left}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginRight: rpx(15),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ ...ellipsis, fontSize: rpx(14), fontWeight: 700, color: AppColors.text }}>
          {title}
        </div>
        <div
          style={{
            ...ellipsis,
            fontSize: rpx(12),
            fontWeight: 400,
            color: AppColors.secondaryText,
          }}
        >
          {description}
        </div>
      </div>
    </div>
  );
}

/**
 * The height is returned beside the content because the enclosing button has to set it. The switch
 * has no default: under strict type checks, a new kind in `RecordItem` without a case here is
 * reported as a missing return.
 */
function cardContent(item: RecordItem): { height: number; content: ReactNode } {
  switch (item.kind) {
    // The source column takes a sixth of the screen width, so a 390-pixel screen gives it 65
    // pixels, and the title and description share the rest.
    case 'section':
      return {
        height: rpx(111),
        content: (
          <TextColumns
            left={
              <div
                style={{
                  width: getScreenWidth() / 6,
                  marginLeft: rpx(2),
                  flex: 'none',
                  textAlign: 'center',
                  fontSize: rpx(12),
                  fontWeight: 700,
                  color: AppColors.secondaryText,
                  ...lineClamp(3),
                }}
              >
                {item.source}
              </div>
            }
            title={item.title}
            description={item.description}
          />
        ),
      };
    // Achievement fields are untyped values copied from the reply, so `textOf` guards each one.
    // Game "A" with achievement "B" reads 解锁《A》成就B; a missing name leaves its place blank. The
    // round frame clips the square icon through `overflow: 'hidden'`.
    case 'achievement':
      return {
        height: rpx(111),
        content: (
          <TextColumns
            left={
              <div
                style={{
                  margin: `0 ${rpx(10)}px`,
                  width: rpx(36),
                  height: rpx(36),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  flex: 'none',
                }}
              >
                {NetworkCacheImageWidgetBuilder.getCachedNetworkImage(
                  getCdnResizeUrl(MediaImageUtil.getMediaImageUrl(item, 'achievement_icon'), 400),
                  rpx(36),
                  rpx(36),
                )}
              </div>
            }
            title={`解锁《${textOf(item.game_chinese_name)}》成就${textOf(item.achievement_name)}`}
            description={textOf(item.achievement_description)}
          />
        ),
      };
    // Cover and title share the space left after padding and margin at 1 to 2: of 300 pixels, the
    // cover gets 100 and the title 200. `??` replaces only a missing cover address, so an empty
    // string would be passed on as it is.
    case 'feed':
      return {
        height: rpx(131),
        content: (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              padding: `0 ${rpx(18)}px`,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <CardCover url={item.bg_url ?? Settings.cdnDefaultImageUrl} />
            </div>
            <div
              style={{
                ...ellipsis,
                flex: 2,
                minWidth: 0,
                marginRight: rpx(30),
                fontSize: rpx(16),
                fontWeight: 700,
                color: AppColors.text,
              }}
            >
              {item.title}
            </div>
          </div>
        ),
      };
    // The same height goes to the card and to `CoverAndNames`; change both together.
    case 'game':
      return {
        height: rpx(131),
        content: (
          <div style={{ padding: `0 ${rpx(18)}px` }}>
            <CoverAndNames
              cover={item.horizontal_cover}
              chinese={item.chinese_name}
              english={item.english_name}
              height={rpx(131)}
            />
          </div>
        ),
      };
  }
}

/** One favourite or one history row; a tap anywhere opens its page. */
export function RecordCard({ item, variant, onTap }: RecordCardProps) {
  // Called as a plain function instead of being rendered as a component, since the height is
  // needed for the style below.
  const { height, content } = cardContent(item);
  // A favourite is capped by the screen: if `rpx(344)` were 360 and the screen less `rpx(20)` were
  // 340, the card would be 340 wide. The history radius is a plain 12 pixels and does not scale.
  // Padding, border, font and alignment undo the browser's button defaults, and the hidden
  // overflow keeps content inside the rounded corners.
  const style: CSSProperties = {
    display: 'block',
    width: variant === 'favourite' ? Math.min(rpx(344), getScreenWidth() - rpx(20)) : '100%',
    height,
    padding: 0,
    border: 0,
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    overflow: 'hidden',
    background: AppColors.white,
    borderRadius: variant === 'favourite' ? rpx(16) : 12,
  };
  // The whole card is one button, so `cardContent` must not put buttons or links inside it.
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid="record-card"
      data-kind={item.kind}
      className="personal-record-card"
      onClick={() => onTap(item)}
      style={style}
    >
      {content}
    </button>
  );
}
