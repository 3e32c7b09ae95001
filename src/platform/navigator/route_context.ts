import { createContext, useContext } from 'react';
import type { AppRoute, RouteArgs } from './navigator';

interface RouteContextValue {
  route: AppRoute;
  /** Whether this route is the topmost one (the only one that takes input). */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export function useRoute(): AppRoute {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute outside a route');
  return value.route;
}

export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T {
  return useRoute().args as T;
}

export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}
