import { useLayoutEffect, useRef } from 'react';

/**
 * A process-wide handle to the mounted states of a keyed page. The same page can be mounted
 * more than once (a second home or game page pushed over the first), so the key keeps every
 * mounted state in mount order and answers the newest one still mounted.
 */
export class GlobalKey<T extends object> {
  private readonly _states: T[] = [];

  constructor(readonly debugLabel = '') {}

  get currentState(): T | undefined {
    return this._states[this._states.length - 1];
  }

  attach(state: T): void {
    this.detach(state);
    this._states.push(state);
  }

  detach(state: T): void {
    const at = this._states.lastIndexOf(state);
    if (at >= 0) this._states.splice(at, 1);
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
