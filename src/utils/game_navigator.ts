import type { AppRoute, RouteArgs } from '../platform/navigator/navigator';
import { ContextFetcher } from './context_fetcher';

const LOGIN = '/login';
let pendingLogin: Promise<unknown> | undefined;

function push<T>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
  const nav = ContextFetcher.getContext();
  // One login page at a time: a second request joins the one already open.
  if (name === LOGIN) {
    if (pendingLogin) return pendingLogin as Promise<T | undefined>;
    const p = nav.pushNamed<T>(name, args).finally(() => {
      if (pendingLogin === p) pendingLogin = undefined;
    });
    pendingLogin = p;
    return p;
  }
  return nav.pushNamed<T>(name, args);
}

/** Static navigation on the root navigator. */
export const VorixNavigator = {
  navigateTo(name: string): void {
    void push(name);
  },
  navigateToAwait<T = string>(name: string): Promise<T | undefined> {
    return push<T>(name);
  },
  navigateDataTo(name: string, args: RouteArgs): void {
    void push(name, args);
  },
  navigateDateToAwait<T = string>(name: string, args: RouteArgs): Promise<T | undefined> {
    return push<T>(name, args);
  },
  back(): void {
    ContextFetcher.getContext().pop();
  },
  backWithValue(value: string): void {
    ContextFetcher.getContext().pop(value);
  },
  /** Closes that route with the value, wherever it stands on the stack. */
  close(route: AppRoute, value?: string): void {
    ContextFetcher.getContext().close(route, value);
  },
  isOnStack(route: AppRoute): boolean {
    return ContextFetcher.getContext().isOnStack(route);
  },
  /** Closes every route opened over that one, the topmost first. */
  closeAbove(route: AppRoute): void {
    const nav = ContextFetcher.getContext();
    const above = nav.routes.slice(nav.routes.indexOf(route) + 1);
    for (const r of above.reverse()) nav.close(r);
  },
  /** Closes the topmost route of that name with the value; nothing when none is open. */
  closeNamed(name: string, value?: string): void {
    const nav = ContextFetcher.getContext();
    const route = [...nav.routes].reverse().find((r) => r.name === name);
    if (route) nav.close(route, value);
  },
};
