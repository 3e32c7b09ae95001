/*
 * Checks the tab selection as pure state transitions, with no rendering: each case starts from a
 * `TabState`, applies taps, searches or a direct selection, and compares the result. The keyword
 * rule of the search box and the shortening of the header name are covered with small tables.
 */
import {
  _handleText,
  INITIAL_TABS,
  search,
  searchKeywordOf,
  selectTab,
  tapTab,
  type TabState,
} from './home_tabs';

/**
 * Folds the taps from left to right over the initial state, giving the same login answer to each
 * one.
 */
const taps = (signedIn: boolean, ...indexes: number[]): TabState =>
  indexes.reduce((state, i) => tapTab(state, i, signedIn), INITIAL_TABS);

describe('tab taps', () => {
  // Signed out, taps 3 then 2 end with previous 3: tab 3 records itself, and the play log never
  // does. Signed in, no tap records anything, so 0 stays.
  it.each([
    // signed in, taps → tabIndex, previousTabIndex
    [false, [3], 3, 3],
    [false, [3, 2], 2, 3],
    [false, [2], 2, 0],
    [false, [1, 0, 2], 2, 0],
    [true, [3, 1, 2], 2, 0],
  ])('signed in %s, taps %j: tab %i, previous %i', (signedIn, indexes, tab, previous) => {
    const state = taps(signedIn, ...indexes);
    expect(state.tabIndex).toBe(tab);
    expect(state.previousTabIndex).toBe(previous);
    // `toBe` compares identity: the shown page must be the very object held in `pages`, or null
    // for both.
    expect(state.currentPage).toBe(state.pages[tab]);
  });

  it('shows the feed for tab 0 and a fresh game library without keyword for tab 1', () => {
    const afterSearch = search(INITIAL_TABS, '星');
    expect(afterSearch.currentPage).toEqual({ tab: 1, keyword: '星' });
    const tapped = tapTab(afterSearch, 1, true);
    expect(tapped.currentPage).toEqual({ tab: 1 });
    expect(tapTab(tapped, 0, true).currentPage).toBeNull();
  });

  it('goes back to the previous tab with its page, asking nothing and keeping previousTabIndex', () => {
    const onLog = taps(false, 3, 2);
    const back = selectTab(onLog, onLog.previousTabIndex);
    expect(back).toMatchObject({ tabIndex: 3, previousTabIndex: 3, currentPage: { tab: 3 } });
    expect(selectTab(taps(false, 2), 0)).toMatchObject({ tabIndex: 0, currentPage: null });
  });

  it('leaves previousTabIndex alone on a search', () => {
    expect(search(taps(false, 3), '').previousTabIndex).toBe(3);
  });
});

describe('searchKeywordOf', () => {
  // Only a truly empty box falls back to the hint; a single space counts as text.
  it.each([
    ['', true, '黑神话：悟空'],
    ['', false, ''],
    [' 星 ', true, ' 星 '],
    [' ', false, ' '],
  ])('box %j by keyboard %s → %j', (text, byKeyboard, keyword) => {
    expect(searchKeywordOf(text, byKeyboard)).toBe(keyword);
  });
});

describe('_handleText', () => {
  // In "abcdefghi😀x" the emoji takes units 10 and 11, so the cut moves back to 9. In "abcdefgh😀x"
  // it ends at unit 10 and stays.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['abcdefghijk', 'abcdefghij...'],
    // The 10th unit is the first half of a pair: the pair stays out whole.
    ['abcdefghi😀x', 'abcdefghi...'],
    ['abcdefgh😀x', 'abcdefgh😀...'],
  ])('%j → %j', (text, shown) => {
    expect(_handleText(text)).toBe(shown);
  });
});
