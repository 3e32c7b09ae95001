import { appFlags } from '../../config/app_flags';
import type { HomeDirectoryState } from '../../config/page_keys';
import type { HomeDirectory } from '../../model/home_directory';
import { decodeJson } from '../../model/json_reader';
import type { SideBar } from '../../model/side_bar';
import { readUser, type User } from '../../model/user';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { HomeDirectoryService } from '../../service/home_directory_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { readSession } from '../../storage/sign_in_state';
import { DoubleBackExit } from '../../utils/double_back_exit';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { PagedListCore, type PagedListSnapshot } from '../../utils/paged_list/paged_list_core';
import {
  INITIAL_TABS,
  search,
  searchKeywordOf,
  selectTab,
  tapAsksLogin,
  tapTab,
  type TabState,
} from './home_tabs';

/** What the home state reaches outside itself; tests give their own. */
export interface HomeDeps {
  getHomeDirectory(page: number): Promise<HomeDirectory[]>;
  getSideBars(): Promise<SideBar[]>;
  isLogin(): Promise<boolean>;
  readStoredUser(): Promise<string | undefined>;
  /** The login step: true when the login page closed with success. */
  login(): Promise<boolean>;
  handleError(error: unknown): void;
  showToast(message: string): void;
  wait(ms: number): Promise<void>;
  /** Runs `fn` once the next frame has been drawn. */
  afterFrame(fn: () => void): void;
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

export const NO_USER: User = {
  id: 0,
  nickName: null,
  phoneNumber: null,
  steamId: null,
  avatarUrl: null,
};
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
    afterFrame: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  };
}

/** The stored "user" text as a `User`; none when nothing is stored. Throws for a text that is no user. */
export function _getUserFromJsonString(text: string | undefined): User | null {
  if (text === undefined) return null;
  return readUser(decodeJson(text));
}

/**
 * The one home state of the run, outside the page component: every home page that mounts (the
 * first route, "/home", the log-out's route) shows this state, so tab, feed, sidebar, search
 * and the remembered back press survive a remount.
 */
export class HomeStore {
  readonly feed: PagedListCore<HomeDirectory, null>;
  /** Where the feed was scrolled when its view last left the screen. */
  feedScrollTop = 0;
  private _user: User = NO_USER;
  private _tabs: TabState = INITIAL_TABS;
  private _searchText = '';
  private _searchKeyword: string | null = null;
  private _sideBarList: readonly SideBar[] = [];
  private _isSideBarOpen = false;
  private _startup: Promise<void> | undefined;
  // Every sidebar load takes a number; only the latest one's answers are applied.
  private _sideBarRun = 0;
  /** The remembered first back press. */
  readonly backGuard = new DoubleBackExit();
  private readonly _listeners = new Set<() => void>();
  private _snapshot: HomeSnapshot;

  constructor(private readonly _deps: HomeDeps = defaultDeps()) {
    this.feed = new PagedListCore<HomeDirectory, null>(
      {
        fetchPage: (page) => this._deps.getHomeDirectory(page),
        onError: (error) => this._deps.handleError(error),
      },
      null,
    );
    this._snapshot = this._makeSnapshot();
    this.feed.subscribe(() => this._emit());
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
  async getSideBar(): Promise<void> {
    await this._loadSideBar(++this._sideBarRun);
  }

  /** Shows the sidebar of load `run`, or its failure, unless a newer load has started since. */
  private async _loadSideBar(run: number): Promise<void> {
    try {
      const list = await this._deps.getSideBars();
      if (run !== this._sideBarRun) return;
      this._sideBarList = list;
      this._emit();
    } catch (error) {
      if (run === this._sideBarRun) this._deps.handleError(error);
    }
  }

  /** Re-reads the stored user and, signed in, the sidebar (signed out it empties it without a request). */
  async refreshUserAndSideBar(): Promise<void> {
    const run = ++this._sideBarRun;
    let user: User | undefined;
    try {
      user = _getUserFromJsonString(await this._deps.readStoredUser()) ?? NO_USER;
    } catch (error) {
      // An unreadable stored user leaves the shown one.
      this._deps.handleError(error);
    }
    const signedIn = await this._deps.isLogin();
    if (run !== this._sideBarRun) return;
    if (user) this._user = user;
    if (!signedIn) {
      this._sideBarList = [];
      this._emit();
      return;
    }
    this._emit();
    await this._loadSideBar(run);
  }

  /** Pull-to-refresh: page 0 under the loading overlay; it supersedes a load that runs. */
  refreshFeed(): void {
    void this.feed.reload(undefined, { overlay: true });
  }

  loadMoreFeed(): void {
    void this.feed.loadMore();
  }

  async tapTab(index: number): Promise<void> {
    const signedIn = tapAsksLogin(index) ? await this._deps.isLogin() : false;
    this._tabs = tapTab(this._tabs, index, signedIn);
    this._emit();
    if (index === 0) void this.refreshUserAndSideBar();
  }

  selectTab(index: number, keyword?: string): void {
    this._tabs = selectTab(this._tabs, index, keyword);
    this._emit();
  }

  setSearchText(text: string): void {
    if (text === this._searchText) return;
    this._searchText = text;
    this._searchKeyword = text;
    this._emit();
  }

  /** The keyboard's search action or the search icon. */
  search(byKeyboard: boolean): void {
    const keyword = searchKeywordOf(this._searchText, byKeyboard);
    this._searchKeyword = keyword;
    this._tabs = search(this._tabs, keyword);
    this._emit();
  }

  /** A tap on the header's avatar or name: signed out it runs the login step and then re-reads the user. */
  async headerTap(): Promise<void> {
    if (await this._deps.isLogin()) return;
    if (!(await this._deps.login())) return;
    try {
      this._user = _getUserFromJsonString(await this._deps.readStoredUser()) ?? NO_USER;
      this._emit();
    } catch (error) {
      this._deps.handleError(error);
    }
  }

  toggleSideBar(): void {
    this._isSideBarOpen = !this._isSideBarOpen;
    this._emit();
  }

  /** Rebuilds, then shows the message once that frame is drawn (a closing popup clears a toast shown earlier). */
  updateCallBack(message?: string): void {
    if (!message) return;
    this._emit();
    this._deps.afterFrame(() => this._deps.showToast(message));
  }

  /** A back press on the first route: the hint, or the exit within 3 s. */
  closeOnConfirm(): void {
    this.backGuard.handle();
  }

  /** Reads the stored user for the header, unless a newer reload has started meanwhile. */
  async loadUser(): Promise<void> {
    const run = this._sideBarRun;
    try {
      const user = _getUserFromJsonString(await this._deps.readStoredUser()) ?? NO_USER;
      if (run !== this._sideBarRun) return;
      this._user = user;
      this._emit();
    } catch (error) {
      this._deps.handleError(error);
    }
  }

  /** What other code reaches through the home page's key. */
  readonly keyState: HomeDirectoryState = (() => {
    const store = this as HomeStore;
    return {
      get tabIndex() {
        return store._tabs.tabIndex;
      },
      get previousTabIndex() {
        return store._tabs.previousTabIndex;
      },
      selectTab: (index: number, keyword?: string) => store.selectTab(index, keyword),
      refreshUserAndSideBar: () => store.refreshUserAndSideBar(),
      updateCallBack: (message?: string) => store.updateCallBack(message),
      searchController: {
        get text() {
          return store._searchText;
        },
        set text(value: string) {
          store.setSearchText(value);
        },
      },
    };
  })();

  private _makeSnapshot(): HomeSnapshot {
    return {
      user: this._user,
      tabs: this._tabs,
      searchText: this._searchText,
      searchKeyword: this._searchKeyword,
      sideBarList: this._sideBarList,
      isSideBarOpen: this._isSideBarOpen,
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
