/*
 * Shows a month calendar in a centred overlay and lets the user pick one day and confirm it.
 * showConfirmationAlertDialog opens the overlay and passes its close function into the dialog
 * component, whose hook holds the focused and the selected day. The calendar reads both days from
 * the hook and reports taps and page changes back to it, while the cell builder here only decides
 * the colours. Confirm runs through the hook, whereas cancel calls close directly and so never
 * touches the hook.
 */
import type { CSSProperties } from 'react';
import { isOnOrBeforeLocalDay, isSameDay } from '../../platform/calendar_view/calendar_logic';
import {
  CalendarView,
  DayCircle,
  type DayCellInfo,
} from '../../platform/calendar_view/calendar_view';
import { DEFAULT_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import type { OverlayContext } from '../../utils/popups/overlay_context';
import { navigatorOf } from '../../utils/popups/overlay_context';
import { CancelConfirmButtons } from '../../utils/popups/cancel_confirm_buttons';
import { rpx } from '../../utils/rpx';
import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, WEEKDAY_LABELS } from './play_log_calendar_range';
import { AppColors } from '../../theme/vorix_theme';
import { useCalendarSelectDialog } from './use_calendar_select_dialog';

interface DialogProps {
  initialDate: Date;
  /**
   * The unknown return type admits callbacks that return a promise as well as those that return
   * nothing.
   */
  onConfirm: (date: Date) => unknown;
  close: () => void;
}

function CalendarSelectDialog(props: DialogProps) {
  const dialog = useCalendarSelectDialog(props);

  // The passed style is spread last, so a caller can override the white text and the font size as
  // well as add a background.
  const circle = (style: CSSProperties, day: Date) => (
    <DayCircle day={day} style={{ color: AppColors.white, fontSize: rpx(12), ...style }} />
  );
  const dayCell = (info: DayCellInfo) => {
    // Selection is tested before today: when today is also the selected day it gets the solid pink
    // circle, not the pale one.
    if (info.isSelected) return circle({ background: AppColors.shelfPink }, info.day);
    // Today is tinted only while it can be chosen; a disabled today falls through to the undefined
    // below.
    if (info.isToday && !info.isDisabled)
      return circle({ background: 'rgba(251, 119, 133, 0.2)' }, info.day);
    // Undefined means this builder supplies no circle of its own for the day.
    return undefined;
  };

  return (
    <div
      data-testid="calendar-select-dialog"
      style={{ height: rpx(320), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: rpx(250), overflowY: 'auto' }}>
        <CalendarView
          locale="zh_CN"
          startingDayOfWeek="sunday"
          firstDay={CALENDAR_FIRST_DAY}
          lastDay={CALENDAR_LAST_DAY}
          focusedDay={dialog.focusedDay}
          calendarFormat="month"
          rowHeight={rpx(35)}
          daysOfWeekHeight={rpx(18)}
          headerVisible
          selectedDayPredicate={(day) => isSameDay(day, dialog.selectedDay)}
          enabledDayPredicate={(day) => isOnOrBeforeLocalDay(day, new Date())}
          onDaySelected={dialog.onDaySelected}
          onPageChanged={dialog.onPageChanged}
          builders={{
            dayCell,
            // The weekday number indexes WEEKDAY_LABELS directly, so the order of that list must
            // match the calendar's numbering of weekdays, whatever day the rows start with.
            weekdayLabel: (weekday) => (
              <span style={{ fontSize: rpx(12), color: AppColors.secondaryText }}>
                {WEEKDAY_LABELS[weekday]}
              </span>
            ),
          }}
        />
      </div>
      <div style={{ height: rpx(20) }} />
      <CancelConfirmButtons
        onCancel={props.close}
        onConfirm={dialog.confirm}
        style={{ gap: rpx(30) }}
      />
    </div>
  );
}

/** The date dialog of a new play-log entry: days up to today by the local calendar date. */
export const CalendarSelectUtil = {
  showConfirmationAlertDialog(
    context: OverlayContext,
    onConfirm: (date: Date) => unknown,
    initialDate: Date,
  ): Promise<void> {
    // The promise settles with the overlay, not with the choice: it resolves to undefined after a
    // cancel too, so the chosen day reaches the caller through onConfirm alone. With
    // barrierDismissible false, a tap beside the dialog does not close it.
    return showOverlay<void>(
      (close) => (
        <CalendarSelectDialog
          initialDate={initialDate}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ),
      {
        position: 'center',
        barrierColor: DEFAULT_BARRIER,
        barrierDismissible: false,
        navigator: navigatorOf(context),
        bodyStyle: {
          width: 'calc(100vw - 80px)',
          maxWidth: 560,
          borderRadius: rpx(20),
          padding: '20px 24px 24px',
        },
      },
    ).then(() => undefined);
  },
};
