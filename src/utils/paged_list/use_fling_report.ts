import { useEffect, type RefObject } from 'react';
import { reportScroll } from '../fling_gate';
import { onScrollFrames } from './scroll_frames';

/** Tells the fling gate how fast the box scrolls, once a frame while it moves. */
export function useFlingReport(scrollRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let lastTop = el.scrollTop;
    let lastTime = performance.now();
    return onScrollFrames(el, (now) => {
      const top = el.scrollTop;
      reportScroll(top - lastTop, now - lastTime);
      lastTop = top;
      lastTime = now;
    });
  }, [scrollRef]);
}
