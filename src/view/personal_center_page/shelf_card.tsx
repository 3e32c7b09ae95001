/*
 * Draws one shelf row as a card with up to three tap targets: the cover with its names, the
 * achievements link and the mark chip. They are siblings, not nested, so a tap triggers one
 * callback, which receives the row. The statistics strip depends on `game_platform_info` and the
 * chip on `tag`, independently of each other. Statistics arrive as text prepared by `toShelfRow`
 * and pass through `formatNumber` for display.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { PersonalCenterColors } from '../../theme/personal_center_colors';
import { rpx } from '../../utils/rpx';
import { CoverAndNames, plainButton } from './card_parts';
import { formatNumber, type ShelfRow } from './shelf_rows';
import { ellipsis } from '../../utils/ellipsis';

export interface ShelfCardProps {
  row: ShelfRow;
  onOpen: (row: ShelfRow) => void;
  /**
   * Reachable only when the row has statistics and its achievement total is not "0".
   */
  onAchievements: (row: ShelfRow) => void;
  onMark: (row: ShelfRow) => void;
}

/**
 * `plainButton` is spread first so that the display and width given here win.
 */
const blockButton: CSSProperties = { ...plainButton, display: 'block', width: '100%' };
/**
 * This style and `captionStyle` are computed once, when the module loads, whereas sizes written
 * inside the components are computed at each render.
 */
const valueStyle: CSSProperties = {
  ...ellipsis,
  fontSize: rpx(12),
  fontWeight: 700,
  color: AppColors.text,
};
const captionStyle: CSSProperties = {
  ...ellipsis,
  fontSize: rpx(10),
  fontWeight: 400,
  color: AppColors.secondaryText,
};

function StatColumn({ value, caption }: { value: React.ReactNode; caption: React.ReactNode }) {
  // Equal flex shares with `minWidth: 0` keep the three columns the same width whatever their
  // text. The value is aligned to the bottom of its half and the caption starts the lower half, so
  // both stay close together.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', maxWidth: '100%' }}>
        {value}
      </div>
      <div style={{ flex: 1, marginTop: rpx(2), maxWidth: '100%' }}>{caption}</div>
    </div>
  );
}

/** One game of the shelf: cover and names, the Steam statistics when known, and the mark chip. */
export function ShelfCard({ row, onOpen, onAchievements, onMark }: ShelfCardProps) {
  // Null means that the entry carried no statistics: the strip is left out and the cover area
  // grows from `rpx(110)` to `rpx(131)`.
  const stats = row.game_platform_info;
  // Compared as text because `toShelfRow` stores counts as strings and writes "0" for a missing
  // total. A "0" total shows --/-- with a plain caption, while 3 gained of 20 shows 3/20 with the
  // link.
  const noAchievements = stats?.all_achievement_count === '0';
  // `position: 'relative'` anchors the chip to this card's corner, and the chip comes last so that
  // it lies over the cover button and takes its own taps. The label uses `||` because a missing
  // Chinese name is an empty string, not null. Play time is already in hours: 90 minutes arrives
  // as "1.5" and reads 1.5小时, while an absent time arrives as "--", which `formatNumber` turns
  // into 0.
  return (
    <div
      data-testid="shelf-card"
      data-stats={stats ? 'yes' : 'no'}
      style={{
        position: 'relative',
        background: AppColors.white,
        borderRadius: rpx(12),
        padding: `0 ${rpx(18)}px`,
      }}
    >
      <button
        type="button"
        aria-label={row.chinese_name || row.english_name}
        onClick={() => onOpen(row)}
        style={blockButton}
      >
        <CoverAndNames
          cover={row.horizontal_cover}
          chinese={row.chinese_name}
          english={row.english_name}
          height={stats ? rpx(110) : rpx(131)}
        />
      </button>
      {stats && (
        <div data-testid="shelf-stats" style={{ display: 'flex', paddingBottom: rpx(10) }}>
          <StatColumn
            value={<span style={valueStyle}>{`${formatNumber(stats.total_game_time)}小时`}</span>}
            caption={<span style={captionStyle}>总时长</span>}
          />
          <StatColumn
            value={
              <span
                style={valueStyle}
              >{`${formatNumber(stats.nearly_two_weeks_of_gameplay)}小时`}</span>
            }
            caption={<span style={captionStyle}>近2周</span>}
          />
          <StatColumn
            value={
              <span style={{ ...valueStyle, textAlign: 'center' }}>
                {noAchievements ? '--' : formatNumber(stats.gain_achievement_count)}/
                <span style={{ fontSize: rpx(10), color: AppColors.secondaryText }}>
                  {noAchievements ? '--' : formatNumber(stats.all_achievement_count)}
                </span>
              </span>
            }
            caption={
              noAchievements ? (
                <span style={captionStyle}>暂无成就</span>
              ) : (
                <button
                  type="button"
                  onClick={() => onAchievements(row)}
                  style={{
                    ...blockButton,
                    ...captionStyle,
                    textDecoration: 'underline',
                    width: 'auto',
                  }}
                >
                  成就
                </button>
              )
            }
          />
        </div>
      )}
      {row.tag !== null && (
        <button
          type="button"
          data-testid="mark-chip"
          onClick={() => onMark(row)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            border: 0,
            font: 'inherit',
            cursor: 'pointer',
            background: PersonalCenterColors.markChip,
            padding: `${rpx(4)}px ${rpx(8)}px`,
            borderTopRightRadius: rpx(6),
            fontSize: rpx(12),
            fontWeight: 700,
            color: AppColors.text,
          }}
        >
          {row.tag}
        </button>
      )}
    </div>
  );
}
