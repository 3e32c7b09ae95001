/*
 * Maps route changes to refresh calls on the pages' mounted states. A push acts on the page being
 * covered, a pop on the page coming back into view, and a page without a mounted state is skipped.
 * Popping back to home defers to the rules of the selected tab, and the personal rules serve both
 * that tab and the separate personal page.
 */
import { PageKeys, videoPageStates, type GameBetterVideoState } from '../config/page_keys';
import type { GlobalKey } from '../platform/navigator/global_key';
import type { AppRoute, NavigatorObserver } from '../platform/navigator/navigator';
import { ToastLayer } from '../platform/toast/toast_layer';

const VIDEO_KEYS: Record<string, GlobalKey<GameBetterVideoState>> = {
  '/gameVideo': PageKeys.videoForGame,
  '/homeVideo': PageKeys.videoForHome,
};
const CONTENT_PAGES = new Set(['/gameDetail', '/gameWebview', '/homeVideo', '/gameVideo']);
const RELOADING_PAGES = new Set(['/login', '/personalSettingPage']);

/**
 * Null counts as home, so a dialog pushed over "/gameDetail" refreshes the home user, and a pop
 * that uncovers an unnamed route follows the home tab rules.
 */
function isHomeName(name: string | null): boolean {
  return name === null || name === '/' || name === '/home';
}

/**
 * Pages do not reload themselves when they come back into view: this one observer tells the
 * covered or uncovered page what to re-read. Hooks are started, not awaited.
 */
export class GameNavigatorObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    const covered = previousRoute?.name ?? null;
    const videoKey = covered ? VIDEO_KEYS[covered] : undefined;
    if (videoKey) {
      // The state tied to this very route comes first; the key's current state is only the
      // fallback.
      const video = videoPageStates.forRoute(previousRoute!) ?? videoKey.currentState;
      if (!video) return;
      void video.removeBackButtonInterceptor();
      // A dialog only takes away the back-button interceptor; a named page also makes the video
      // page run its next-page hook.
      if (route.name !== null) void video.handleOpenNextPage();
      return;
    }
    if (isHomeName(route.name)) void PageKeys.home.currentState?.refreshUserAndSideBar();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // Comes before the early returns, so every pop clears the toast.
    ToastLayer.dismiss();
    if (!previousRoute) return;
    const popped = route.name;
    const shown = previousRoute.name;
    if (isHomeName(shown)) {
      this._homeRules(popped);
      return;
    }
    // `shown` cannot be null here, since `isHomeName` has already taken that case.
    const videoKey = VIDEO_KEYS[shown!];
    if (videoKey) {
      const video = videoPageStates.forRoute(previousRoute) ?? videoKey.currentState;
      if (!video) return;
      void video.addBackButtonInterceptor();
      void video.updateIcon();
      if (popped !== null) void video.handleBackdataSource();
      return;
    }
    switch (shown) {
      case '/personal':
        this._personalRules(popped);
        break;
      case '/gameCalendarPage':
        void PageKeys.gameCalendar.currentState?.refreshGames();
        break;
      case '/gameWebview':
        void PageKeys.gameWebview.currentState?.updateIcon();
        break;
      case '/gameDetail':
        void PageKeys.gameDetail.currentState?.updateIcon();
        break;
    }
  }

  private _homeRules(popped: string | null): void {
    const home = PageKeys.home.currentState;
    if (!home) return;
    // Tab 2 has no case, so closing a route over it refreshes nothing.
    switch (home.tabIndex) {
      case 3:
        this._personalRules(popped);
        break;
      case 1:
        void PageKeys.gameCalendar.currentState?.refreshGames();
        break;
      case 0:
        void home.refreshUserAndSideBar();
        home.searchController.text = '';
        break;
    }
  }

  private _personalRules(popped: string | null): void {
    const personal = PageKeys.personalCenter.currentState;
    // A closed dialog or sheet has no name and triggers no reload.
    if (!personal || popped === null) return;
    if (CONTENT_PAGES.has(popped)) {
      void personal.refreshData(false);
    } else if (RELOADING_PAGES.has(popped)) {
      void personal.refreshData();
      void personal.refreshUser();
    }
  }
}
