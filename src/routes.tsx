import type { ReactNode } from 'react';
import type { AppRoute } from './platform/navigator/navigator';
import { AccountCancellationPage } from './view/account_cancellation_page/account_cancellation_page';
import { ReportPage } from './view/feedback_directory/report_page';
import { GameAchievementPage } from './view/game_achievement_page/game_achievement_page';
import { GameCalendarPage } from './view/game_calendar_page/game_calendar_page';
import { CorrectPage } from './view/game_correct_page/correct_page';
import { GameDetailPage } from './view/game_detail_page/game_detail_page';
import { GameDirectoryPage } from './view/game_directory/game_directory_page';
import { GameLogListPage } from './view/game_log_list_page/game_log_list_page';
import { GameBetterVideo } from './view/game_video/game_better_video';
import { GameWebview } from './view/game_webview/game_webview';
import { HomeDirectoryPage } from './view/home_directory/home_directory_page';
import { LoginApp } from './view/login_and_register/login_app';
import { NotificationWidget } from './view/notification_directory/notification_widget';
import { PersonalCenterPage } from './view/personal_center_page/personal_center_page';
import { PersonalSettingPage } from './view/personal_setting_page/personal_setting_page';
import { SimplyWebPage } from './view/simply_web_page/simply_web_page';
import { PageKeys } from './config/page_keys';

export type PageBuilder = (route: AppRoute) => ReactNode;

/** The named routes; keyed pages register themselves under their static key when mounted. */
export const Routes = {
  getRoutes(): Record<string, PageBuilder> {
    return {
      '/login': () => <LoginApp />,
      '/personal': () => <PersonalCenterPage />,
      '/home': () => <HomeDirectoryPage />,
      '/gameDetail': () => <GameDetailPage />,
      '/gameDirectory': () => <GameDirectoryPage />,
      '/gameVideo': () => <GameBetterVideo videoKey={PageKeys.videoForGame} routeName="/gameVideo" />,
      '/homeVideo': () => <GameBetterVideo videoKey={PageKeys.videoForHome} routeName="/homeVideo" />,
      '/gameWebview': () => <GameWebview />,
      '/feedbackDirectory': () => <ReportPage />,
      '/notification_directory': () => <NotificationWidget />,
      '/simplyWebPage': () => <SimplyWebPage />,
      '/gameCalendarPage': () => <GameCalendarPage />,
      '/personalSettingPage': () => <PersonalSettingPage />,
      '/gameAchievementPage': () => <GameAchievementPage />,
      '/correctPage': () => <CorrectPage />,
      '/gameLogListPage': () => <GameLogListPage />,
      '/accountCancellationPage': () => <AccountCancellationPage />,
    };
  },
};
