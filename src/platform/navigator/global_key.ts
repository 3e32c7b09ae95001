import { useContext, useLayoutEffect, useRef } from 'react';
import { isRouteClosed, type AppRoute } from './navigator';
import { RouteContext } from './route_context';

interface Attached<T> {
  state: T;
  /** The route the state's page is drawn on; none for a state kept outside the route stack. */
  route?: AppRoute;
}

/**
 * A process-wide handle to the mounted states of a keyed page. The same page can be mounted
 * more than once (a second home or game page pushed over the first), so the key keeps every
 * mounted state in mount order and answers the newest one whose route is still on the stack:
 * a page just popped stays mounted until the next commit, but the pop's own handling already
 * reaches the page that shows again.
 */
export class GlobalKey<T extends object> {
  private readonly _attached: Attached<T>[] = [];

  constructor(readonly debugLabel = '') {}

  get currentState(): T | undefined {
    for (let i = this._attached.length - 1; i >= 0; i--) {
      const { state, route } = this._attached[i];
      if (!route || !isRouteClosed(route)) return state;
    }
    return undefined;
  }

  attach(state: T, route?: AppRoute): void {
    this.detach(state);
    this._attached.push({ state, route });
  }

  detach(state: T): void {
    const at = this._attached.findLastIndex((a) => a.state === state);
    if (at >= 0) this._attached.splice(at, 1);
  }
}

/**
 * Puts the calling component's state under the key while it is mounted. The members of
 * `state` are read on each access, so callers always reach the latest render's functions.
 * `ofRoute` false: the state is not the page's own but one that every page of its kind shows
 * (the home pages' run-wide state), so it answers as long as any of those pages is mounted,
 * also while a log-out's fresh page replaces the old one.
 */
export function useGlobalKey<T extends object>(
  key: GlobalKey<T> | undefined,
  state: T,
  { ofRoute = true }: { ofRoute?: boolean } = {},
): void {
  const latest = useRef(state);
  latest.current = state;
  const pageRoute = useContext(RouteContext)?.route;
  const route = ofRoute ? pageRoute : undefined;
  useLayoutEffect(() => {
    if (!key) return;
    const handle = new Proxy({} as T, {
      get: (_target, prop) => (latest.current as Record<string | symbol, unknown>)[prop],
      has: (_target, prop) => prop in latest.current,
    });
    key.attach(handle, route);
    return () => key.detach(handle);
  }, [key, route]);
}
