import { endOfMonth, format, startOfMonth } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { clampDay } from '../../platform/calendar_view/calendar_logic';
import type { CalendarFormat } from '../../platform/calendar_view/calendar_view';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { GamePlayedRecordService } from '../../service/game_played_record_service';
import { DateFormatUtil } from '../../utils/date_format_util';
import { showToastLater } from '../../utils/delayed_toast';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { signInStep } from '../../utils/login_step';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { useMounted } from '../../utils/use_mounted';
import type { PlayLogCallback } from '../../utils/popups/popup_action_views';
import { afterDelete, removeRecord, replaceRecord, withoutDay } from './game_log_list_logic';

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');
const monthText = (day: Date) => format(day, 'yyyy-MM');

/** What the calendar card shows and what its taps and page turns do. */
export interface PlayLogCalendar {
  calendarFormat: CalendarFormat;
  toggleFormat(): void;
  headerMonth: Date;
  selectedDay: Date;
  focusedDay: Date;
  /** The day the page state was made; its number keeps the style of today. */
  today: Date;
  markedDays: Date[];
  onDaySelected(day: Date, focused: Date): void;
  onPageChanged(focused: Date): void;
}

export interface GameLogListPageState {
  calendar: PlayLogCalendar;
  records: GamePlayedRecord[];
  hasMore: boolean;
  /** Changes each time the list is replaced rather than appended to. */
  generation: number;
  loadMore(): void;
  /** Reads the chosen day again from its first page. */
  refreshData(): void;
  /** Applies a card's edit or delete in place. */
  updateAndDeleteCallback: PlayLogCallback;
}

/**
 * The play log's loads and flows: the login check, the chosen day's entries ten at a time, the
 * marked days of the shown month, and the edits and deletes that come back from the cards.
 */
export function useGameLogListPage(): GameLogListPageState {
  const [service] = useState(() => new GamePlayedRecordService());
  const [today] = useState(() => new Date());
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('week');
  const [headerMonth, setHeaderMonth] = useState(() => startOfMonth(today));
  const [selectedDay, setSelectedDay] = useState(today);
  const [focusedDay, setFocusedDay] = useState(today);
  const [markedDays, setMarkedDays] = useState<Date[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  const selectedDate = dayText(selectedDay);

  const fetchPage = useCallback(
    (page: number, date: string) => service.getGamePlayedRecords(date, page),
    [service],
  );
  const list = usePagedList<GamePlayedRecord, string>({
    query: selectedDate,
    fetchPage,
    auto: signedIn,
    loadingOverlay: true,
    onError: (error) => ErrorMsgUtil.handelError(error),
  });
  const { items, setItems, hasMore, isLoading, reload } = list;

  // The marks of the month asked for last; a late reply for an earlier month is dropped.
  const marksSeq = useRef(0);
  const mounted = useMounted();
  const loadMarks = useCallback(
    (month: string) => {
      const seq = ++marksSeq.current;
      // A failed request and an unreadable reply (or day text) both reach the player as a toast.
      service
        .getCurrentRecordDates(month)
        .then((dates) => {
          if (!mounted.current || seq !== marksSeq.current) return;
          setMarkedDays(dates.map((d) => DateFormatUtil.fromChineseDateString(d)));
        })
        .catch((error: unknown) => ErrorMsgUtil.handelError(error));
    },
    [service, mounted],
  );

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const loggedIn = await signInStep();
      if (cancelled) return;
      if (!loggedIn) {
        const home = PageKeys.home.currentState;
        home?.selectTab(home.previousTabIndex);
        return;
      }
      loadMarks(monthText(today));
      setSignedIn(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [loadMarks, today]);

  const refreshData = useCallback(() => {
    void reload();
  }, [reload]);

  useGlobalKey(PageKeys.gameLogList, { reloadDay: () => reload() });

  // After a delete that made the day reload, the mark goes if the day came back empty.
  const unmarkIfEmpty = useRef<string | null>(null);
  useEffect(() => {
    if (isLoading || unmarkIfEmpty.current === null) return;
    const day = unmarkIfEmpty.current;
    unmarkIfEmpty.current = null;
    if (day === selectedDate && items.length === 0 && list.error === undefined) {
      setMarkedDays((days) => withoutDay(days, selectedDay));
    }
  }, [isLoading, items, selectedDate, selectedDay, list.error]);

  // A card's popup keeps the callback of the render that opened it; a page that loaded meanwhile
  // must still count, so the delete reads the list as it is now.
  const listNow = useRef({ items, hasMore });
  useEffect(() => {
    listNow.current = { items, hasMore };
  });

  const updateAndDeleteCallback = (
    deletedId?: number | null,
    updatedRecord?: GamePlayedRecord | null,
  ) => {
    if (updatedRecord && updatedRecord.id != null)
      setItems((records) => replaceRecord(records, updatedRecord));
    if (deletedId != null) {
      const shown = listNow.current;
      const remaining = removeRecord(shown.items, deletedId);
      setItems((records) => removeRecord(records, deletedId));
      switch (afterDelete(remaining.length, shown.hasMore)) {
        case 'reload':
          unmarkIfEmpty.current = selectedDate;
          void reload();
          break;
        case 'unmark':
          setMarkedDays((days) => withoutDay(days, selectedDay));
          break;
        case 'keep':
          break;
      }
      showToastLater('删除日志成功', 300);
    }
  };

  const onDaySelected = (day: Date, focused: Date) => {
    // A new day reloads through its query; the chosen day again reloads itself.
    if (signedIn && dayText(day) === selectedDate) void reload();
    setSelectedDay(day);
    // The header and the marks stay on their month, so the grid does too: a grey day of a
    // neighbouring month is chosen without turning the page. The focus moves to the month's
    // nearest day, whose week holds the tapped day when the week format comes back.
    setFocusedDay(clampDay(focused, headerMonth, endOfMonth(headerMonth)));
  };
  const onPageChanged = (focused: Date) => {
    setHeaderMonth(startOfMonth(focused));
    setFocusedDay(focused);
    if (signedIn) loadMarks(monthText(focused));
  };

  return {
    calendar: {
      calendarFormat,
      toggleFormat: () => setCalendarFormat((f) => (f === 'week' ? 'month' : 'week')),
      headerMonth,
      selectedDay,
      focusedDay,
      today,
      markedDays,
      onDaySelected,
      onPageChanged,
    },
    records: items,
    hasMore,
    generation: list.generation,
    loadMore: () => void list.loadMore(),
    refreshData,
    updateAndDeleteCallback,
  };
}
