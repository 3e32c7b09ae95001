import { useEffect, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { releaseVelocity, VELOCITY_WINDOW_MS, type PointerSample } from './fling_velocity';

// How far a finger travels before a press stops being a tap.
const TOUCH_SLOP_PX = 10;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** 'tap' until it moves; 'drag' once it moved sideways; 'none' after an upright move. */
  kind: 'tap' | 'drag' | 'none';
  samples: PointerSample[];
}

interface FlickHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onClickCapture(e: MouseEvent<HTMLElement>): void;
}

/**
 * Horizontal flicks over an element: `onFlick` hears the velocity at release (0 for a drag
 * without fling speed). A press that never moves stays a tap and its click goes through to
 * whatever lies under the finger; the click that ends a drag is swallowed.
 */
export function useFlick(
  area: RefObject<HTMLElement | null>,
  onFlick: (velocity: number) => void,
): FlickHandlers {
  const press = useRef<Press | null>(null);

  // The page, not the browser, takes a finger's moves here. With touch-action "none" the browser
  // would still start a fling of its own that nothing scrolls, and the next tap only stops it.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const keep = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', keep, { passive: false });
    return () => el.removeEventListener('touchmove', keep);
  }, [area]);
  const swallowClick = useRef(false);
  const onFlickRef = useRef(onFlick);
  onFlickRef.current = onFlick;

  const sample = (p: Press, e: PointerEvent<HTMLElement>) => {
    p.samples.push({ t: e.timeStamp, x: e.clientX });
    // Older samples no longer count; keep the list short on long drags.
    while (p.samples.length > 2 && p.samples[0].t < e.timeStamp - 4 * VELOCITY_WINDOW_MS)
      p.samples.shift();
  };

  return {
    onPointerDown(e) {
      if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      swallowClick.current = false;
      press.current = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        kind: 'tap',
        samples: [],
      };
      sample(press.current, e);
    },
    onPointerMove(e) {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      sample(p, e);
      if (p.kind === 'drag') return;
      if (Math.abs(e.clientX - p.startX) > TOUCH_SLOP_PX) p.kind = 'drag';
      else if (p.kind === 'tap' && Math.abs(e.clientY - p.startY) > TOUCH_SLOP_PX) p.kind = 'none';
    },
    onPointerUp(e) {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      press.current = null;
      if (p.kind === 'tap') return;
      swallowClick.current = true;
      if (p.kind === 'drag') onFlickRef.current(releaseVelocity(p.samples, e.timeStamp));
    },
    onPointerCancel(e) {
      if (press.current?.pointerId === e.pointerId) press.current = null;
    },
    onClickCapture(e) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
