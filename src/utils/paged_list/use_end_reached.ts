import { useEffect, useRef, type RefObject } from 'react';

/** How far from the end (px) the end counts as reached; rounding of fractional positions. */
export const END_THRESHOLD = 1;

/** Whether a scroll box shows its last pixel. */
export function isAtEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>, threshold = END_THRESHOLD): boolean {
  return el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - threshold;
}

/**
 * Calls `onEnd` each time scrolling arrives at the end of the box: once per arrival, again only
 * after the box has left the end (a page appended below moves the end away, so the next arrival
 * fires again). Unlike a prefetching loader it does not fire early, and it keeps firing after
 * the last page.
 */
export function useEndReached(scrollRef: RefObject<HTMLElement | null>, onEnd: () => void, threshold = END_THRESHOLD): void {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let armed = true;
    let firedAtHeight = -1;
    const onScroll = () => {
      if (!isAtEnd(el, threshold)) {
        armed = true;
        return;
      }
      // Content that grew since the last firing puts a new end here, even when reached in one jump.
      if (!armed && el.scrollHeight === firedAtHeight) return;
      armed = false;
      firedAtHeight = el.scrollHeight;
      onEndRef.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef, threshold]);
}
