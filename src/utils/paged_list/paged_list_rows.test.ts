/*
 * Checks the arithmetic of a list that mounts only part of its rows. `visibleRange` is tried with
 * plain numbers for scroll position and sizes, and `buildPagedListRows` with hand-written ranges,
 * so neither part needs a rendered list or a real scroll. In both, `last` is exclusive.
 */
import { buildPagedListRows } from './paged_list_view';
import { visibleRange } from './use_visible_range';

describe('visibleRange', () => {
  // Second row: the margin starts at 1000 - 200 = 800, so `first` is 8. The window of 800 + 2 *
  // 200 = 1200 px spans 12 rows, and the expected 13 leaves one to spare for positions between two
  // rows. Later rows clamp to the count.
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
    const [viewport, h, count, over] = [671, 333, 500, 1600];
    let previous = visibleRange(0, viewport, h, count, over);
    // Steps of 29 px are shorter than a row of 333, so a step crosses at most one row edge.
    for (let top = 0; top <= count * h - viewport; top += 29) {
      const range = visibleRange(top, viewport, h, count, over);
      expect(range.first * h).toBeLessThanOrEqual(Math.max(0, top - over));
      expect(range.last * h).toBeGreaterThanOrEqual(Math.min(count * h, top + viewport + over));
      // `previous` may still start at row 0, so the window must already have its full size there.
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
    rows.map((r) =>
      r.kind === 'item' ? r.item : r.kind === 'spacer' ? `${r.key}:${r.height}` : r.kind,
    );

  it('is the one empty row for no items, whatever the window', () => {
    expect(
      kinds(buildPagedListRows([], key, { range: { first: 0, last: 0, slots: 1 }, rowHeight: 10 })),
    ).toEqual(['empty']);
  });

  it('keeps the full height with spacers around the mounted rows, footer last', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    // Row 0 becomes 1 * 10 px above, rows 3 and 4 become 2 * 10 px below.
    expect(
      kinds(
        buildPagedListRows(items, key, { range: { first: 1, last: 3, slots: 2 }, rowHeight: 10 }),
      ),
    ).toEqual(['above:10', 'b', 'c', 'below:20', 'footer']);
    expect(kinds(buildPagedListRows(items, key))).toEqual([...items, 'footer']);
  });

  it('reuses the slot of the row leaving at one edge for the row coming in at the other', () => {
    const items = Array.from({ length: 20 }, (_, i) => `g${i}`);
    const keysAt = (first: number) =>
      buildPagedListRows(items, key, { range: { first, last: first + 4, slots: 4 }, rowHeight: 10 })
        .filter((r) => r.kind === 'item')
        .map((r) => (r.kind === 'item' ? [r.key, r.item] : []));
    // With 4 slots, g5 to g8 have the slots 1, 2, 3, 0; one row further, g9 gets 9 % 4 = 1.
    const before = keysAt(5);
    const after = keysAt(6);
    // g5 leaves at the top, g9 comes in at the bottom under g5's key; the rest keep theirs.
    expect(after.slice(0, 3)).toEqual(before.slice(1));
    expect(after[3]).toEqual([before[0][0], 'g9']);
    expect(new Set(after.map(([k]) => k)).size).toBe(4);
  });
});
