import { rpx } from '../../utils/rpx';

/** Achievements shown per row, and the rows a collapsed card shows. */
export const CELLS_PER_ROW = 2;
export const COLLAPSED_ROWS = 3;

export function calculatedNeedRowNumber(count: number, expanded: boolean): number {
  const rows = Math.ceil(count / CELLS_PER_ROW);
  return expanded ? rows : Math.min(rows, COLLAPSED_ROWS);
}

export function calculatedContentHeight(rows: number, rowHeight: number = rpx(38)): number {
  return rows * rowHeight + Math.max(rows - 1, 0) * rpx(13);
}

/** The card's height: title band, rows, and the arrow band when there are more than six. */
export function calculateCardHeight(
  count: number,
  expanded: boolean,
  hasMore: boolean,
  rowHeight: number = rpx(38),
): number {
  return (
    rpx(40) +
    calculatedContentHeight(calculatedNeedRowNumber(count, expanded), rowHeight) +
    (hasMore ? rpx(40) : rpx(10))
  );
}
