import { endOfMonth, format, startOfMonth } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { PageKeys } from '../../config/page_keys';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { clampDay, isSameDay } from '../../platform/calendar_view/calendar_logic';
import {
  CalendarView,
  DayCircle,
  type CalendarFormat,
  type DayCellInfo,
} from '../../platform/calendar_view/calendar_view';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { GamePlayedRecordService } from '../../service/game_played_record_service';
import { assetImage } from '../../utils/asset_image';
import { DateFormatUtil } from '../../utils/date_format_util';
import { showToastLater } from '../../utils/delayed_toast';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { signInStep } from '../../utils/login_step';
import { PagedListView } from '../../utils/paged_list/paged_list_view';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { rpx } from '../../utils/rpx';
import { EmptyMessage } from '../../utils/widgets/empty_message';
import { GameLogCard, recordDateText } from './game_log_card';
import './game_log_form';
import {
  afterDelete,
  isMarked,
  removeRecord,
  replaceRecord,
  withoutDay,
} from './game_log_list_logic';
import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, WEEKDAY_LABELS } from './play_log_calendar_range';
import { AppColors } from '../../theme/vorix_theme';
import { useMounted } from '../../utils/use_mounted';
import { SafeArea } from '../../theme/safe_area';

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');
const monthText = (day: Date) => format(day, 'yyyy-MM');
const recordKey = (record: GamePlayedRecord, index: number) => record.id ?? `row_${index}`;

/** The signed-in user's play log: a week or month calendar with marked days and the chosen day's entries. */
export function GameLogListPage() {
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

  const dayCell = (info: DayCellInfo) => {
    const number = (style: CSSProperties, marked = false) => (
      <DayCircle
        day={info.day}
        data-marked={marked || undefined}
        style={{ fontSize: rpx(14), ...style }}
      />
    );
    // data-marked tells tests which days hold entries, whatever face the day shows.
    if (info.isSelected)
      return number(
        { background: AppColors.shelfPink, color: AppColors.white },
        !info.isOutside && isMarked(markedDays, info.day),
      );
    if (info.isToday) {
      const todayMarked = isMarked(markedDays, today);
      return number(
        {
          background: 'rgba(251, 119, 133, 0.2)',
          color: todayMarked ? AppColors.violet : AppColors.white,
          fontWeight: todayMarked ? 700 : 400,
        },
        todayMarked,
      );
    }
    if (info.isOutside) return number({ color: AppColors.text });
    const marked = isMarked(markedDays, info.day);
    return number(
      { color: marked ? AppColors.primary : AppColors.text, fontWeight: marked ? 700 : 400 },
      marked,
    );
  };

  const hasEntries = items.length > 0;
  const arrow = assetImage('assets/images/return-left.png');

  return (
    <div
      data-testid="game-log-list-page"
      style={{
        height: '100%',
        background: AppColors.pageBackground,
        boxSizing: 'border-box',
        padding: `calc(${SafeArea.top} + ${rpx(15)}px) ${rpx(10)}px calc(${rpx(68)}px + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="play-log-calendar"
        style={{
          background: AppColors.panelBackground,
          borderRadius: rpx(16),
          padding: `${rpx(14)}px ${rpx(15)}px ${hasEntries ? rpx(36) : rpx(18)}px`,
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }} />
          <div
            data-testid="header-month"
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: rpx(14),
              fontWeight: 700,
              color: AppColors.text,
            }}
          >
            {`${headerMonth.getFullYear()}年${headerMonth.getMonth() + 1}月`}
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label={calendarFormat === 'week' ? '展开月历' : '收起为周'}
              data-testid="format-toggle"
              onClick={() => setCalendarFormat((f) => (f === 'week' ? 'month' : 'week'))}
              style={{
                width: rpx(30),
                height: rpx(30),
                padding: 0,
                border: 0,
                background: arrow ? AppColors.iconGrey : 'none',
                color: AppColors.iconGrey,
                fontSize: rpx(22),
                transform: `rotate(${calendarFormat === 'month' ? 90 : -90}deg)`,
                ...(arrow
                  ? {
                      mask: `url(${arrow}) center / contain no-repeat`,
                      WebkitMask: `url(${arrow}) center / contain no-repeat`,
                    }
                  : {}),
              }}
            >
              {arrow ? null : '‹'}
            </button>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <CalendarView
          testId="play-log-calendar-view"
          locale="zh_CN"
          startingDayOfWeek="sunday"
          firstDay={CALENDAR_FIRST_DAY}
          lastDay={CALENDAR_LAST_DAY}
          focusedDay={focusedDay}
          calendarFormat={calendarFormat}
          rowHeight={rpx(30)}
          daysOfWeekHeight={rpx(20)}
          cellMargin={rpx(4)}
          headerVisible={false}
          selectedDayPredicate={(day) => isSameDay(day, selectedDay)}
          onDaySelected={onDaySelected}
          onPageChanged={onPageChanged}
          builders={{
            dayCell,
            weekdayLabel: (weekday) => (
              <span style={{ fontSize: rpx(14), color: AppColors.secondaryText }}>
                {WEEKDAY_LABELS[weekday]}
              </span>
            ),
          }}
        />
      </div>
      {hasEntries ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            marginTop: 0,
            background: AppColors.white,
            borderRadius: rpx(16),
            overflow: 'hidden',
          }}
        >
          <PagedListView
            testId="game-log-list"
            items={items}
            hasMore={hasMore}
            generation={list.generation}
            onEndReached={() => void list.loadMore()}
            onRefresh={async () => refreshData()}
            itemKey={recordKey}
            footerMargin={`${rpx(10)}px 0`}
            renderItem={(record) => (
              <div style={{ padding: `0 ${rpx(10)}px` }}>
                <GameLogCard
                  record={record}
                  dateText={recordDateText(record)}
                  onUpdateOrDelete={updateAndDeleteCallback}
                  onRefresh={refreshData}
                />
              </div>
            )}
          />
        </div>
      ) : (
        <EmptyMessage testId="game-log-empty">
          {`你还没有添加${DateFormatUtil.formatDataToChineseDate(selectedDay)}的游戏日志`}
        </EmptyMessage>
      )}
    </div>
  );
}
GameLogListPage.GameLogListPageglobalKey = PageKeys.gameLogList;
