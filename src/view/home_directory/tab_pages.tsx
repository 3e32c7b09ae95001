import { lazyPage } from '../../platform/navigator/lazy_page';

// The tab pages are chunks of their own, fetched right after the first paint (`preloadHomeTabs`).
const calendar = lazyPage(() =>
  import('../game_calendar_page/game_calendar_page').then((m) => m.GameCalendarPage),
);
const logList = lazyPage(() =>
  import('../game_log_list_page/game_log_list_page').then((m) => m.GameLogListPage),
);
const personal = lazyPage(() =>
  import('../personal_center_page/personal_center_page').then((m) => m.PersonalCenterPage),
);

export const GameCalendarPage = calendar.Page;
export const GameLogListPage = logList.Page;
export const PersonalCenterPage = personal.Page;

export function preloadTabPages(): Promise<unknown> {
  return Promise.all([calendar.preload(), logList.preload(), personal.preload()]);
}
