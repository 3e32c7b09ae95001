import { describe, expect, it } from 'vitest';
import {
  isDayEnabled,
  isOnOrBeforeLocalDay,
  isOutsideDay,
  turnPage,
  visibleDays,
  type CalendarFormat,
} from './calendar_logic';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const text = (date: Date | undefined) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : 'none';

const FIRST = d(2010, 10, 16);
const LAST = d(2030, 3, 14);

describe('visibleDays', () => {
  it.each([
    // December 2026 starts on a Tuesday and ends on a Thursday: five rows.
    ['month', d(2026, 12, 21), '2026-11-29', '2027-1-2', 35],
    // February 2026 runs Sunday 1st to Saturday 28th: exactly four rows.
    ['month', d(2026, 2, 10), '2026-2-1', '2026-2-28', 28],
    // May 2026 starts on a Friday and has 31 days: six rows.
    ['month', d(2026, 5, 31), '2026-4-26', '2026-6-6', 42],
    ['week', d(2026, 12, 21), '2026-12-20', '2026-12-26', 7],
    // A Sunday is the first day of its own week.
    ['week', d(2026, 12, 20), '2026-12-20', '2026-12-26', 7],
    ['week', d(2026, 12, 19), '2026-12-13', '2026-12-19', 7],
  ] as [CalendarFormat, Date, string, string, number][])(
    '%s of %s',
    (format, focused, first, last, count) => {
      const days = visibleDays(format, focused);
      expect(text(days[0])).toBe(first);
      expect(text(days[days.length - 1])).toBe(last);
      expect(days).toHaveLength(count);
      expect(days[0].getDay()).toBe(0);
    },
  );
});

describe('turnPage', () => {
  it.each([
    ['month', d(2026, 12, 21), 1, '2027-1-1'],
    ['month', d(2026, 12, 21), -1, '2026-11-1'],
    ['month', d(2026, 1, 31), 1, '2026-2-1'],
    ['week', d(2026, 12, 21), 1, '2026-12-27'],
    ['week', d(2026, 12, 21), -1, '2026-12-13'],
    // A week spanning two months reports its Sunday, so the marks follow that month.
    ['week', d(2026, 12, 10), -1, '2026-11-29'],
    // The first page is entered at the first allowed day, not before it.
    ['month', d(2010, 11, 20), -1, '2010-10-16'],
    ['week', d(2010, 10, 24), -1, '2010-10-17'],
    ['week', d(2010, 10, 17), -1, '2010-10-16'],
    ['month', d(2010, 10, 20), -1, 'none'],
    ['week', d(2010, 10, 16), -1, 'none'],
    // The last page is entered at its first day; nothing lies beyond it.
    ['month', d(2030, 2, 1), 1, '2030-3-1'],
    ['month', d(2030, 3, 1), 1, 'none'],
    ['week', d(2030, 3, 14), 1, 'none'],
    ['week', d(2030, 3, 5), 1, '2030-3-10'],
  ] as [CalendarFormat, Date, number, string][])(
    '%s from %s by %i',
    (format, focused, delta, expected) => {
      expect(text(turnPage(format, focused, delta, FIRST, LAST))).toBe(expected);
    },
  );
});

describe('isOutsideDay', () => {
  it.each([
    [d(2026, 11, 30), d(2026, 12, 1), true],
    [d(2026, 12, 31), d(2026, 12, 1), false],
    [d(2025, 12, 5), d(2026, 12, 1), true],
  ])('%s against focus %s', (day, focused, expected) => {
    expect(isOutsideDay(day, focused)).toBe(expected);
  });
});

describe('isDayEnabled', () => {
  const notWeekend = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;
  it.each([
    [d(2010, 10, 15), undefined, false],
    [d(2010, 10, 16), undefined, true],
    [d(2030, 3, 14), undefined, true],
    [d(2030, 3, 15), undefined, false],
    [d(2026, 12, 19), notWeekend, false],
    [d(2026, 12, 21), notWeekend, true],
  ])('%s', (day, predicate, expected) => {
    expect(isDayEnabled(day, FIRST, LAST, predicate)).toBe(expected);
  });
});

describe('isOnOrBeforeLocalDay', () => {
  // The local calendar date decides, whatever the hour: a late evening does not open tomorrow,
  // an early morning does not close today.
  it.each([
    [d(2026, 12, 21), new Date(2026, 11, 21, 0, 0, 0), true],
    [d(2026, 12, 21), new Date(2026, 11, 21, 23, 59, 59), true],
    [d(2026, 12, 22), new Date(2026, 11, 21, 23, 59, 59), false],
    [d(2026, 12, 22), new Date(2026, 11, 21, 7, 30), false],
    [d(2026, 12, 20), new Date(2026, 11, 21, 0, 0, 1), true],
    [new Date(2026, 11, 21, 18), new Date(2026, 11, 21, 9), true],
  ])('%s by %s', (day, now, expected) => {
    expect(isOnOrBeforeLocalDay(day, now)).toBe(expected);
  });
});
