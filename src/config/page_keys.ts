import { GlobalKey } from '../platform/navigator/global_key';
import { RouteKeyedStates } from '../platform/navigator/route_keyed_states';

// The states that code outside a page reaches through the page's static key. Kept apart from
// the pages so that the observer and the route table import no page just for its key.

interface TextController {
  text: string;
}

export interface HomeDirectoryState {
  /** 0 feed, 1 game library, 2 play log, 3 personal centre. */
  tabIndex: number;
  /** The last tab other than the play log chosen while signed out. */
  previousTabIndex: number;
  /**
   * Shows the given tab as it is (with a new game library for a keyword): no login asked,
   * `previousTabIndex` left alone. The play log's way back after a refused login.
   */
  selectTab(index: number, keyword?: string): void;
  /** Re-reads the stored user and the sidebar; only the latest run's answers stay. */
  refreshUserAndSideBar(): Promise<void>;
  /** Rebuilds and shows the message once the next frame is drawn; nothing without one. */
  updateCallBack(message?: string): void;
  /** The home search box; setting its text also sets the keyword handed to the game library. */
  searchController: TextController;
}

interface GameCalendarState {
  refreshGames(): Promise<void>;
}

export interface GameDetailState {
  updateIcon(): Promise<void>;
}

interface GameWebviewState {
  updateIcon(): Promise<void>;
}

export interface PersonalCenterState {
  refreshData(reload?: boolean): Promise<void>;
  refreshUser(rebuild?: boolean): Promise<void>;
  handelUpdate(collectionBookmarkId: number, markName: string): void;
}

interface GameLogListState {
  reloadDay(): Promise<void>;
}

export interface GameBetterVideoState {
  removeBackButtonInterceptor(): Promise<void>;
  addBackButtonInterceptor(): Promise<void>;
  handleOpenNextPage(): Promise<void>;
  handleBackdataSource(): Promise<void>;
  updateIcon(): Promise<void>;
}

type GameDirectoryState = object;

export const PageKeys = {
  home: new GlobalKey<HomeDirectoryState>('home'),
  gameCalendar: new GlobalKey<GameCalendarState>('gameCalendar'),
  gameDetail: new GlobalKey<GameDetailState>('gameDetail'),
  gameWebview: new GlobalKey<GameWebviewState>('gameWebview'),
  personalCenter: new GlobalKey<PersonalCenterState>('personalCenter'),
  gameLogList: new GlobalKey<GameLogListState>('gameLogList'),
  gameDirectory: new GlobalKey<GameDirectoryState>('gameDirectory'),
  videoForGame: new GlobalKey<GameBetterVideoState>('gameVideo'),
  videoForHome: new GlobalKey<GameBetterVideoState>('homeVideo'),
};

/** Every video page by its route: two "/gameVideo" pages can be on the stack at once. */
export const videoPageStates = new RouteKeyedStates<GameBetterVideoState>();
