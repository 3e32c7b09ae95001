/*
 * Checks the arithmetic of a windowed list without rendering: which rows a scroll position calls
 * for, and which slot and offset each of them gets. Ranges are half-open, so `last` is the first
 * row left out. The slot cases pass hand-made ranges to `buildWindowRows`, so they hold whatever
 * `visibleRange` returns.
 */
import { buildPagedListRows, buildWindowRows } from './paged_list_view';
import { visibleRange } from './use_visible_range';

describe('visibleRange', () => {
  // In the second case the margins span 1000 - 200 = 800 to 1000 + 800 + 200 = 2000 px, so row 8
  // comes first and row 20 last. In the third they reach past the list, and `last` stops at the
  // count.
  it.each([
    // scrollTop, viewport, rowHeight, count, overscan → first, last
    [0, 800, 100, 50, 0, 0, 9],
    [1000, 800, 100, 50, 200, 8, 21],
    [4200, 800, 100, 50, 200, 40, 50],
    [0, 800, 100, 3, 1000, 0, 3],
    [0, 800, 100, 0, 0, 0, 0],
  ])(
    'top %i, viewport %i, rows of %i, %i rows, overscan %i → [%i, %i)',
    (top, viewport, h, count, over, first, last) => {
      expect(visibleRange(top, viewport, h, count, over)).toMatchObject({ first, last });
    },
  );

  it('covers the viewport and its margins at every position, and moves both edges in one change', () => {
    // Neither the viewport nor the step of 29 is a multiple of the row height, so the edges are
    // tried at many offsets within a row.
    const [viewport, h, count, over] = [671, 333, 500, 1600];
    let previous = visibleRange(0, viewport, h, count, over);
    for (let top = 0; top <= count * h - viewport; top += 29) {
      const range = visibleRange(top, viewport, h, count, over);
      expect(range.first * h).toBeLessThanOrEqual(Math.max(0, top - over));
      expect(range.last * h).toBeGreaterThanOrEqual(Math.min(count * h, top + viewport + over));
      const moved = range.first !== previous.first || range.last !== previous.last;
      // Away from the ends the window keeps its size: a row in at the bottom means one out at the top.
      if (moved && range.first > 0 && range.last < count)
        expect(range.last - range.first).toBe(previous.last - previous.first);
      previous = range;
    }
  });
});

describe('buildPagedListRows', () => {
  const key = (s: string) => s;
  const kinds = (rows: ReturnType<typeof buildPagedListRows<string>>) =>
    rows.map((r) => (r.kind === 'item' ? r.item : r.kind));

  it('is every item and the footer last, or the one empty row for no items', () => {
    expect(kinds(buildPagedListRows([], key))).toEqual(['empty']);
    expect(kinds(buildPagedListRows(['a', 'b'], key))).toEqual(['a', 'b', 'footer']);
  });
});

describe('buildWindowRows', () => {
  const items = Array.from({ length: 20 }, (_, i) => `g${i}`);
  // Four slots of 10 px rows; a `last` nearer than `first + 4` leaves some slots without a row.
  const rowsAt = (first: number, last = first + 4) =>
    buildWindowRows(items, { first, last, slots: 4 }, 10).map((r) => [r.key, r.item, r.top]);

  it('places each mounted row at its own offset', () => {
    expect(rowsAt(16)).toEqual([
      ['slot-0', 'g16', 160],
      ['slot-1', 'g17', 170],
      ['slot-2', 'g18', 180],
      ['slot-3', 'g19', 190],
    ]);
    // Short of a full window at the end: the slots that hold a row, still in slot order.
    expect(rowsAt(17, 20).map(([k, item]) => `${k}:${item}`)).toEqual([
      'slot-1:g17',
      'slot-2:g18',
      'slot-3:g19',
    ]);
  });

  it.each([
    ['down', 5, 6],
    ['up', 6, 5],
  ])(
    'moving %s by a row reuses one slot for the row coming in and keeps the slots in their order',
    (_way, from, to) => {
      // From 5 the slots hold g8, g5, g6, g7; from 6 they hold g8, g9, g6, g7. Only slot-1
      // changes, g5 for g9 going down and the reverse going up.
      const before = rowsAt(from);
      const after = rowsAt(to);
      expect(after.map(([k]) => k)).toEqual(['slot-0', 'slot-1', 'slot-2', 'slot-3']);
      expect(before.map(([k]) => k)).toEqual(after.map(([k]) => k));
      const changed = after.filter(([, item], i) => item !== before[i][1]);
      expect(changed).toHaveLength(1);
      // The row in takes the slot of the row out, from the other edge.
      const gone = from < to ? `g${from}` : `g${from + 3}`;
      const came = from < to ? `g${to + 3}` : `g${to}`;
      expect(before.find(([k]) => k === changed[0][0])?.[1]).toBe(gone);
      expect(changed[0][1]).toBe(came);
    },
  );
});
