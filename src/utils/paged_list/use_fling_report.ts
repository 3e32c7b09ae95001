import { useEffect, type RefObject } from 'react';
import { reportScroll } from '../fling_gate';
import { onScrollFrames } from './scroll_frames';

/** Tells the fling gate how fast the box scrolls, once a frame while it moves. */
export function useFlingReport(scrollRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Not read here: a list that has just been built would be laid out before its first frame.
    // The first frame of a scroll gives the position to measure from.
    let lastTop: number | undefined;
    let lastTime = 0;
    return onScrollFrames(el, (now) => {
      const top = el.scrollTop;
      if (lastTop !== undefined) reportScroll(top - lastTop, now - lastTime);
      lastTop = top;
      lastTime = now;
    });
  }, [scrollRef]);
}
