import { buildPagedListRows } from './paged_list_view';
import { visibleRange } from './use_visible_range';

describe('visibleRange', () => {
  it.each([
    // scrollTop, viewport, rowHeight, count, overscan → first, last
    [0, 800, 100, 50, 0, 0, 8],
    [1000, 800, 100, 50, 200, 8, 20],
    [4900, 800, 100, 50, 200, 47, 50],
    [0, 800, 100, 3, 1000, 0, 3],
    [0, 800, 100, 0, 0, 0, 0],
  ])('top %i, viewport %i, rows of %i, %i rows, overscan %i → [%i, %i)', (top, viewport, h, count, over, first, last) => {
    expect(visibleRange(top, viewport, h, count, over)).toEqual({ first, last });
  });
});

describe('buildPagedListRows', () => {
  const key = (s: string) => s;
  const kinds = (rows: ReturnType<typeof buildPagedListRows<string>>) =>
    rows.map((r) => (r.kind === 'item' ? r.item : r.kind === 'spacer' ? `${r.key}:${r.height}` : r.kind));

  it('is the one empty row for no items, whatever the window', () => {
    expect(kinds(buildPagedListRows([], key, { range: { first: 0, last: 0 }, rowHeight: 10 }))).toEqual(['empty']);
  });

  it('keeps the full height with spacers around the mounted rows, footer last', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    expect(kinds(buildPagedListRows(items, key, { range: { first: 1, last: 3 }, rowHeight: 10 }))).toEqual(['above:10', 'b', 'c', 'below:20', 'footer']);
    expect(kinds(buildPagedListRows(items, key))).toEqual([...items, 'footer']);
  });
});
