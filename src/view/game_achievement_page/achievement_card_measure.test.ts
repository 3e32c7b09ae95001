/*
 * Checks the row count and card height. Expected heights are written in unscaled units, so they
 * hold where rpx(n) equals n.
 */
import { calculateCardHeight, calculatedNeedRowNumber } from './achievement_card_measure';

describe('achievement card measures', () => {
  // Seven achievements need ceil(7 / 2) = 4 rows, cut to 3 while collapsed; gaps of 13 lie only
  // between rows.
  it.each([
    [7, false, true, 40 + 3 * 38 + 2 * 13 + 40],
    [7, true, true, 40 + 4 * 38 + 3 * 13 + 40],
    [6, false, false, 40 + 3 * 38 + 2 * 13 + 10],
    [1, false, false, 40 + 38 + 10],
  ])(
    '%j achievements (expanded %j, more %j) make a card %j high',
    (count, expanded, hasMore, height) => {
      expect(calculateCardHeight(count, expanded, hasMore)).toBe(height);
    },
  );

  it.each([
    [13, false, 3],
    [13, true, 7],
    [0, true, 0],
  ])('%j achievements (expanded %j) take %j rows', (count, expanded, rows) => {
    expect(calculatedNeedRowNumber(count, expanded)).toBe(rows);
  });
});
