/*
 * Renders the price, achievement and rating cards of a game's overview. Each card takes its data
 * as props and starts with the same decision: without data it returns a low OverviewCard holding
 * the shared empty view, otherwise it lays out the full panel. Figures and texts come from the
 * helpers in game_view_format, so the cards deal with layout and with which parts to leave out.
 * Whether the achievements are expanded is the caller's state; taps leave through callbacks,
 * except rating links, which navigate directly.
 */
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { assetImage } from '../../utils/asset_image';
import { GameScoreType } from '../../consts/game_score_type';
import { ExpandArrow, OverviewCard, defaultNullShowView } from './game_card_frame';
import { hasGuide } from './game_section_data';
import type { AchievementView, PriceInfo, RatingGroup } from './game_view_data';
import {
  calculateRowHeight,
  getLowestPriceDate,
  handleScore,
  handlefontsize,
  needRowNumber,
  priceTexts,
} from './game_view_format';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';

/**
 * Number of achievements shown while collapsed, and also the threshold for the arrow: 6
 * achievements show no arrow, 7 show six cells and the arrow.
 */
const ACHIEVEMENTS_COLLAPSED = 6;

/**
 * Shows the package on the left, the current price in the middle and the lowest price on the
 * right. The middle column grows three times as fast as its neighbours, so of the 322 units it
 * gets about 193 and each side about 64.
 */
export function PriceCard({
  priceInfo,
  hasLowestDate,
}: {
  /**
   * Null means there is no price at all and selects the empty card; missing details inside a
   * present object are handled field by field further down.
   */
  priceInfo: PriceInfo | null;
  /**
   * Decides whether the date is formatted at all; when false, lowest_date is not read and the
   * caption ends in "--".
   */
  hasLowestDate: boolean;
}) {
  // Has to come before priceTexts and the lowest_date access, which both need a real object. The
  // empty card has a fixed height of 80, while the filled one has a minimum of 149 and may grow.
  if (!priceInfo) {
    return (
      <OverviewCard
        title="游戏售价"
        subtitle="通过互联网聚合的游戏售价"
        height={rpx(80)}
        testId="price-card"
      >
        <div
          style={{
            width: rpx(322),
            height: rpx(30),
            margin: '0 auto',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {defaultNullShowView()}
        </div>
      </OverviewCard>
    );
  }
  // A null original means there is no former price to strike through, and its span is left out.
  // The discount span is drawn regardless and has a minimum height, so the prices below it don't
  // move up when its text is empty.
  const texts = priceTexts(priceInfo);
  const lowestDate = hasLowestDate ? getLowestPriceDate(priceInfo.lowest_date) : '--';
  const caption = { fontSize: rpx(10), color: AppColors.placeholderText };
  return (
    <OverviewCard
      title="游戏售价"
      subtitle="通过互联网聚合的游戏售价"
      minHeight={rpx(149)}
      testId="price-card"
    >
      {/* At least the usual panel height; a long package name wraps and makes it taller. */}
      <div
        style={{
          width: rpx(322),
          minHeight: rpx(110),
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(6),
          }}
        >
          <img
            src={assetImage('assets/images/steam.png')}
            alt=""
            width={rpx(24)}
            height={rpx(24)}
          />
          <span
            data-testid="price-package"
            style={{
              maxWidth: '100%',
              fontSize: rpx(11),
              fontWeight: 700,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {priceInfo.package_name ?? ''}
          </span>
        </div>
        <div
          style={{
            flex: 3,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(3),
          }}
        >
          <span
            data-testid="price-discount"
            style={{
              minHeight: rpx(14),
              fontSize: rpx(11),
              fontWeight: 700,
              color: AppColors.danger,
            }}
          >
            {texts.discount}
          </span>
          <span
            data-testid="price-current"
            style={{
              fontSize: rpx(18),
              fontWeight: 700,
              color: AppColors.text,
              whiteSpace: 'nowrap',
            }}
          >
            {texts.current}
            {texts.original !== null && (
              <span
                data-testid="price-original"
                style={{
                  fontSize: rpx(11),
                  fontWeight: 400,
                  color: AppColors.hint,
                  textDecoration: 'line-through',
                }}
              >
                {' '}
                {texts.original}
              </span>
            )}
          </span>
          <span style={caption}>当前价格</span>
          <span
            data-testid="price-lowest-date"
            style={{ ...caption, ...ellipsis, maxWidth: '100%' }}
          >
            首次史低价出现在{lowestDate}
          </span>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(6),
          }}
        >
          <span
            data-testid="price-lowest"
            style={{ fontSize: rpx(14), fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {texts.lowest}
          </span>
          <span style={caption}>史低价</span>
        </div>
      </div>
    </OverviewCard>
  );
}

/** One achievement: round icon, "*" name (the star marks a guide) and the description. */
export function AchievementCell({
  achievement,
  onTap,
  nameColor = AppColors.text,
}: {
  /**
   * hasGuide puts the star before the name when either the written guide or the guide page is
   * present; one of the two is enough.
   */
  achievement: AchievementView;
  /**
   * Called for a tap on any achievement, with or without a guide. The cell makes no check of its
   * own, so the receiver has to deal with an achievement that has nothing to open.
   */
  onTap: () => void;
  nameColor?: string;
}) {
  // The icon refuses to shrink and the text column has minWidth 0, so a long name or description
  // gives way inside the fixed cell width instead of squeezing the icon.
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

/**
 * Shows the achievements as wrapping cells and hands the tapped achievement itself to onOpen, so
 * the caller needs no index lookup, which would depend on the collapsed slice.
 */
export function AchievementCard({
  achievementList,
  expanded,
  onToggle,
  onOpen,
}: {
  achievementList: AchievementView[];
  /**
   * Owned by the caller: onToggle only asks for the change, and the list stays as it is until this
   * prop flips.
   */
  expanded: boolean;
  onToggle: () => void;
  onOpen: (achievement: AchievementView) => void;
}) {
  // Shared by the empty and the filled card, so both states carry the same heading and test id.
  const title = {
    title: '游戏成就',
    subtitle: '可获得的游戏成就，*号成就可点击查看解锁攻略',
    testId: 'achievement-card',
  };
  if (achievementList.length === 0) {
    return (
      <OverviewCard {...title} height={rpx(80)}>
        <div style={{ height: rpx(30), display: 'flex', alignItems: 'center' }}>
          {defaultNullShowView()}
        </div>
      </OverviewCard>
    );
  }
  // With 8 achievements this is 6 cells collapsed and 8 expanded. The arrow below tests the full
  // list instead of this slice, so it stays available for collapsing again. Cell keys include the
  // index because ids may be null.
  const shown = expanded ? achievementList : achievementList.slice(0, ACHIEVEMENTS_COLLAPSED);
  return (
    <OverviewCard {...title} paddingBottom={rpx(10)}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: rpx(10),
          rowGap: rpx(15),
          padding: `${rpx(8)}px ${rpx(15)}px ${rpx(4)}px`,
        }}
      >
        {shown.map((a, i) => (
          <AchievementCell key={`${a.id ?? ''}-${i}`} achievement={a} onTap={() => onOpen(a)} />
        ))}
      </div>
      {achievementList.length > ACHIEVEMENTS_COLLAPSED && (
        <ExpandArrow expanded={expanded} width={rpx(50)} onToggle={onToggle} label="展开成就" />
      )}
    </OverviewCard>
  );
}

/**
 * Looks up the icon path for a rating platform's code; null tells RatingCard to print the code
 * instead.
 */
function platformIcon(code: string): string | null {
  // The comparison is exact, including case, and the first matching entry wins if a code is listed
  // twice.
  const entry = GameScoreType.platformCode.find((p) => p.code === code);
  return entry ? entry.iconUrl : null;
}

/**
 * Stacks one block per platform, each with its icon on the left and its scores in rows of three on
 * the right. Block heights are computed up front, so the number of rows decides the size of the
 * card.
 */
export function RatingCard({
  ratingList,
  rowHeight,
}: {
  ratingList: RatingGroup[];
  /**
   * Pixels for one row of scores. It is used directly as a CSS height and added to an rpx result,
   * so it must arrive already scaled.
   */
  rowHeight: number;
}) {
  const head = { title: '游戏评分', subtitle: '从互联网聚合的游戏评分', testId: 'rating-card' };
  if (ratingList.length === 0) {
    return (
      <OverviewCard {...head} height={rpx(80)}>
        <div style={{ height: rpx(30), display: 'flex', alignItems: 'center' }}>
          {defaultNullShowView()}
        </div>
      </OverviewCard>
    );
  }
  // Card and panel get fixed heights, so this total has to agree with the sum of rows * rowHeight
  // over the groups below. With a rowHeight of 40 and groups of 1 and 2 rows, the blocks take 40 +
  // 80 = 120 pixels.
  const panelHeight = calculateRowHeight(ratingList, rowHeight);
  return (
    <OverviewCard {...head} height={rpx(47) + panelHeight}>
      <div style={{ height: panelHeight }}>
        {ratingList.map((group, gi) => {
          // Used for both the block's height and the number of rows drawn, which keeps them in
          // step. The icon column takes a seventh of the width, leaving two sevenths for each of
          // the three score columns.
          const rows = needRowNumber(group.content);
          const icon = platformIcon(group.type);
          return (
            <div
              key={`${group.type}-${gi}`}
              data-testid="rating-group"
              data-platform={group.type}
              style={{ height: rows * rowHeight, display: 'flex' }}
            >
              <div
                style={{
                  width: `${100 / 7}%`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {icon ? (
                  <img
                    src={assetImage(icon)}
                    alt={group.type}
                    width={rpx(30)}
                    height={rpx(30)}
                    style={{ borderRadius: '50%' }}
                  />
                ) : (
                  // A platform outside the table has no icon: its code stands in.
                  <span
                    style={{
                      fontSize: rpx(9),
                      color: AppColors.placeholderText,
                      ...ellipsis,
                      maxWidth: '100%',
                    }}
                  >
                    {group.type}
                  </span>
                )}
              </div>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {Array.from({ length: rows }, (_, r) => (
                  <div key={r} style={{ height: rowHeight, display: 'flex' }}>
                    {[0, 1, 2].map((c) => {
                      // Maps row and column to the flat list: row 1, column 2 is entry 5. With
                      // five entries that index is undefined, and the cell stays empty but keeps
                      // its share of the width, so the columns stay aligned.
                      const entry = group.content[r * 3 + c];
                      return (
                        <div
                          key={c}
                          style={{
                            flex: 1,
                            minWidth: 0,
                            display: 'flex',
                            flexDirection: 'column',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          {entry && (
                            <>
                              <span
                                data-testid="rating-score"
                                style={{
                                  fontWeight: 700,
                                  fontSize: handlefontsize(entry.content) ? rpx(12) : rpx(16),
                                  ...ellipsis,
                                  maxWidth: '100%',
                                }}
                              >
                                {handleScore(entry.content)}
                              </span>
                              <span
                                role={entry.content_url ? 'link' : undefined}
                                onClick={() => {
                                  // Matches the condition for the link role above: an entry
                                  // without a URL is not announced as a link, and clicking its
                                  // title does nothing.
                                  if (entry.content_url)
                                    VorixNavigator.navigateDataTo('/simplyWebPage', {
                                      url: entry.content_url,
                                    });
                                }}
                                style={{
                                  fontSize: rpx(10),
                                  color: AppColors.hint,
                                  textDecoration: 'underline',
                                  ...ellipsis,
                                  maxWidth: '100%',
                                }}
                              >
                                {entry.title}
                              </span>
                            </>
                          )}
                        </div>
                      );
                    })}
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </OverviewCard>
  );
}
