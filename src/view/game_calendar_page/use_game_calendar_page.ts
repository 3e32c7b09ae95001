import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { useRouteArgs } from '../../platform/navigator/route_context';
import { GameService } from '../../service/game_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { toLibraryGame, type LibraryGame } from './library_game';
import { formattedDateString, generateMonthList, getCurrentDate, handleDates } from './month_label';
import { openCalendar } from './month_picker_dialog';
import { useLibraryActions } from './use_library_actions';

/** What a list of the library shows: the searched name and the query month ("" for every month). */
interface LibraryQuery {
  name: string;
  date: string;
}

const fetchGames = async (page: number, q: LibraryQuery): Promise<LibraryGame[]> =>
  (await new GameService().getGames(q.name, q.date, page)).map(toLibraryGame);

// The message of a failed page shows a moment after the loading overlay has closed.
const reportLoadError = (error: unknown, retry: () => Promise<void>) =>
  setTimeout(() => ErrorMsgUtil.handelError(error, retry), 150);

/**
 * The library's search text, release month and paged game list, with the cards' shelf and pin
 * flows. A search, a pull, or a month picked or cleared starts the list again from page 0.
 */
export function useGameCalendarPage(keyword: string | undefined) {
  const args = useRouteArgs();
  const [initialKeyword] = useState(
    () => keyword ?? (typeof args['keyword'] === 'string' ? args['keyword'] : ''),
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
  const { items, setItems, reload } = list;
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

  return {
    searchText,
    setSearchText,
    search,
    refresh,
    monthLabel: selectedDate === null ? '发售日期' : currentDate,
    openMonthDialog,
    list,
    actions,
    // Only a reply says "no result": not a load on its way, nor one that failed.
    showsEmpty: !list.isLoading && list.error === undefined,
  };
}
