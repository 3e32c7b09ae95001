import { rpx } from '../../utils/rpx';

/** The page a tab shows in place of the feed; the game library carries the keyword it starts with. */
export type TabPage =
  { readonly tab: 1; readonly keyword?: string } | { readonly tab: 2 } | { readonly tab: 3 };

interface TabDefinition {
  readonly name: string;
  readonly logoUrl: string;
  /** Side of the icon's square, in design units. */
  readonly logoSize: number;
}

const FEED_TAB = 0;
const LIBRARY_TAB = 1;
const PLAY_LOG_TAB = 2;
const PERSONAL_TAB = 3;

export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { name: '主页', logoUrl: 'assets/images/playstation.png', logoSize: 18 },
  { name: '游戏库', logoUrl: 'assets/images/game-key.png', logoSize: 18 },
  { name: '游戏日志', logoUrl: 'assets/images/game-direction.png', logoSize: 20 },
  { name: '我', logoUrl: 'assets/images/game-rocker.png', logoSize: 18 },
];

export const SEARCH_HINT = '黑神话：悟空';

export function logoSizeOf(tab: TabDefinition): number {
  return rpx(tab.logoSize);
}

/**
 * The tabs' selection. `pages[i]` is what tab i shows (null: the feed); `currentPage` is the
 * shown one. `tabIndex` and `currentPage` always name the same tab.
 */
export interface TabState {
  readonly tabIndex: number;
  readonly previousTabIndex: number;
  readonly pages: readonly (TabPage | null)[];
  readonly currentPage: TabPage | null;
}

export const INITIAL_TABS: TabState = {
  tabIndex: FEED_TAB,
  previousTabIndex: FEED_TAB,
  pages: [null, { tab: LIBRARY_TAB }, { tab: PLAY_LOG_TAB }, { tab: PERSONAL_TAB }],
  currentPage: null,
};

/** Whether a tap on this tab asks for the login state (to remember it as the tab to go back to). */
export function tapAsksLogin(index: number): boolean {
  return index !== PLAY_LOG_TAB;
}

/**
 * A tap on tab `index`. `signedIn` is the login answer for the tabs that ask it (ignored for the
 * play log). The game library always gets a page without keyword.
 */
export function tapTab(state: TabState, index: number, signedIn: boolean): TabState {
  const pages = [...state.pages];
  if (index === LIBRARY_TAB) pages[LIBRARY_TAB] = { tab: LIBRARY_TAB };
  const previousTabIndex = tapAsksLogin(index) && !signedIn ? index : state.previousTabIndex;
  return { tabIndex: index, previousTabIndex, pages, currentPage: pages[index] ?? null };
}

/** Shows tab `index` as it is (the play log's way back after a refused login): no login asked, `previousTabIndex` kept. */
export function selectTab(state: TabState, index: number, keyword?: string): TabState {
  const pages = [...state.pages];
  if (index === LIBRARY_TAB && keyword !== undefined)
    pages[LIBRARY_TAB] = { tab: LIBRARY_TAB, keyword };
  return { ...state, tabIndex: index, pages, currentPage: pages[index] ?? null };
}

/**
 * The keyword a search hands to the game library. The keyboard action searches the hint when
 * the box is empty; the icon sends the box as it is. Neither trims.
 */
export function searchKeywordOf(text: string, byKeyboard: boolean): string {
  return byKeyboard && text === '' ? SEARCH_HINT : text;
}

/** Opens the game library with a new page for the keyword; the login state is not asked. */
export function search(state: TabState, keyword: string): TabState {
  return selectTab(state, LIBRARY_TAB, keyword);
}

const NAME_LIMIT = 10;

/**
 * The header's name: up to 10 UTF-16 units as they are, a longer one cut to 10 and "...".
 * A cut that would split a surrogate pair leaves the whole pair out (9 units).
 */
export function _handleText(text: string): string {
  if (text.length <= NAME_LIMIT) return text;
  let end = NAME_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}
