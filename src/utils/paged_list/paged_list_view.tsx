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
  | { kind: 'footer' }
  | { kind: 'empty' };

/** A mounted row of a windowed list, at `top` px from the list's start. */
export interface WindowRow<T> {
  key: string;
  item: T;
  index: number;
  top: number;
}

/** The rows of a paged list: every item and one footer row, or the single empty row. */
export function buildPagedListRows<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string | number,
): PagedListRow<T>[] {
  if (items.length === 0) return [{ kind: 'empty' }];
  return [
    ...items.map((item, index) => ({
      kind: 'item' as const,
      key: itemKey(item, index),
      item,
      index,
    })),
    { kind: 'footer' },
  ];
}

/**
 * The mounted rows of a windowed list, each keyed by its slot in the window (index modulo its
 * size) and placed at its own offset: the row leaving at one edge is reused for the one coming
 * in at the other, so scrolling updates a card in place instead of building one. The rows come
 * in slot order, whatever part of the list shows: as the window moves either way, no node
 * changes its place among the others, and nothing around it is moved or repainted.
 */
export function buildWindowRows<T>(
  items: readonly T[],
  range: VisibleRange,
  rowHeight: number,
): WindowRow<T>[] {
  const { first, last, slots } = range;
  const rows: WindowRow<T>[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const index = first + ((slot - (first % slots) + slots) % slots);
    if (index < last)
      rows.push({ key: `slot-${slot}`, item: items[index], index, top: index * rowHeight });
  }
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

const windowRowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  contain: 'strict',
};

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
    () => (itemHeight === undefined ? buildPagedListRows(items, itemKey) : undefined),
    [items, itemKey, itemHeight],
  );
  const windowRows = useMemo(
    () => (itemHeight === undefined ? [] : buildWindowRows(items, range, itemHeight)),
    [items, itemHeight, range],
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

  const footer = <EndOfListMessage key="footer" visible={!hasMore} margin={props.footerMargin} />;
  const emptyRow = <div key="empty">{props.empty}</div>;

  let body: ReactNode;
  if (itemHeight !== undefined) {
    body = hasItems ? (
      <>
        <div style={{ position: 'relative', height: items.length * itemHeight }}>
          {windowRows.map((row) => (
            // A row of known height is laid out and painted on its own: a row coming in or a
            // cover arriving inside one does not lay out or repaint its neighbours.
            <div
              key={row.key}
              style={{
                ...windowRowStyle,
                height: itemHeight,
                transform: `translateY(${row.top}px)`,
              }}
            >
              {renderItem(row.item, row.index)}
            </div>
          ))}
        </div>
        {footer}
      </>
    ) : (
      emptyRow
    );
  } else {
    // Rows off screen skip layout and paint.
    const rowStyle: CSSProperties | undefined =
      estimatedItemHeight === undefined
        ? undefined
        : { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedItemHeight}px` };
    body = rows?.map((row) => {
      switch (row.kind) {
        case 'item':
          return (
            <div key={row.key} style={rowStyle}>
              {renderItem(row.item, row.index)}
            </div>
          );
        case 'footer':
          return footer;
        case 'empty':
          return emptyRow;
      }
    });
  }

  return (
    <div
      ref={scrollRef}
      style={{ ...boxStyle, ...props.style }}
      data-testid={props.testId}
      data-item-count={items.length}
    >
      <PullToRefresh onRefresh={props.onRefresh}>
        <div style={{ minHeight: '100%' }}>
          {body}
          <div ref={endRef} />
        </div>
      </PullToRefresh>
    </div>
  );
}
