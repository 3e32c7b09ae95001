import { useState } from 'react';
import { useSingleFlight } from '../../utils/use_single_flight';

interface CalendarSelectOptions {
  initialDate: Date;
  onConfirm: (date: Date) => unknown;
  close: () => void;
}

export interface CalendarSelectState {
  selectedDay: Date;
  focusedDay: Date;
  /** A tap on an enabled day: it becomes the chosen one. */
  onDaySelected(selected: Date, focused: Date): void;
  /** A month turn moves the focus only. */
  onPageChanged(focused: Date): void;
  /** "确认": hands the chosen day on, then closes the dialog. */
  confirm(): void;
}

/** The date dialog's chosen day and its confirm flow. */
export function useCalendarSelectDialog({
  initialDate,
  onConfirm,
  close,
}: CalendarSelectOptions): CalendarSelectState {
  const [selectedDay, setSelectedDay] = useState(initialDate);
  const [focusedDay, setFocusedDay] = useState(initialDate);
  const [runConfirm] = useSingleFlight();

  return {
    selectedDay,
    focusedDay,
    onDaySelected: (selected, focused) => {
      setSelectedDay(selected);
      setFocusedDay(focused);
    },
    onPageChanged: setFocusedDay,
    confirm: () =>
      runConfirm(async () => {
        await onConfirm(selectedDay);
        close();
      }),
  };
}
