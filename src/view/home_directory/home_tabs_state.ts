import {
  INITIAL_TABS,
  search,
  searchKeywordOf,
  selectTab,
  tapAsksLogin,
  tapTab,
  type TabState,
} from './home_tabs';

/** What the tabs reach outside the home state. */
export interface HomeTabsDeps {
  isLogin(): Promise<boolean>;
}

/** The bottom tabs' selection and the search box with the keyword it hands to the game library. */
export class HomeTabsState {
  private _tabs: TabState = INITIAL_TABS;
  private _searchText = '';
  private _searchKeyword: string | null = null;

  constructor(
    private readonly _deps: HomeTabsDeps,
    private readonly _changed: () => void,
  ) {}

  get selection(): TabState {
    return this._tabs;
  }

  get searchText(): string {
    return this._searchText;
  }

  get searchKeyword(): string | null {
    return this._searchKeyword;
  }

  /** A tap on a tab; the new selection shows once the login answer (when asked) has come. */
  async tapTab(index: number): Promise<void> {
    const signedIn = tapAsksLogin(index) ? await this._deps.isLogin() : false;
    this._tabs = tapTab(this._tabs, index, signedIn);
    this._changed();
  }

  selectTab(index: number, keyword?: string): void {
    this._tabs = selectTab(this._tabs, index, keyword);
    this._changed();
  }

  setSearchText(text: string): void {
    if (text === this._searchText) return;
    this._searchText = text;
    this._searchKeyword = text;
    this._changed();
  }

  /** The keyboard's search action or the search icon. */
  search(byKeyboard: boolean): void {
    const keyword = searchKeywordOf(this._searchText, byKeyboard);
    this._searchKeyword = keyword;
    this._tabs = search(this._tabs, keyword);
    this._changed();
  }
}
