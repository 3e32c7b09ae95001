/*
 * Shows the prices of one package as a three-column card, or a short placeholder card when there
 * is no price data. The amounts arrive as numbers or null, and priceTexts turns them into finished
 * strings, so the markup does no arithmetic or currency formatting. The date in the caption is
 * chosen separately, from the list of dates that comes with the prices. Nothing is kept between
 * renders.
 */
import { assetImage } from '../../utils/asset_image';
import { ellipsis } from '../../utils/ellipsis';
import { rpx } from '../../utils/rpx';
import { AppColors } from '../../theme/vorix_theme';
import { OverviewCard, defaultNullShowView } from './game_card_frame';
import type { PriceInfo } from './game_view_data';
import { getLowestPriceDate, priceTexts } from './game_view_format';

export function PriceCard({
  priceInfo,
  hasLowestDate,
}: {
  priceInfo: PriceInfo | null;
  /**
   * Means something only beside a non-null priceInfo: handleGamePackages also returns true when
   * the game has no package at all. It is false when the date was absent, in which case
   * lowest_date holds the single text "null".
   */
  hasLowestDate: boolean;
}) {
  // Must come before the reads below, which use priceInfo without further checks.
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
  // With current 30, original 100 and lowest 25 this gives "3 折", "￥30.00", "￥100.00" and
  // "￥25.00". A current price of 0 reads "免费" and an unknown one "--". When current equals
  // original, the discount is empty and the original is null, so no struck-through price is drawn.
  const texts = priceTexts(priceInfo);
  // The flag keeps the word "null" out of the caption. A one-entry list is returned as it is,
  // without parsing; in a longer list an entry whose parsing throws counts as infinitely old, so
  // it loses to a valid date.
  const lowestDate = hasLowestDate ? getLowestPriceDate(priceInfo.lowest_date) : '--';
  const caption = { fontSize: rpx(10), color: AppColors.placeholderText };
  // The package on the left and the lowest price on the right.
  const sideColumn = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: rpx(6),
  } as const;
  // The columns share the width 1:3:1, so of rpx(322) the middle one gets three fifths. The
  // discount line has a minimum height and keeps its place when its text is empty, so the price
  // below does not move up.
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
        <div style={sideColumn}>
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
        <div style={sideColumn}>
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
