import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { reportUncaught } from '../../platform/uncaught_errors';
import { PullHead } from './pull_head';

/** The open head while refreshing, and the pull that starts a refresh on release (px). */
export const HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;
const SETTLE_MS = 300;
const SETTLE = `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)`;

/** How far the head opens for a finger `dy` px below where it went down: it follows ever slower. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  const span = HEAD_HEIGHT * 5;
  return (dy * span * 0.5) / (span + 0.5 * dy);
}

/** Whether the drag from `node` would scroll some box back towards its top rather than pull. */
function scrolledAbove(node: EventTarget | null): boolean {
  for (
    let el = node instanceof Element ? node : null;
    el && el !== document.body;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

const headStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: -HEAD_HEIGHT,
  height: HEAD_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Pull-to-refresh over the content of a scroll box; it must be the box's child. A finger
 * anywhere in the box pulls, however little the content fills it (no rows, a short empty text,
 * nothing after a failed load). Its touch listeners are passive, so the browser never waits for
 * the page before it scrolls: at the top a downward drag cannot scroll the box, and the content
 * follows the finger by a transform. Released past the threshold it refreshes and keeps the head
 * open until `onRefresh` settles; released short it springs back. While a pull is on, the box
 * does not scroll.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const movingRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const moving = movingRef.current;
    const box = moving?.parentElement;
    if (!moving || !box) return;
    let alive = true;
    let gesture: 'none' | 'maybe' | 'pull' = 'none';
    let startX = 0;
    let startY = 0;
    let pulled = 0;
    let refreshing = false;
    let held = false;
    let boxOverflow = '';
    let closing: ReturnType<typeof setTimeout> | undefined;

    // Whole pixels, so that text under the finger stays sharp.
    const place = (height: number, settle: boolean) => {
      const px = Math.round(height);
      moving.style.transition = settle ? SETTLE : 'none';
      moving.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };
    // The box keeps still under a pull, also while the finger goes back up.
    const hold = (on: boolean) => {
      if (on === held) return;
      held = on;
      if (on) {
        boxOverflow = box.style.overflowY;
        box.style.overflowY = 'hidden';
      } else {
        box.style.overflowY = boxOverflow;
      }
    };
    const close = () => {
      place(0, true);
      clearTimeout(closing);
      closing = setTimeout(() => {
        if (alive && gesture === 'none' && !refreshing) setOpen(false);
      }, SETTLE_MS);
    };
    const refresh = async () => {
      refreshing = true;
      place(HEAD_HEIGHT, true);
      try {
        await onRefreshRef.current();
      } catch (error) {
        reportUncaught(error);
      } finally {
        refreshing = false;
        if (alive) close();
      }
    };

    const onStart = (e: TouchEvent) => {
      gesture = 'none';
      if (refreshing || e.touches.length !== 1 || scrolledAbove(e.target)) return;
      gesture = 'maybe';
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
    };
    const onMove = (e: TouchEvent) => {
      if (gesture === 'none') return;
      if (e.touches.length !== 1) return end();
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      if (gesture === 'maybe') {
        if (dx === 0 && dy === 0) return;
        // An upward or sideways start is a scroll or a swipe, not a pull.
        if (dy <= 0 || Math.abs(dx) > dy) {
          gesture = 'none';
          return;
        }
        gesture = 'pull';
        hold(true);
        clearTimeout(closing);
        setOpen(true);
      }
      pulled = pullDistance(dy);
      place(pulled, false);
    };
    const end = () => {
      if (gesture !== 'pull') {
        gesture = 'none';
        return;
      }
      gesture = 'none';
      hold(false);
      if (pulled > PULL_THRESHOLD) void refresh();
      else close();
      pulled = 0;
    };

    const passive = { passive: true };
    box.addEventListener('touchstart', onStart, passive);
    box.addEventListener('touchmove', onMove, passive);
    box.addEventListener('touchend', end, passive);
    box.addEventListener('touchcancel', end, passive);
    return () => {
      alive = false;
      clearTimeout(closing);
      hold(false);
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={movingRef} style={{ position: 'relative' }}>
      <div style={headStyle} aria-hidden={!open}>
        <PullHead open={open} />
      </div>
      {children}
    </div>
  );
}
