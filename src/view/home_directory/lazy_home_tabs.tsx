import { lazyPage } from '../../platform/navigator/lazy_page';
import { preloadTabPages } from './tab_pages';

// The first screen is the boot page: the tabs are a chunk of their own, fetched right after the
// first paint while the boot page shows.
const tabView = lazyPage(() => import('./home_tab_view').then((m) => m.HomeTabView));

export const HomeTabView = tabView.Page;

/** The tabs, then the tab pages. */
export function preloadHomeTabs(): Promise<unknown> {
  return tabView.preload().then(preloadTabPages);
}
