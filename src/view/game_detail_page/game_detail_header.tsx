/*
 * Lays out the top of the game page: the wide cover with a fade into the page background, the app
 * bar over it, the info card, and the two toggles for shelf and sidebar. The facts pass through
 * factSlots, which groups them into rows, and FactGrid, which draws those rows. Toggle states are
 * derived from gameInfo on each render, and presses go straight to the parent, so a button changes
 * only when the parent passes new data.
 */
import { getCdnResizeLUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { Settings } from '../../consts/settings';
import { AppBar, BarButton } from '../../utils/widgets/app_bar';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { ToggleButton } from '../../utils/widgets/toggle_button';
import { AppColors } from '../../theme/vorix_theme';
import type { GameFactRow } from '../../utils/game_view_map';
import type { GameInfo } from './game_view_data';
import { convertString } from './game_view_format';
import { ellipsis } from '../../utils/ellipsis';

const HEADER_HEIGHT = 277;
/**
 * A function rather than a constant, so that rpx runs at each render and not once when the module
 * loads. Both toggles spread the result, which keeps them the same size.
 */
const toggleShape = () => ({
  size: rpx(32),
  radius: rpx(8),
  iconSize: rpx(18),
  shadow: '0 1px 4px rgba(0,0,0,0.15)',
});

/**
 * One icon with its text. The icon is tinted white when drawn, so its own colours do not show.
 */
interface FactHalf {
  icon: string;
  text: string;
}

/**
 * One row of the grid, holding one or two halves.
 */
interface FactSlot {
  halves: FactHalf[];
  /** The genres take the full width; a pair splits it in halves. */
  wide: boolean;
}

/** Up to three slots: the first two facts, the genres, the third and fourth facts; filled slots first. */
function factSlots(infoList: GameFactRow[], types: string | null): FactSlot[] {
  // Rows are pushed only when they have content, so later ones move up. Four facts with genres
  // give facts 1 and 2, the genres, then facts 3 and 4; without genres, facts 3 and 4 take the
  // second row. Facts after the fourth are not shown.
  const slots: FactSlot[] = [];
  // The second fact is missing when the list ends on an odd count. The slot then has a single
  // half, which still takes 50% of the row because wide stays false.
  const pair = (a: GameFactRow, b: GameFactRow | undefined): FactSlot => {
    const halves = [{ icon: a.icon_url, text: a.lable }];
    if (b) halves.push({ icon: b.icon_url, text: convertString(b.lable) });
    return { halves, wide: false };
  };
  // With one fact, infoList[1] is undefined and pair leaves that half out.
  if (infoList.length > 0) slots.push(pair(infoList[0], infoList[1]));
  // Null and an empty string both skip the genres row.
  if (types)
    slots.push({
      halves: [{ icon: 'assets/images/circular-button.png', text: convertString(types) }],
      wide: true,
    });
  // Three facts are enough for this row: infoList[3] is then undefined and the third fact stands
  // alone.
  if (infoList.length > 2) slots.push(pair(infoList[2], infoList[3]));
  return slots;
}

/**
 * Draws three rows whatever the number of slots, so the height of a row does not depend on how
 * much is known about the game.
 */
function FactGrid({ slots }: { slots: FactSlot[] }) {
  return (
    <div
      data-testid="fact-grid"
      style={{ flex: 3, minHeight: 0, display: 'grid', gridTemplateRows: 'repeat(3, 1fr)' }}
    >
      {[0, 1, 2].map((i) => {
        // Undefined for rows past the last slot. The optional chaining below then skips the whole
        // map and the row stays empty, which is also why slot.wide can be read inside the callback
        // without a check.
        const slot = slots[i];
        return (
          <div
            key={i}
            data-testid="fact-slot"
            style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
          >
            {slot?.halves.map((half, h) => (
              <div
                key={h}
                style={{
                  width: slot.wide ? '100%' : '50%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: rpx(3),
                  minWidth: 0,
                }}
              >
                <TintedIcon path={half.icon} color={AppColors.white} size={rpx(11)} />
                <span
                  style={{
                    ...ellipsis,
                    fontSize: rpx(10),
                    fontWeight: 700,
                    color: AppColors.factText,
                  }}
                >
                  {half.text}
                </span>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

export function GameDetailHeader({
  gameInfo,
  infoList,
  busy,
  onBack,
  onMore,
  onBookmark,
  onPin,
}: {
  gameInfo: GameInfo;
  infoList: GameFactRow[];
  /**
   * One flag for each toggle, so a running shelf request does not mark the pin as busy, nor the
   * other way round.
   */
  busy: { bookmark: boolean; pin: boolean };
  onBack: () => void;
  onMore: () => void;
  onBookmark: () => void;
  onPin: () => void;
}) {
  // Only null counts as unmarked. An entry object without an id still shows the game as marked.
  const marked = gameInfo.collection_bookmark_result !== null;
  // The comparison with true makes a missing or null value count as not pinned.
  const fixed = gameInfo.is_fixed === true;
  // Shared by the wide cover and the upright one in the card. An empty url falls back to the
  // default image before resizing.
  const cover = (url: string) => getCdnResizeLUrl(url || Settings.cdnDefaultImageUrl, 1200);
  return (
    <header style={{ position: 'absolute', top: 0, left: 0, right: 0, height: rpx(HEADER_HEIGHT) }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: rpx(265),
          overflow: 'hidden',
        }}
      >
        <NetworkCacheImage
          url={cover(gameInfo.horizontal_cover)}
          height={rpx(265)}
          style={{ width: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, rgba(246,248,250,0) 35%, rgba(246,248,250,0.6) 70%, ${AppColors.pageBackground} 100%)`,
          }}
        />
      </div>
      <AppBar
        overCover
        arrow="large"
        ink={AppColors.white}
        onBack={onBack}
        actions={
          <BarButton
            label="更多"
            icon="assets/images/more-vertical.png"
            onPress={onMore}
            size="large"
            ink={AppColors.white}
            shadow
          />
        }
      />
      <div
        data-testid="game-info-card"
        style={{
          position: 'absolute',
          top: rpx(98),
          left: rpx(11),
          width: rpx(353),
          height: rpx(157),
          borderRadius: rpx(10),
          overflow: 'hidden',
          display: 'flex',
          background: 'linear-gradient(135deg, rgba(13,13,18,0.78), rgba(13,13,18,0.45))',
        }}
      >
        <div style={{ width: '33.333%', height: '100%', flex: 'none' }}>
          <NetworkCacheImage
            url={cover(gameInfo.vertical_cover)}
            height={rpx(157)}
            style={{ width: '100%' }}
          />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${rpx(10)}px ${rpx(10)}px ${rpx(8)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
            <h1
              style={{
                ...ellipsis,
                margin: 0,
                fontSize: rpx(16),
                fontWeight: 700,
                color: AppColors.white,
              }}
            >
              {gameInfo.chinese_name ?? ''}
            </h1>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
            <span
              style={{ ...ellipsis, fontSize: rpx(12), fontWeight: 700, color: AppColors.white }}
            >
              {gameInfo.english_name ?? ''}
            </span>
          </div>
          <FactGrid slots={factSlots(infoList, gameInfo.types)} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: rpx(155),
          right: rpx(38),
          width: '25vw',
          height: '10vh',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-evenly',
        }}
      >
        <ToggleButton
          {...toggleShape()}
          on={marked}
          label={marked ? '取消标记' : '标记游戏'}
          busy={busy.bookmark}
          colour={AppColors.shelfPink}
          icon="assets/images/game.png"
          onPress={onBookmark}
        />
        <ToggleButton
          {...toggleShape()}
          on={fixed}
          label={fixed ? '取消固定' : '固定到侧边栏'}
          busy={busy.pin}
          colour={AppColors.pinIndigo}
          icon={fixed ? 'assets/images/thumbtack-full.png' : 'assets/images/thumbtack.png'}
          onPress={onPin}
        />
      </div>
    </header>
  );
}
