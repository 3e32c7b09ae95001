/*
 * Draws the calendar from state it is handed and keeps none itself. Taps, page turns and the
 * format toggle go straight to the callbacks in the calendar prop, and the changed values come
 * back with the next render. The calendar's built-in header is switched off in favour of the row
 * above it, so the month label follows headerMonth and not the focused or chosen day. Each day's
 * face is picked by dayCell from the cell's flags and the marked days.
 */
import type { CSSProperties } from 'react';
import { isSameDay } from '../../platform/calendar_view/calendar_logic';
import {
  CalendarView,
  DayCircle,
  type DayCellInfo,
} from '../../platform/calendar_view/calendar_view';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { rpx } from '../../utils/rpx';
import { isMarked } from './game_log_list_logic';
import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, WEEKDAY_LABELS } from './play_log_calendar_range';
import type { PlayLogCalendar } from './use_game_log_list_page';

interface PlayLogCalendarCardProps {
  /**
   * Owned by the page's hook; the card only reads it and calls its handlers.
   */
  calendar: PlayLogCalendar;
  /** The list under the card holds entries: the card leaves more room below. */
  hasEntries: boolean;
}

/** The play log's week or month calendar with its month label, format toggle and marked days. */
export function PlayLogCalendarCard({ calendar, hasEntries }: PlayLogCalendarCardProps) {
  const { calendarFormat, headerMonth, selectedDay, markedDays, today } = calendar;

  // The order of the cases decides which face wins: chosen, then today, then a grey day, then a
  // plain one. Today, once chosen, therefore shows the chosen face, and a chosen grey day turns
  // pink but carries no mark.
  const dayCell = (info: DayCellInfo) => {
    // False becomes undefined so that React leaves the attribute out. Otherwise
    // data-marked="false" would still match a [data-marked] selector.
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
    // Comes before the grey case, so today keeps its tint even in a neighbouring month's cells.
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
    // Days of a neighbouring month get plain text without looking at markedDays.
    if (info.isOutside) return number({ color: AppColors.text });
    const marked = isMarked(markedDays, info.day);
    return number(
      { color: marked ? AppColors.primary : AppColors.text, fontWeight: marked ? 700 : 400 },
      marked,
    );
  };

  // When there is an image it serves as a mask and the button's background gives the colour;
  // without one the ‹ character is drawn. Either is turned by 90 degrees in month format and by
  // -90 in week format, so ‹ points up to fold and down to unfold.
  const arrow = assetImage('assets/images/return-left.png');

  return (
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
            onClick={calendar.toggleFormat}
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
        focusedDay={calendar.focusedDay}
        calendarFormat={calendarFormat}
        rowHeight={rpx(30)}
        daysOfWeekHeight={rpx(20)}
        cellMargin={rpx(4)}
        headerVisible={false}
        selectedDayPredicate={(day) => isSameDay(day, selectedDay)}
        onDaySelected={calendar.onDaySelected}
        onPageChanged={calendar.onPageChanged}
        builders={{
          dayCell,
          // The weekday number is used directly as an index, so it must count from Sunday as 0
          // like WEEKDAY_LABELS.
          weekdayLabel: (weekday) => (
            <span style={{ fontSize: rpx(14), color: AppColors.secondaryText }}>
              {WEEKDAY_LABELS[weekday]}
            </span>
          ),
        }}
      />
    </div>
  );
}
