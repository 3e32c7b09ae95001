import { appFlags } from '../../config/app_flags';
import type { HomeDirectoryState } from '../../config/page_keys';
import type { HomeDirectory } from '../../model/home_directory';
import type { SideBar } from '../../model/side_bar';
import type { User } from '../../model/user';
import { afterNextPaint } from '../../platform/screen';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { HomeDirectoryService } from '../../service/home_directory_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { readSession } from '../../storage/sign_in_state';
import { DoubleBackExit } from '../../utils/double_back_exit';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { PagedListCore, type PagedListSnapshot } from '../../utils/paged_list/paged_list_core';
import { HomeSideBarState, type HomeSideBarDeps } from './home_sidebar_state';
import type { TabState } from './home_tabs';
import { HomeTabsState, type HomeTabsDeps } from './home_tabs_state';
import { HomeUser, type HomeUserDeps } from './home_user';

/** What the home state reaches outside itself; tests give their own. */
export interface HomeDeps extends HomeUserDeps, HomeSideBarDeps, HomeTabsDeps {
  getHomeDirectory(page: number): Promise<HomeDirectory[]>;
  wait(ms: number): Promise<void>;
}

export interface HomeSnapshot {
  readonly user: User;
  readonly tabs: TabState;
  readonly searchText: string;
  readonly searchKeyword: string | null;
  readonly sideBarList: readonly SideBar[];
  readonly isSideBarOpen: boolean;
  /** The boot page shows (the start-up run has not ended). */
  readonly booting: boolean;
  readonly feed: PagedListSnapshot<HomeDirectory>;
}

const BOOT_HOLD_MS = 2000;

function defaultDeps(): HomeDeps {
  const feedService = new HomeDirectoryService();
  const sideBarService = new SideBarService();
  return {
    getHomeDirectory: (page) => feedService.getHomeDirectory(page),
    getSideBars: () => sideBarService.getSideBars(),
    isLogin: () => UserService.isLogin(),
    readStoredUser: async () => (await readSession()).user,
    login: navigateToLoginScreenAndGetUser,
    handleError: (error) => ErrorMsgUtil.handelError(error),
    showToast: (message) => ToastLayer.showToast(message),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    afterFrame: (fn) => void afterNextPaint(fn),
  };
}

/**
 * The one home state of the run, outside the page component: every home page that mounts (the
 * first route, "/home", the log-out's route) shows this state, so tab, feed, sidebar, search
 * and the remembered back press survive a remount. It is made of its parts (the feed list, the
 * user, the sidebar, the tabs and search) and holds the flows that join them: the start-up run
 * and the reload of user and sidebar.
 */
export class HomeStore {
  readonly feed: PagedListCore<HomeDirectory, null>;
  /** Where the feed was scrolled when its view last left the screen. */
  feedScrollTop = 0;
  readonly user: HomeUser;
  readonly sideBar: HomeSideBarState;
  readonly tabs: HomeTabsState;
  /** The remembered first back press. */
  readonly backGuard = new DoubleBackExit();
  private _startup: Promise<void> | undefined;
  private readonly _listeners = new Set<() => void>();
  private _snapshot: HomeSnapshot;

  constructor(private readonly _deps: HomeDeps = defaultDeps()) {
    const changed = () => this._emit();
    this.feed = new PagedListCore<HomeDirectory, null>(
      {
        fetchPage: (page) => this._deps.getHomeDirectory(page),
        onError: (error) => this._deps.handleError(error),
      },
      null,
    );
    this.user = new HomeUser(_deps, changed);
    this.sideBar = new HomeSideBarState(_deps, changed);
    this.tabs = new HomeTabsState(_deps, changed);
    this._snapshot = this._makeSnapshot();
    this.feed.subscribe(changed);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): HomeSnapshot => this._snapshot;

  /** The start-up run, once per app run: first feed page, sidebar, 2 s, then the boot page goes for good. */
  initializeApp(): Promise<void> {
    this._startup ??= this._runStartup();
    return this._startup;
  }

  private async _runStartup(): Promise<void> {
    if (!appFlags.showBootPage) return;
    await this.feed.reload();
    await this.getSideBar();
    await this._deps.wait(BOOT_HOLD_MS);
    appFlags.showBootPage = false;
    this._emit();
  }

  /** The start-up sidebar load, whatever the login state. */
  getSideBar(): Promise<void> {
    return this.sideBar.getSideBar();
  }

  /** Re-reads the stored user and, signed in, the sidebar (signed out it empties it without a request). */
  async refreshUserAndSideBar(): Promise<void> {
    const run = this.sideBar.startRun();
    // An unreadable stored user leaves the shown one.
    const user = await this.user.readStored();
    const signedIn = await this._deps.isLogin();
    if (!this.sideBar.isLatest(run)) return;
    if (user) this.user.current = user;
    if (!signedIn) this.sideBar.list = [];
    this._emit();
    if (signedIn) await this.sideBar.load(run);
  }

  /** Reads the stored user for the header, unless a newer reload has started meanwhile. */
  loadUser(): Promise<void> {
    const run = this.sideBar.latestRun;
    return this.user.load(() => !this.sideBar.isLatest(run));
  }

  /** Pull-to-refresh: page 0 under the loading overlay; it supersedes a load that runs. */
  refreshFeed(): void {
    void this.feed.reload(undefined, { overlay: true });
  }

  loadMoreFeed(): void {
    void this.feed.loadMore();
  }

  async tapTab(index: number): Promise<void> {
    await this.tabs.tapTab(index);
    if (index === 0) void this.refreshUserAndSideBar();
  }

  selectTab(index: number, keyword?: string): void {
    this.tabs.selectTab(index, keyword);
  }

  setSearchText(text: string): void {
    this.tabs.setSearchText(text);
  }

  /** The keyboard's search action or the search icon. */
  search(byKeyboard: boolean): void {
    this.tabs.search(byKeyboard);
  }

  headerTap(): Promise<void> {
    return this.user.headerTap();
  }

  toggleSideBar(): void {
    this.sideBar.toggle();
  }

  updateCallBack(message?: string): void {
    this.sideBar.updateCallBack(message);
  }

  /** A back press on the first route: the hint, or the exit within 3 s. */
  closeOnConfirm(): void {
    this.backGuard.handle();
  }

  /** What other code reaches through the home page's key. */
  readonly keyState: HomeDirectoryState = (() => {
    const store = this as HomeStore;
    return {
      get tabIndex() {
        return store.tabs.selection.tabIndex;
      },
      get previousTabIndex() {
        return store.tabs.selection.previousTabIndex;
      },
      selectTab: (index: number, keyword?: string) => store.selectTab(index, keyword),
      refreshUserAndSideBar: () => store.refreshUserAndSideBar(),
      updateCallBack: (message?: string) => store.updateCallBack(message),
      searchController: {
        get text() {
          return store.tabs.searchText;
        },
        set text(value: string) {
          store.setSearchText(value);
        },
      },
    };
  })();

  private _makeSnapshot(): HomeSnapshot {
    return {
      user: this.user.current,
      tabs: this.tabs.selection,
      searchText: this.tabs.searchText,
      searchKeyword: this.tabs.searchKeyword,
      sideBarList: this.sideBar.list,
      isSideBarOpen: this.sideBar.isOpen,
      booting: appFlags.showBootPage,
      feed: this.feed.snapshot,
    };
  }

  private _emit(): void {
    this._snapshot = this._makeSnapshot();
    for (const l of [...this._listeners]) l();
  }
}

let instance: HomeStore | undefined;

/** The run's home state, made on first use. */
export function homeStore(): HomeStore {
  instance ??= new HomeStore();
  return instance;
}
