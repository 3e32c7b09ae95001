import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { useRouteArgs } from '../../platform/navigator/route_context';
import { GameService } from '../../service/game_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { rpx } from '../../utils/rpx';
import { cardRowHeight, GameLibraryCard } from './game_library_card';
import { toLibraryGame, type LibraryGame } from './library_game';
import { formattedDateString, generateMonthList, getCurrentDate, handleDates } from './month_label';
import { openCalendar } from './month_picker_dialog';
import { SearchForm } from '../../utils/widgets/search_form';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { useLibraryActions } from './use_library_actions';
import { AppColors } from '../../theme/vorix_theme';
import { SafeArea } from '../../theme/safe_area';

/** What a list of the library shows: the searched name and the query month ("" for every month). */
export interface LibraryQuery {
  name: string;
  date: string;
}

const fetchGames = async (page: number, q: LibraryQuery): Promise<LibraryGame[]> =>
  (await new GameService().getGames(q.name, q.date, page)).map(toLibraryGame);

// The message of a failed page shows a moment after the loading overlay has closed.
const reportLoadError = (error: unknown, retry: () => Promise<void>) =>
  setTimeout(() => ErrorMsgUtil.handelError(error, retry), 150);

const itemKey = (entry: LibraryGame, index: number) => `${entry.id ?? 'x'}-${index}`;

/** The game library: search by name, filter by release month, and page through the cards. */
export function GameCalendarPage(props: { keyword?: string }) {
  const args = useRouteArgs();
  const [initialKeyword] = useState(
    () => props.keyword ?? (typeof args['keyword'] === 'string' ? args['keyword'] : ''),
  );
  const [searchText, setSearchText] = useState(initialKeyword);
  const searchRef = useRef(searchText);
  searchRef.current = searchText;
  const [currentDate, setCurrentDate] = useState('');
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [query, setQuery] = useState<LibraryQuery>({ name: initialKeyword, date: '' });

  const list = usePagedList<LibraryGame, LibraryQuery>({
    query,
    fetchPage: fetchGames,
    onError: reportLoadError,
    loadingOverlay: true,
  });
  const { items, setItems, isLoading, reload, error } = list;
  const actions = useLibraryActions(items, setItems);

  useEffect(() => {
    setCurrentDate((d) => handleDates(generateMonthList(), d || getCurrentDate()));
  }, []);

  /** Starts the list again from page 0 with the box's text and the given month. */
  const restart = useCallback(
    (date: string) => {
      const next = { name: searchRef.current, date };
      setQuery(next);
      return reload(next);
    },
    [reload],
  );

  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;
  const search = () => void restart(formattedDateString(selectedRef.current));
  const refresh = () => restart(formattedDateString(selectedRef.current));

  const openMonthDialog = () =>
    void openCalendar(currentDate || getCurrentDate(), {
      confirm: async (label) => {
        setCurrentDate(label);
        setSelectedDate(label);
        await restart(formattedDateString(label));
      },
      clear: () => {
        setSelectedDate(null);
        void restart('');
      },
    });

  useGlobalKey(PageKeys.gameCalendar, { refreshGames: actions.refreshGames });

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

  return (
    <div style={page} data-testid="game-calendar-page">
      <div style={{ height: rpx(48), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <SearchForm
          label="搜索游戏"
          value={searchText}
          onChange={setSearchText}
          onSearch={search}
          textColour={AppColors.text}
          style={{ flex: 1, minWidth: 0, height: '100%', padding: `0 ${rpx(10)}px` }}
        />
        <button
          type="button"
          data-testid="month-label"
          onClick={openMonthDialog}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${rpx(10)}px`,
            border: 0,
            background: 'none',
            height: '100%',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: rpx(14), color: AppColors.text, whiteSpace: 'nowrap' }}>
            {selectedDate === null ? '发售日期' : currentDate}
          </span>
          <span style={{ width: rpx(4) }} />
          <TintedIcon path="assets/images/arrow_down.png" size={rpx(16)} color={AppColors.text} />
        </button>
      </div>
      <div style={{ height: rpx(10), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          testId="game-list"
          items={items}
          hasMore={list.hasMore}
          generation={list.generation}
          onEndReached={() => void list.loadMore()}
          onRefresh={refresh}
          renderItem={renderItem}
          itemKey={itemKey}
          itemHeight={cardRowHeight()}
          footerMargin="0 0 10px 0"
          // Only a reply says "no result": not a load on its way, nor one that failed.
          empty={isLoading || error !== undefined ? null : <EmptyResult />}
        />
      </div>
    </div>
  );
}
GameCalendarPage.globalKey = PageKeys.gameCalendar;

function openGame(entry: LibraryGame) {
  VorixNavigator.navigateDataTo('/gameDetail', { business_id: entry.business_id });
}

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
