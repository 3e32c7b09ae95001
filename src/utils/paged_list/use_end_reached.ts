import { useEffect, useRef, type RefObject } from 'react';

/** How far from the end (px) the end counts as reached; rounding of fractional positions. */
export const END_THRESHOLD = 1;

// The end is looked at only while the sentinel is within this margin below the viewport.
const NEAR_MARGIN = '0px 0px 100% 0px';

/** Whether a scroll box shows its last pixel. */
export function isAtEnd(
  el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
  threshold = END_THRESHOLD,
): boolean {
  return (
    el.scrollHeight > el.clientHeight &&
    Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - threshold
  );
}

/**
 * Calls `onEnd` each time scrolling arrives at the end of the box: once per arrival, again only
 * after the box has left the end or its content grew (a page appended below moves the end away,
 * so the next arrival fires again). Content that shrinks under a box at its end (a row drawn
 * shorter than its estimate) is the same arrival. Unlike a prefetching loader it does not fire
 * early, and it keeps firing after the last page.
 *
 * With a `sentinel` (an empty element after the last row), scroll events far from the end read
 * no layout: the sentinel's intersection tells when the end is near.
 */
export function useEndReached(
  scrollRef: RefObject<HTMLElement | null>,
  onEnd: () => void,
  threshold = END_THRESHOLD,
  sentinelRef?: RefObject<Element | null>,
): void {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let armed = true;
    let firedAtHeight = -1;
    const check = () => {
      if (!isAtEnd(el, threshold)) {
        armed = true;
        return;
      }
      const height = el.scrollHeight;
      if (!armed && height <= firedAtHeight) return;
      armed = false;
      firedAtHeight = height;
      onEndRef.current();
    };

    const sentinel = sentinelRef?.current;
    const observed = sentinel != null && typeof IntersectionObserver !== 'undefined';
    // Until the observer's first report, every scroll is looked at.
    let near = true;
    // A scroll that came while the end seemed far: the observer's next report may show it near.
    let skipped = false;
    const onScroll = () => {
      if (near) {
        check();
        return;
      }
      armed = true;
      skipped = true;
    };
    const observer = observed
      ? new IntersectionObserver(
          (entries) => {
            near = entries[entries.length - 1].isIntersecting;
            if (near && skipped) check();
            skipped = false;
          },
          { root: el, rootMargin: NEAR_MARGIN },
        )
      : undefined;
    if (observer && sentinel) observer.observe(sentinel);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, threshold, sentinelRef]);
}
