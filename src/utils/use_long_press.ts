import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { vibrate as platformVibrate } from '../platform/haptics';

interface LongPressOptions {
  /** How long the finger must rest (the toolkit's long-press time). */
  delayMs?: number;
  /** Vibrate first and open only after the vibration was asked for. */
  vibrate?: boolean;
}

interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClickCapture(e: MouseEvent): void;
}

const LONG_PRESS_MS = 500;
// A finger that moves further is scrolling, not pressing.
const MOVE_TOLERANCE = 10;

/**
 * Long press for any element: spread the handlers on it. The tap that ends a long press does
 * not reach the element's own click handler.
 */
export function useLongPress(
  onLongPress: () => void,
  options: LongPressOptions = {},
): LongPressHandlers {
  const { delayMs = LONG_PRESS_MS, vibrate = false } = options;
  const callback = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };

  return {
    onPointerDown(e) {
      if (e.button !== 0) return;
      cancel();
      fired.current = false;
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        const run = () => callback.current();
        // A vibration that fails must not keep the long press from acting.
        if (vibrate)
          void platformVibrate()
            .catch(() => undefined)
            .then(run);
        else run();
      }, delayMs);
    },
    onPointerMove(e) {
      const o = origin.current;
      if (o && Math.hypot(e.clientX - o.x, e.clientY - o.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e) {
      // The browser's own long-press menu would cover ours.
      e.preventDefault();
    },
    onClickCapture(e) {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
