import type { GlobalKey } from './global_key';
import type { AppRoute } from './navigator';

interface Entry<T extends object> {
  route: AppRoute;
  key: GlobalKey<T>;
  state: T;
}

/**
 * States of a keyed page that can be on the stack more than once: each is reached through its
 * own route, while the page's static key holds the newest one mounted under that key.
 */
export class RouteKeyedStates<T extends object> {
  private readonly _entries: Entry<T>[] = [];

  forRoute(route: AppRoute): T | undefined {
    return this._entries.find((e) => e.route === route)?.state;
  }

  /** Returns the unregister function. */
  register(route: AppRoute, key: GlobalKey<T>, state: T): () => void {
    const entry = { route, key, state };
    this._entries.push(entry);
    key.attach(state, route);
    return () => {
      const i = this._entries.indexOf(entry);
      if (i < 0) return;
      this._entries.splice(i, 1);
      key.detach(state);
      const newest = this._entries.filter((e) => e.key === key).pop();
      if (newest && !key.currentState) key.attach(newest.state, newest.route);
    };
  }
}
