/*
 * Draws a titled card whose height is computed from the number of achievements rather than left to
 * the layout. The expanded flag lives in the card, so two cards on one page open and close
 * independently. That flag and the list length feed the row count, the card height and the slice
 * of cells, and these three have to agree, because the card and its grid both hide what overflows.
 */
import { useState } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { AchievementCell } from '../game_detail_page/achievement_cell';
import type { AchievementView } from '../game_detail_page/game_view_data';
import {
  CELLS_PER_ROW,
  COLLAPSED_ROWS,
  calculateCardHeight,
  calculatedContentHeight,
  calculatedNeedRowNumber,
} from './achievement_card_measure';

/** One card of the page, gained or missing: its achievements two to a row, three rows until expanded. */
export function AchievementListCard({
  title,
  emptyText,
  list,
  onOpen,
}: {
  title: string;
  emptyText: string;
  list: AchievementView[];
  onOpen: (a: AchievementView) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // Six entries fill the collapsed card, so 6 gives false and 7 gives true. The value both draws
  // the arrow button and reserves its rpx(40) band in the card height.
  const hasMore = list.length > COLLAPSED_ROWS * CELLS_PER_ROW;
  // Seven entries need ceil(7 / 2) = 4 rows, cut to 3 while collapsed. The grid height relies on
  // the default row height of rpx(38), which has to match gridAutoRows below.
  const rows = calculatedNeedRowNumber(list.length, expanded);
  // With no rows calculateCardHeight would come to rpx(40) + rpx(10), so an empty card takes a
  // fixed rpx(80) instead, which leaves room for the text under the title.
  const empty = list.length === 0;
  return (
    <section
      data-testid="achievement-list-card"
      aria-label={title}
      style={{
        marginTop: rpx(30),
        height: empty ? rpx(80) : calculateCardHeight(list.length, expanded, hasMore),
        background: AppColors.white,
        borderRadius: rpx(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: rpx(40),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(15)}px`,
          fontSize: rpx(14),
          fontWeight: 700,
          color: AppColors.text,
        }}
      >
        {title}
      </div>
      {empty ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(12),
            color: AppColors.placeholderText,
            paddingBottom: rpx(10),
          }}
        >
          {emptyText}
        </div>
      ) : (
        <div
          style={{
            height: calculatedContentHeight(rows),
            overflow: 'hidden',
            display: 'grid',
            gridTemplateColumns: `repeat(${CELLS_PER_ROW}, ${rpx(152.5)}px)`,
            gridAutoRows: rpx(38),
            rowGap: rpx(13),
            columnGap: rpx(10),
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {list.slice(0, expanded ? list.length : COLLAPSED_ROWS * CELLS_PER_ROW).map((a, i) => (
            <AchievementCell key={`${a.id ?? ''}-${i}`} achievement={a} onTap={() => onOpen(a)} />
          ))}
        </div>
      )}
      {hasMore && (
        <button
          type="button"
          aria-label={`展开${title}`}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          style={{
            height: rpx(40),
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <TintedIcon
            path="assets/images/alone-right.png"
            color={AppColors.hint}
            width={rpx(36)}
            height={rpx(36)}
            style={{ transform: `rotate(${expanded ? -90 : 90}deg)` }}
          />
        </button>
      )}
    </section>
  );
}
