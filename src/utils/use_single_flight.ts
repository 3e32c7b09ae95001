import { useCallback, useMemo, useRef, useState } from 'react';
import { reportUncaught } from '../platform/uncaught_errors';

interface KeyedSingleFlight {
  /**
   * Runs the action unless one with the same key still runs; a second tap during a request does
   * nothing. A failure goes to the application's error handler. Settles when the action ends.
   */
  run(key: string, action: () => Promise<void>): Promise<void>;
  /** Whether an action of this key runs (state: a change re-renders). */
  isBusy(key: string): boolean;
}

/**
 * One lock per key (a list entry, a button): actions of different keys run side by side. The
 * ref holds off a second tap of the same frame, before the busy state has re-rendered.
 */
export function useKeyedSingleFlight(): KeyedSingleFlight {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (key: string, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await action();
    } catch (error) {
      reportUncaught(error);
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);

  return useMemo(() => ({ run, isBusy: (key: string) => busy.has(key) }), [run, busy]);
}

const ONLY = '';

/** The lock of a single action (a dialog's confirm, a form's save). Returns the guarded runner and whether it is busy. */
export function useSingleFlight(): [(action: () => Promise<void>) => void, boolean] {
  const { run, isBusy } = useKeyedSingleFlight();
  const runOnly = useCallback((action: () => Promise<void>) => void run(ONLY, action), [run]);
  return [runOnly, isBusy(ONLY)];
}
