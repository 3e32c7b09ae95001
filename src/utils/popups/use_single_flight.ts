import { useCallback, useRef, useState } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';

/**
 * Locks an action while it runs: a second tap during a request does nothing. A failure is
 * left to the application's error handler. Returns the guarded runner and whether it is busy.
 */
export function useSingleFlight(): [(action: () => Promise<void>) => void, boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch((error: unknown) => GlobalExceptionCatcher.report(error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [run, busy];
}
