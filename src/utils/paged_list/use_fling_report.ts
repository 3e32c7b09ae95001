import { useEffect, type RefObject } from 'react';
import { reportScroll } from '../fling_gate';

/** Tells the fling gate how fast the box scrolls, once a frame while it moves. */
export function useFlingReport(scrollRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    let lastTop = el.scrollTop;
    let lastTime = performance.now();
    const read = (now: number) => {
      frame = 0;
      const top = el.scrollTop;
      reportScroll(top - lastTop, now - lastTime);
      lastTop = top;
      lastTime = now;
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);
}
