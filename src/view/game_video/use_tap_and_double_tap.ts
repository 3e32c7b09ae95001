import { useCallback, useEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 300;

/**
 * One click handler for an area that answers a tap and a double tap: a single tap waits for
 * the double-tap window to pass, and a double tap is not also a tap.
 */
export function useTapAndDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  }, []);
}
