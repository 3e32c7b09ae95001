/** "2025年3月": the month label the page shows and the month dialog opens on. */
export function monthLabel(year: number, month: number): string {
  return `${year}年${month}月`;
}

export function getCurrentDate(now: Date = new Date()): string {
  return monthLabel(now.getFullYear(), now.getMonth() + 1);
}

/** A month label to the query month "2025-03"; the empty text for none or a label that does not match. */
export function formattedDateString(label: string | null | undefined): string {
  if (label == null) return '';
  const match = /(\d{4})年(\d{1,2})月/.exec(label);
  if (!match) return '';
  return `${match[1]}-${match[2].padStart(2, '0')}`;
}

/** The year and month a label holds, read by position: four year digits, then the month digits before "月". */
export function parseMonthLabel(label: string): { year: number; month: number } {
  return { year: Number(label.slice(0, 4)), month: Number(label.slice(5, label.length - 1)) };
}

/** Every month from December three years ahead down to January 1970, newest first. */
export function generateMonthList(now: Date = new Date()): { date: string }[] {
  const entries: { date: string }[] = [];
  for (let year = now.getFullYear() + 3; year >= 1970; year--) {
    for (let month = 12; month >= 1; month--) entries.push({ date: monthLabel(year, month) });
  }
  return entries;
}

/** The label of the current month when the entries hold it, else the given fallback. */
export function handleDates(
  entries: readonly { date: string }[],
  fallback: string,
  now: Date = new Date(),
): string {
  const current = getCurrentDate(now);
  return entries.find((e) => e.date === current)?.date ?? fallback;
}

export interface DropdownItem {
  value: number;
  label: string;
}

/** One item per year from 1970 to three years after the current one, ascending. */
export function generateYearsDropdownItems(now: Date = new Date()): DropdownItem[] {
  const last = now.getFullYear() + 3;
  return Array.from({ length: last - 1970 + 1 }, (_, i) => ({
    value: 1970 + i,
    label: `${1970 + i} 年`,
  }));
}

export const MONTH_ITEMS: readonly DropdownItem[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: `${i + 1}月`,
}));
