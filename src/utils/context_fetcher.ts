import { rootNavigator, type RouteStack } from '../platform/navigator/navigator';

/** The root navigator, for dialogs and navigation from code outside the pages. */
export const ContextFetcher = {
  navigatorKey: rootNavigator,
  getContext(): RouteStack {
    return rootNavigator;
  },
};
