/*
 * Arranges the search bar above a paged list of game cards and wires both to one hook, which
 * supplies the search text, the month label, the loaded list and the card actions. Typing and
 * month taps go up through callbacks; items, the more flag and the generation come back down to
 * PagedListView, which asks for more when its end is reached. The view itself keeps no state.
 */
import type { CSSProperties } from 'react';
import { PageKeys } from '../../config/page_keys';
import { VorixNavigator } from '../../utils/game_navigator';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { rpx } from '../../utils/rpx';
import { cardRowHeight, GameLibraryCard } from './game_library_card';
import type { LibraryGame } from './library_game';
import { LibrarySearchBar } from './library_search_bar';
import { useGameCalendarPage } from './use_game_calendar_page';
import { AppColors } from '../../theme/vorix_theme';
import { SafeArea } from '../../theme/safe_area';

/**
 * The index keeps keys distinct when an id repeats or is missing: id 5 at index 2 gives 5-2, no id
 * at index 0 gives x-0.
 */
const itemKey = (entry: LibraryGame, index: number) => `${entry.id ?? 'x'}-${index}`;

/** The game library: search by name, filter by release month, and page through the cards. */
export function GameCalendarPage(props: { keyword?: string }) {
  const library = useGameCalendarPage(props.keyword);
  const { list, actions } = library;

  // openGame lives at module level, so its identity stays the same between renders and the
  // memoised card is not redrawn on its account.
  const renderItem = (entry: LibraryGame) => (
    <GameLibraryCard
      entry={entry}
      bookmarkBusy={actions.bookmarkBusy(entry)}
      pinBusy={actions.pinBusy(entry)}
      onOpen={openGame}
      onBookmark={actions.onBookmark}
      onPin={actions.onPin}
    />
  );

  const page: CSSProperties = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: AppColors.pageBackground,
    padding: `calc(${SafeArea.top} + ${rpx(15)}px) ${rpx(10)}px calc(${SafeArea.bottom} + ${rpx(68)}px)`,
  };

  // The list's wrapper needs minHeight 0, or as a flex child it would refuse to shrink below its
  // content and the list could not scroll within the page.
  return (
    <div style={page} data-testid="game-calendar-page">
      <LibrarySearchBar
        searchText={library.searchText}
        onSearchTextChange={library.setSearchText}
        onSearch={library.search}
        monthLabel={library.monthLabel}
        onMonthTap={library.openMonthDialog}
      />
      <div style={{ height: rpx(10), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          testId="game-list"
          items={list.items}
          hasMore={list.hasMore}
          generation={list.generation}
          onEndReached={() => void list.loadMore()}
          onRefresh={library.refresh}
          renderItem={renderItem}
          itemKey={itemKey}
          itemHeight={cardRowHeight()}
          footerMargin="0 0 10px 0"
          empty={library.showsEmpty ? <EmptyResult /> : null}
        />
      </div>
    </div>
  );
}
GameCalendarPage.globalKey = PageKeys.gameCalendar;

function openGame(entry: LibraryGame) {
  VorixNavigator.navigateDataTo('/gameDetail', { business_id: entry.business_id });
}

/**
 * Half the viewport less an offset and the top inset moves the text toward the middle; max keeps
 * the padding from going negative on a short screen.
 */
function EmptyResult() {
  return (
    <div
      style={{
        paddingTop: `max(0px, calc(50vh - ${rpx(96)}px - ${SafeArea.top}))`,
        textAlign: 'center',
        fontSize: rpx(16),
        fontWeight: 700,
        color: AppColors.text,
      }}
    >
      没有搜索到相关结果
    </div>
  );
}
