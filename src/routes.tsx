/*
 * Maps route names to functions that build the pages, and fetches the code of the lazily loaded
 * pages ahead of use. Pages wrapped by lazyPage are rendered through their `Page` member and
 * fetched through `preload`; those imported directly are rendered as they are. Adding a lazy page
 * takes three steps: the wrapper, its entry in the preload list and its route.
 */
import type { ReactNode } from 'react';
import type { AppRoute } from './platform/navigator/navigator';
import { lazyPage } from './platform/navigator/lazy_page';
import { HomeDirectoryPage } from './view/home_directory/home_directory_page';
import { preloadHomeTabs } from './view/home_directory/lazy_home_tabs';
import {
  GameCalendarPage,
  GameLogListPage,
  PersonalCenterPage,
} from './view/home_directory/tab_pages';
import { PageKeys } from './config/page_keys';

// Every page off the first screen is a chunk of its own, fetched after the first paint.
const AccountCancellationPage = lazyPage(() =>
  import('./view/account_cancellation_page/account_cancellation_page').then(
    (m) => m.AccountCancellationPage,
  ),
);
/**
 * The `then` picks the named export, since lazyPage is given the component itself and not the
 * module around it.
 */
const ReportPage = lazyPage(() =>
  import('./view/feedback_directory/report_page').then((m) => m.ReportPage),
);
const GameAchievementPage = lazyPage(() =>
  import('./view/game_achievement_page/game_achievement_page').then((m) => m.GameAchievementPage),
);
const CorrectPage = lazyPage(() =>
  import('./view/game_correct_page/correct_page').then((m) => m.CorrectPage),
);
const GameDetailPage = lazyPage(() =>
  import('./view/game_detail_page/game_detail_page').then((m) => m.GameDetailPage),
);
const GameDirectoryPage = lazyPage(() =>
  import('./view/game_directory/game_directory_page').then((m) => m.GameDirectoryPage),
);
const GameBetterVideo = lazyPage(() =>
  import('./view/game_video/game_better_video').then((m) => m.GameBetterVideo),
);
const GameWebview = lazyPage(() =>
  import('./view/game_webview/game_webview').then((m) => m.GameWebview),
);
const LoginApp = lazyPage(() =>
  import('./view/login_and_register/login_app').then((m) => m.LoginApp),
);
const NotificationWidget = lazyPage(() =>
  import('./view/notification_directory/notification_widget').then((m) => m.NotificationWidget),
);
const PersonalSettingPage = lazyPage(() =>
  import('./view/personal_setting_page/personal_setting_page').then((m) => m.PersonalSettingPage),
);
const SimplyWebPage = lazyPage(() =>
  import('./view/simply_web_page/simply_web_page').then((m) => m.SimplyWebPage),
);

/**
 * Kept by hand. A page missing from this list still has its route, but preloadAll does not fetch
 * it.
 */
const LAZY_PAGES = [
  AccountCancellationPage,
  ReportPage,
  GameAchievementPage,
  CorrectPage,
  GameDetailPage,
  GameDirectoryPage,
  GameBetterVideo,
  GameWebview,
  LoginApp,
  NotificationWidget,
  PersonalSettingPage,
  SimplyWebPage,
];

/**
 * The builders below ignore the route they may be given, which TypeScript allows for functions
 * with fewer parameters.
 */
type PageBuilder = (route: AppRoute) => ReactNode;

/** The named routes; keyed pages register themselves under their static key when mounted. */
export const Routes = {
  // Each call returns a new map, and a page's element is created when its builder runs. The two
  // video routes share one component and differ in `videoKey` and in `routeName`, which repeats
  // the entry's own key, so renaming such a route means changing both.
  getRoutes(): Record<string, PageBuilder> {
    return {
      '/login': () => <LoginApp.Page />,
      '/personal': () => <PersonalCenterPage />,
      '/home': () => <HomeDirectoryPage />,
      '/gameDetail': () => <GameDetailPage.Page />,
      '/gameDirectory': () => <GameDirectoryPage.Page />,
      '/gameVideo': () => (
        <GameBetterVideo.Page videoKey={PageKeys.videoForGame} routeName="/gameVideo" />
      ),
      '/homeVideo': () => (
        <GameBetterVideo.Page videoKey={PageKeys.videoForHome} routeName="/homeVideo" />
      ),
      '/gameWebview': () => <GameWebview.Page />,
      '/feedbackDirectory': () => <ReportPage.Page />,
      '/notification_directory': () => <NotificationWidget.Page />,
      '/simplyWebPage': () => <SimplyWebPage.Page />,
      '/gameCalendarPage': () => <GameCalendarPage />,
      '/personalSettingPage': () => <PersonalSettingPage.Page />,
      '/gameAchievementPage': () => <GameAchievementPage.Page />,
      '/correctPage': () => <CorrectPage.Page />,
      '/gameLogListPage': () => <GameLogListPage />,
      '/accountCancellationPage': () => <AccountCancellationPage.Page />,
    };
  },

  /** Fetches every page's chunk, so that the first open of a page waits for no download. */
  preloadAll(): void {
    // The tabs first: they are one tap away.
    void preloadHomeTabs()
      .catch(() => {})
      .finally(() => {
        // Runs once the tabs have settled, whether they loaded or failed. The downloads start
        // together, and each has its own catch, so one failure neither stops the others nor
        // becomes an unhandled rejection.
        for (const page of LAZY_PAGES) page.preload().catch(() => {});
      });
  },
};
