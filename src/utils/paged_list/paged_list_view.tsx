import {
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { EndOfListMessage } from '../end_of_list_message';
import { PullToRefresh } from './pull_to_refresh';
import { animateScrollToTop } from './scroll_to_top';
import { useEndReached } from './use_end_reached';
import { useFlingReport } from './use_fling_report';
import { useVisibleRange, type VisibleRange } from './use_visible_range';

// Rows mounted beyond each edge of the viewport, so that covers are ready before they show.
const OVERSCAN_PX = 1600;

export type PagedListRow<T> =
  | { kind: 'item'; key: string | number; item: T; index: number }
  | { kind: 'spacer'; key: string; height: number }
  | { kind: 'footer' }
  | { kind: 'empty' };

/**
 * The rows of a paged list: the items (only the `mounted` range when given, with spacers of
 * `rowHeight` for the rest) and one footer row, or the single empty row. Mounted rows are keyed
 * by their slot in the window (index modulo its size): the row leaving at one edge is reused for
 * the one coming in at the other, so scrolling updates a card in place instead of building one.
 */
export function buildPagedListRows<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string | number,
  mounted?: { range: VisibleRange; rowHeight: number },
): PagedListRow<T>[] {
  if (items.length === 0) return [{ kind: 'empty' }];
  const first = mounted?.range.first ?? 0;
  const last = mounted?.range.last ?? items.length;
  const rows: PagedListRow<T>[] = [];
  if (mounted && first > 0)
    rows.push({ kind: 'spacer', key: 'above', height: first * mounted.rowHeight });
  for (let index = first; index < last; index++)
    rows.push({
      kind: 'item',
      key: mounted ? `slot-${index % mounted.range.slots}` : itemKey(items[index], index),
      item: items[index],
      index,
    });
  if (mounted && last < items.length)
    rows.push({ kind: 'spacer', key: 'below', height: (items.length - last) * mounted.rowHeight });
  rows.push({ kind: 'footer' });
  return rows;
}

export interface PagedListViewProps<T> {
  items: readonly T[];
  hasMore: boolean;
  /** The list's generation (`usePagedList`): a new one scrolls back to the top. */
  generation: number;
  onEndReached: () => void;
  /** Pull to refresh; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** The exact height of every row (px): only the rows near the viewport are mounted. */
  itemHeight?: number;
  /** What a row is expected to measure (px), for rows of varying height: rows off screen skip layout and paint. */
  estimatedItemHeight?: number;
  /** Shown in place of the rows while the list is empty. */
  empty?: ReactNode;
  footerMargin?: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  testId?: string;
}

const boxStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'none',
  WebkitOverflowScrolling: 'touch',
};

/**
 * A scrolling paged list with pull-to-refresh, our own end detection and the end-of-list row.
 * Off-screen rows are kept out of layout and paint, which keeps hundreds of cards smooth.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { items, hasMore, generation, itemKey, renderItem, estimatedItemHeight, itemHeight } =
    props;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const endRef = useRef<HTMLDivElement | null>(null);
  useEndReached(scrollRef, props.onEndReached, undefined, endRef);
  useFlingReport(scrollRef);

  const range = useVisibleRange(scrollRef, itemHeight, items.length, OVERSCAN_PX);
  const rows = useMemo(
    () =>
      buildPagedListRows(
        items,
        itemKey,
        itemHeight === undefined ? undefined : { range, rowHeight: itemHeight },
      ),
    [items, itemKey, itemHeight, range],
  );

  // A new list starts at its top, when there is a list to scroll.
  const firstGeneration = useRef(generation);
  const hasItems = items.length > 0;
  useEffect(() => {
    if (generation === firstGeneration.current) return;
    const el = scrollRef.current;
    if (el && hasItems) animateScrollToTop(el, 100);
    // Runs for a change of generation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  // A row of known height is laid out and painted on its own: a row coming in or a cover
  // arriving inside one does not lay out or repaint its neighbours.
  const rowStyle: CSSProperties | undefined =
    itemHeight !== undefined
      ? { height: itemHeight, contain: 'strict' }
      : estimatedItemHeight === undefined
        ? undefined
        : { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedItemHeight}px` };

  return (
    <div
      ref={scrollRef}
      style={{ ...boxStyle, ...props.style }}
      data-testid={props.testId}
      data-item-count={items.length}
    >
      <PullToRefresh onRefresh={props.onRefresh}>
        <div style={{ minHeight: '100%' }}>
          {rows.map((row) => {
            switch (row.kind) {
              case 'item':
                return (
                  <div key={row.key} style={rowStyle}>
                    {renderItem(row.item, row.index)}
                  </div>
                );
              case 'spacer':
                return <div key={row.key} style={{ height: row.height }} />;
              case 'footer':
                return (
                  <EndOfListMessage key="footer" visible={!hasMore} margin={props.footerMargin} />
                );
              case 'empty':
                return <div key="empty">{props.empty}</div>;
            }
          })}
          <div ref={endRef} />
        </div>
      </PullToRefresh>
    </div>
  );
}
