import { addDays, addMonths, addWeeks, endOfMonth, startOfDay, startOfMonth } from 'date-fns';

// Days are local calendar days (Date at local midnight); weeks start on Sunday.

export type CalendarFormat = 'week' | 'month';

function dayOnly(date: Date): Date {
  return startOfDay(date);
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function weekStart(date: Date): Date {
  const day = dayOnly(date);
  return addDays(day, -day.getDay());
}

/** First day of the page (week or month) that holds `date`. */
function pageStart(format: CalendarFormat, date: Date): Date {
  return format === 'month' ? startOfMonth(date) : weekStart(date);
}

/** Last day of the page that holds `date`. */
function pageEnd(format: CalendarFormat, date: Date): Date {
  return format === 'month' ? dayOnly(endOfMonth(date)) : addDays(weekStart(date), 6);
}

/** The days drawn for the page of `focusedDay`: whole weeks, from a Sunday to a Saturday. */
export function visibleDays(format: CalendarFormat, focusedDay: Date): Date[] {
  const first = weekStart(pageStart(format, focusedDay));
  const last = addDays(weekStart(pageEnd(format, focusedDay)), 6);
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/** A day of a neighbouring month that fills the grid (in week format too). */
export function isOutsideDay(day: Date, focusedDay: Date): boolean {
  return day.getFullYear() !== focusedDay.getFullYear() || day.getMonth() !== focusedDay.getMonth();
}

function isWithinRange(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = dayOnly(day).getTime();
  return d >= dayOnly(firstDay).getTime() && d <= dayOnly(lastDay).getTime();
}

export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  const d = dayOnly(day);
  if (d < dayOnly(firstDay)) return dayOnly(firstDay);
  if (d > dayOnly(lastDay)) return dayOnly(lastDay);
  return d;
}

/**
 * The focused day after turning `delta` pages from the page of `focusedDay`: the first day of
 * the new page, kept inside the range; undefined when that page lies wholly outside it.
 */
export function turnPage(
  format: CalendarFormat,
  focusedDay: Date,
  delta: number,
  firstDay: Date,
  lastDay: Date,
): Date | undefined {
  const start =
    format === 'month'
      ? addMonths(startOfMonth(focusedDay), delta)
      : addWeeks(weekStart(focusedDay), delta);
  if (start > dayOnly(lastDay) || pageEnd(format, start) < dayOnly(firstDay)) return undefined;
  return clampDay(start, firstDay, lastDay);
}

/** A day can be tapped when it lies in the range and the caller's test (if any) allows it. */
export function isDayEnabled(
  day: Date,
  firstDay: Date,
  lastDay: Date,
  enabledDayPredicate?: (day: Date) => boolean,
): boolean {
  return (
    isWithinRange(day, firstDay, lastDay) && (enabledDayPredicate ? enabledDayPredicate(day) : true)
  );
}

/** Whether `day` is today or earlier by the local calendar date of `now`. */
export function isOnOrBeforeLocalDay(day: Date, now: Date): boolean {
  return dayOnly(day).getTime() <= dayOnly(now).getTime();
}
