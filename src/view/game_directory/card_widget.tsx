/*
 * Draws one deck card from the offsets and the card map it is given. The offsets become a
 * translation of the outer box, while the pose, worked out by turnTarget on each render, becomes a
 * rotation of the box inside it. The caption shares this state: it sits in the middle of a card at
 * top offset 0 and in the upper left corner of the others. A tap or Enter opens the game's detail
 * page.
 */
import { memo, useState, type CSSProperties } from 'react';
import { DeckColors } from '../../theme/deck_colors';
import { AppColors } from '../../theme/vorix_theme';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { MediaImageUtil } from '../../utils/media_image_util';
import { NetworkCacheImageWidgetBuilder } from '../../utils/network_cache_image_widget_builder';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { APP_BAR_HEIGHT } from '../../utils/widgets/app_bar';
import { turnTarget, type CardMap } from './deck_rules';
import { ellipsis } from '../../utils/ellipsis';

/** The tilt of a card that waits (rad); upright is 0. */
const TILT_RAD = -0.5801474433629151;
/**
 * Equal to TURN_MS, so a second card flicked to the front finishes straightening up just as it
 * arrives.
 */
const MOVE_MS = 300;
const TURN_MS = 300;
// The toolkit's default card margin.
const CARD_MARGIN = 4;

interface CardWidgetProps {
  topOffset: number;
  leftOffset: number;
  /** The pose when the card is created: 1 upright, 0 tilted. */
  animationControllerValue: number;
  /**
   * The memo compares this by reference. A flick that moves the deck builds a new map for each
   * card, while an ignored flick or an appended page reuses the old maps, so those cards skip
   * their render.
   */
  cardData: CardMap;
}

/** One cover card of the deck: glides to its place and turns between tilted and upright. */
export const CardWidget = memo(function CardWidget({
  topOffset,
  leftOffset,
  animationControllerValue,
  cardData,
}: CardWidgetProps) {
  // The pose the card last turned to; created at the deck's value, so a new card does not animate.
  const [pose, setPose] = useState(animationControllerValue);
  // After a forward flick the second card carries controllerForward and value 1, so a stored pose
  // of 0 yields 1. The stored pose decides only when neither an order nor a value of 0 or 1 does.
  const target = turnTarget(cardData, pose);
  // Setting state while rendering makes React render again at once, before anything is painted.
  // Feeding the result back into turnTarget gives the same result, so the second pass stops here;
  // without the condition the renders would never end.
  if (target !== pose) setPose(target);
  const upright = target === 1;
  // Looser than isFront, which also checks the column: a card flicked away to the right keeps top
  // offset 0 and so its centred caption.
  const front = topOffset === 0;
  const r30 = rpx(30);
  const cover = getCdnResizeUrl(MediaImageUtil.getMediaImageUrl(cardData, 'vertical_cover'), 1200);
  const businessId = cardData.business_id;

  const open = () => {
    // A null or empty id makes the tap do nothing.
    if (businessId) VorixNavigator.navigateDataTo('/gameDetail', { business_id: businessId });
  };

  // The centred left edge is half of what the cover, screen width less rpx(100), leaves beside a
  // caption of rpx(180); hence the rpx(280).
  const caption: CSSProperties = front
    ? {
        left: (getScreenWidth() - rpx(280)) / 2,
        top: '50%',
        transform: 'translateY(-50%)',
        borderRadius: r30,
        alignItems: 'center',
        textAlign: 'center',
      }
    : {
        left: 0,
        top: 0,
        borderRadius: `${r30}px 0 ${r30}px 0`,
        paddingLeft: rpx(10),
        alignItems: 'flex-start',
        textAlign: 'start',
      };
  // With rpx(n) equal to n, the text gets at most 160 in front, clear of both sides, and 170 in
  // the deck, where only the caption's left padding is taken off.
  const line: CSSProperties = {
    ...ellipsis,
    maxWidth: front ? rpx(180) - 2 * rpx(10) : rpx(180) - rpx(10),
    padding: front ? `0 ${rpx(10)}px` : 0,
    color: AppColors.white,
  };

  // Glide and turn sit on separate elements because one element has a single transform with a
  // single transition, and the two use different easing.
  return (
    <div
      data-testid="deck-card"
      data-id={cardData.id}
      data-top={topOffset}
      data-left={leftOffset}
      data-upright={upright}
      data-caption={front ? 'front' : 'deck'}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        transform: `translate3d(${leftOffset}px, ${topOffset}px, 0)`,
        transition: `transform ${MOVE_MS}ms linear`,
        willChange: 'transform',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={cardData.chinese_name ?? cardData.english_name ?? '游戏'}
        onClick={open}
        onKeyDown={(e) => {
          // Browsers send no click for a key pressed on a div, so Enter has to call the handler
          // itself.
          if (e.key === 'Enter') open();
        }}
        style={{
          margin: CARD_MARGIN,
          borderTopLeftRadius: r30,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          transform: `rotate(${upright ? 0 : TILT_RAD}rad)`,
          transition: `transform ${TURN_MS}ms ease-in-out`,
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: getScreenWidth() - rpx(100),
            height: `calc(100vh - ${APP_BAR_HEIGHT}px)`,
            borderTopLeftRadius: r30,
            overflow: 'hidden',
            background: AppColors.border,
          }}
        >
          {NetworkCacheImageWidgetBuilder.getCachedNetworkImage(cover)}
          <div
            data-testid="card-caption"
            style={{
              position: 'absolute',
              width: rpx(180),
              height: rpx(90),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              overflow: 'hidden',
              background: `linear-gradient(to top, ${DeckColors.captionBottom}, ${DeckColors.captionTop})`,
              ...caption,
            }}
          >
            <span style={{ ...line, fontSize: rpx(16), fontWeight: 700 }}>
              {cardData.chinese_name ?? ''}
            </span>
            <span style={{ height: rpx(5), flex: 'none' }} />
            {cardData.english_name != null ? (
              <span style={{ ...line, fontSize: rpx(14), fontWeight: 400 }}>
                {cardData.english_name}
              </span>
            ) : (
              <span />
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
