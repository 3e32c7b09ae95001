/*
 * Checks the texts and measures that the game page's cards show, mostly through tables of input
 * and expected output. The rows sit at the edges of the rules: rounding, zero, missing values and
 * ties.
 */
import { handleGameRatings } from './game_view_data';
import {
  calculateRowHeight,
  difficultyFraction,
  discountText,
  formatPlayTime,
  getLowestPriceDate,
  handleFreePrice,
  handleScore,
  handlefontsize,
  priceTexts,
} from './game_view_format';

describe('rating card height', () => {
  // Rows are rounded up per group: four pc ratings take 2 rows and one ps rating takes 1, so 3 ×
  // 50 = 150. Counting the five together would give 2 rows and 100.
  it('adds one row height per three ratings of each group', () => {
    const groups = handleGameRatings({
      gameRatings: [1, 2, 3, 4]
        .map((n) => ({ platform_code: 'pc', source: `s${n}`, score: n }))
        .concat([{ platform_code: 'ps', source: 'x', score: 1 }]),
    });
    expect(calculateRowHeight(groups, 50)).toBe(150);
  });
});

describe('price texts', () => {
  // Tenths are floored, not rounded: 33.3 of 100 gives 33, then 3.3. The text is empty unless the
  // current price is below the original.
  it.each([
    [30, 100, '3 折'],
    [45, 100, '4.5 折'],
    [99, 100, '9.9 折'],
    [29, 100, '2.9 折'],
    [33.3, 100, '3.3 折'],
    [1, 3, '3.3 折'],
    [0, 100, '0 折'],
    [100, 100, ''],
    [120, 100, ''],
    [null, 100, ''],
  ])('discount of %j against %j is %j', (current, original, expected) => {
    expect(discountText(current, original)).toBe(expected);
  });

  it.each([
    ['0', '免费'],
    ['0.0', '免费'],
    ['0.00', '免费'],
    ['12.50', '￥12.50'],
  ])('free price of %j is %j', (price, expected) => {
    expect(handleFreePrice(price)).toBe(expected);
  });

  // The lowest price shown is the minimum of the known prices, so a recorded 60 gives way to a
  // current 50. The original price is left out when it equals the current one.
  it.each([
    [
      { current_price: 45, original_price: 100, lowest_price: 30 },
      { discount: '4.5 折', current: '￥45.00', original: '￥100.00', lowest: '￥30.00' },
    ],
    [
      { current_price: 50, original_price: 50, lowest_price: 60 },
      { discount: '', current: '￥50.00', original: null, lowest: '￥50.00' },
    ],
    [
      { current_price: 0, original_price: 0, lowest_price: 0 },
      { discount: '', current: '免费', original: null, lowest: '免费' },
    ],
    [
      { current_price: 60, original_price: 50, lowest_price: null },
      { discount: '', current: '￥60.00', original: '￥50.00', lowest: '￥50.00' },
    ],
    [
      { current_price: null, original_price: null, lowest_price: null },
      { discount: '', current: '--', original: null, lowest: '--' },
    ],
  ])('price texts of %j', (prices, expected) => {
    expect(priceTexts({ ...prices, lowest_date: ['null'], package_name: null })).toEqual(expected);
  });
});

describe('lowest-price date', () => {
  // A fixed noon keeps the results independent of the day the tests run.
  const now = new Date(2025, 0, 1, 12);
  // Age is counted in whole 24-hour spans back from `now`, not in calendar days. 13:00 and 20:00
  // give the same count, so the first in the list stays; 08:00 lies one span further back and
  // loses to 20:00. An unreadable date counts as infinitely old, and a single entry is returned
  // without being parsed.
  it.each([
    [['2021-03-01', '2023-07-15', '2022-01-09'], '2023-07-15'],
    [['2023-07-15T13:00:00', '2023-07-15T20:00:00'], '2023-07-15T13:00:00'],
    [['2023-07-15T08:00:00', '2023-07-15T20:00:00'], '2023-07-15T20:00:00'],
    [['only'], 'only'],
    [['bad', '2022-01-09'], '2022-01-09'],
  ])('of %j is %j', (dates, expected) => {
    expect(getLowestPriceDate(dates, now)).toBe(expected);
  });
});

describe('play time and scores', () => {
  // 105 becomes 10 tens, so 100; 7.8 has no full ten and is cut to 7. The text "null" is not a
  // number and counts as 0.
  it.each([
    ['23.5', '20'],
    ['105', '100'],
    ['7.8', '7'],
    ['0.5', '0'],
    ['null', '0'],
  ])('play time of %j is %j hours', (value, expected) => {
    expect(formatPlayTime(value)).toBe(expected);
  });

  // 8.96 rounds to 9.0 and loses its decimal, while text that is not a number is returned as it
  // is.
  it.each([
    ['', ''],
    ['8.0', '8'],
    ['85', '85'],
    ['8.56', '8.6'],
    ['7.25', '7.3'],
    ['8.96', '9'],
    ['9.25', '9.3'],
    ['特别好评', '特别好评'],
    ['--', '--'],
  ])('score %j shows %j', (value, expected) => {
    expect(handleScore(value)).toBe(expected);
  });

  it.each([
    ['特别好评', true],
    ['Very Positive', true],
    ['9.25', false],
    ['--', false],
  ])('score %j in the small size: %j', (value, expected) => {
    expect(handlefontsize(value)).toBe(expected);
  });

  it.each([
    [7.5, 0.75],
    [12, 1],
    [-3, 0],
  ])('difficulty %j fills %j of the bar', (difficulty, expected) => {
    expect(difficultyFraction(difficulty)).toBe(expected);
  });
});
