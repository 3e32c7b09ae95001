import { useRef, type PointerEvent } from 'react';

// How far a downward swipe must travel to dismiss a sheet.
const DISMISS_DISTANCE = 60;

/** A downward swipe on a bottom sheet closes it, as the platform's sheets do. */
export function useSwipeDown(onDismiss: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown(e: PointerEvent) {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (!s) return;
      const dy = e.clientY - s.y;
      if (dy > DISMISS_DISTANCE && dy > Math.abs(e.clientX - s.x) * 2) {
        start.current = null;
        onDismiss();
      }
    },
    onPointerUp() {
      start.current = null;
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
