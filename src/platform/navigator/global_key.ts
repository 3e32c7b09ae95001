import { useLayoutEffect, useRef } from 'react';

/** A process-wide handle to the one mounted state of a keyed page. */
export class GlobalKey<T extends object> {
  private _state: T | undefined;

  constructor(readonly debugLabel = '') {}

  get currentState(): T | undefined {
    return this._state;
  }

  attach(state: T): void {
    this._state = state;
  }

  detach(state: T): void {
    if (this._state === state) this._state = undefined;
  }
}

/**
 * Puts the calling component's state under the key while it is mounted. The members of
 * `state` are read on each access, so callers always reach the latest render's functions.
 */
export function useGlobalKey<T extends object>(key: GlobalKey<T> | undefined, state: T): void {
  const latest = useRef(state);
  latest.current = state;
  useLayoutEffect(() => {
    if (!key) return;
    const handle = new Proxy({} as T, {
      get: (_target, prop) => (latest.current as Record<string | symbol, unknown>)[prop],
      has: (_target, prop) => prop in latest.current,
    });
    key.attach(handle);
    return () => key.detach(handle);
  }, [key]);
}
