/*
 * Checks the menu geometry as plain arithmetic, without rendering: placement and scrolling on a
 * screen 800 high, the fade share of a row, and the background's first band. Rows and buttons are
 * all 48 high here, so the centring term in getMenuLimits is zero and a menu's natural top is the
 * button's top minus the padding and the rows before the chosen one.
 */
import { describe, expect, it } from 'vitest';
import { firstRowBand, getMenuLimits, rowFadeInterval } from './form_menu_limits';

const rows = (n: number) => Array.from({ length: n }, () => 48);
const button = (top: number) => ({ top, bottom: top + 48, height: 48 });

describe('getMenuLimits', () => {
  // Near the bottom, 692 + 112 = 804 passes the limit of 752, so the menu slides up to 640. Near
  // the top, 12 is raised only to 20, since a button above the 48 margin moves the limit up to
  // itself.
  it.each([
    [
      'two rows in the middle',
      300,
      2,
      undefined,
      { top: 292, bottom: 404, height: 112, scrollOffset: 0 },
    ],
    [
      'twenty rows under a cap',
      300,
      20,
      800 / 2.6,
      { top: 292, bottom: 292 + 800 / 2.6, height: 800 / 2.6, scrollOffset: 0 },
    ],
    [
      'two rows near the bottom',
      700,
      2,
      undefined,
      { top: 640, bottom: 752, height: 112, scrollOffset: 0 },
    ],
    [
      'two rows near the top',
      20,
      2,
      undefined,
      { top: 20, bottom: 132, height: 112, scrollOffset: 0 },
    ],
    [
      'many rows near the top scroll the first row onto the button',
      20,
      20,
      undefined,
      { top: 20, bottom: 724, height: 704, scrollOffset: 8 },
    ],
  ])('%s', (_, top, count, max, expected) => {
    const limits = getMenuLimits(button(top), 800, 0, rows(count), max);
    expect(limits.top).toBeCloseTo(expected.top, 5);
    expect(limits.bottom).toBeCloseTo(expected.bottom, 5);
    expect(limits.height).toBeCloseTo(expected.height, 5);
    expect(limits.scrollOffset).toBeCloseTo(expected.scrollOffset, 5);
  });

  // The screen would allow 800 - 96 = 704 and the rows want 20 * 48 + 16 = 976.
  it('caps at 307.69 for 800 / 2.6, the smallest of the screen bound, the cap and the rows', () => {
    expect(getMenuLimits(button(300), 800, 0, rows(20), 800 / 2.6).height.toFixed(2)).toBe(
      '307.69',
    );
  });

  it('lines a later row up with the button when asked for it (keyboard focus)', () => {
    // Row 8 starts 8 + 8 * 48 into the list: the menu stops 48 below the top and scrolls instead.
    const limits = getMenuLimits(button(300), 800, 8, rows(20), 800 / 2.6);
    // The natural top is 300 - 392 = -92; raised to 48, it leaves 392 - 252 = 140 for the scroll
    // offset.
    expect(limits.top).toBe(48);
    expect(limits.top + 8 + 8 * 48 - limits.scrollOffset).toBe(300);
  });
});

describe('rowFadeInterval', () => {
  // With 5 rows the unit is 0.5 / 6.5, and row 4 ends at 0.5 + 6.5 units = 1, exactly with the
  // opening.
  it.each([
    [2, 0, 0, 0],
    [2, 1, 0.786, 1],
    [5, 1, 0.654, 0.769],
    [5, 2, 0.731, 0.846],
    [5, 4, 0.885, 1],
  ])('%i rows: row %i from %f to %f of the opening', (count, index, start, end) => {
    const interval = rowFadeInterval(index, count);
    expect(interval.start).toBeCloseTo(start, 3);
    expect(interval.end).toBeCloseTo(end, 3);
  });
});

describe('firstRowBand', () => {
  it.each([
    [112, { top: 8, bottom: 56 }],
    // A menu shorter than a row: the band is the whole menu.
    [30, { top: 0, bottom: 30 }],
  ])('menu %i high', (height, band) => {
    expect(firstRowBand(height, 8)).toEqual(band);
  });
});
