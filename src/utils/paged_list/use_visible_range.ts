import { useEffect, useState, type RefObject } from 'react';
import { onScrollFrames } from './scroll_frames';

export interface VisibleRange {
  first: number;
  /** One past the last row to mount. */
  last: number;
  /** How many rows the window holds away from the ends. */
  slots: number;
}

/**
 * The rows of equal height `rowHeight` that lie within `overscan` px of the box's viewport. The
 * window is always as many rows as that span can touch, so a row comes in at one edge in the
 * same change that lets one go at the other: one commit per row scrolled, not two.
 */
export function visibleRange(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan: number,
): VisibleRange {
  if (count === 0 || rowHeight <= 0) return { first: 0, last: 0, slots: 1 };
  const span = Math.ceil((viewport + 2 * overscan) / rowHeight) + 1;
  const first = Math.max(0, Math.floor((scrollTop - overscan) / rowHeight));
  const last = Math.min(count, first + span);
  return { first: Math.min(first, last), last, slots: span };
}

/**
 * Tracks which rows of a fixed-height list are near the viewport; re-renders only when that
 * set changes, at most once a frame. Disabled (every row) when `rowHeight` is undefined.
 */
export function useVisibleRange(
  scrollRef: RefObject<HTMLElement | null>,
  rowHeight: number | undefined,
  count: number,
  overscan: number,
): VisibleRange {
  // Before the first measurement, assume a phone-high viewport at the top.
  const [range, setRange] = useState<VisibleRange>(() =>
    visibleRange(0, 812, rowHeight ?? 0, count, overscan),
  );

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || rowHeight === undefined) return;
    const read = () => {
      const next = visibleRange(el.scrollTop, el.clientHeight || 812, rowHeight, count, overscan);
      setRange((r) =>
        r.first === next.first && r.last === next.last && r.slots === next.slots ? r : next,
      );
    };
    // An empty list has no window to find: it is not laid out before its first frame for one.
    if (count > 0) read();
    const stop = onScrollFrames(el, read);
    // A resize is reported after layout, once a frame at most: read at once.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    resize?.observe(el);
    return () => {
      stop();
      resize?.disconnect();
    };
  }, [scrollRef, rowHeight, count, overscan]);

  if (rowHeight === undefined) return { first: 0, last: count, slots: count };
  return {
    first: Math.min(range.first, count),
    last: Math.min(range.last, count),
    slots: range.slots,
  };
}
