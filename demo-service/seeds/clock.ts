// Calendar dates of the seeds are counted in China Standard Time (UTC+8), where the app's users are,
// so that "this month" is the same for the service and the app whatever zone the service runs in.
const OFFSET_MS = 8 * 60 * 60 * 1000;

export interface DayParts {
  year: number;
  month: number; // 1 to 12
  day: number;
}

export function localDay(now: Date): DayParts {
  const shifted = new Date(now.getTime() + OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export function monthText(year: number, month: number): string {
  return `${year}-${two(month)}`;
}

export function dayText(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The month before (year, month). */
export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** A moment given as local (UTC+8) date and time, as an ISO text with its offset. */
export function localDateTime(date: string, time = '10:00:00'): string {
  return `${date}T${time}.000+08:00`;
}

/** A moment in the service's own date-time form, local (UTC+8) time: "2026-12-24 10:17:00". */
export function serviceDateTime(moment: Date): string {
  const t = new Date(moment.getTime() + OFFSET_MS);
  const date = dayText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
  return `${date} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** The moment `daysAgo` days before now, as an ISO text in UTC. */
export function isoDaysAgo(now: Date, daysAgo: number, extraMinutes = 0): string {
  return new Date(now.getTime() - daysAgo * 86_400_000 - extraMinutes * 60_000).toISOString();
}

/** A moment as the service may write it: in UTC ("Z"), in UTC+8 with its offset, or in UTC+8 without a zone. */
export function serviceDateText(moment: Date, form: 'utc' | 'offset' | 'local'): string {
  if (form === 'utc') return moment.toISOString();
  const local = new Date(moment.getTime() + OFFSET_MS).toISOString().slice(0, 23);
  return form === 'offset' ? `${local}+08:00` : local;
}

/** The moment of a service date text; one without a zone is UTC+8 local time. */
export function serviceMoment(text: string): number {
  const zoned = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/.test(text.slice(10));
  return Date.parse(zoned ? text : `${text}+08:00`);
}
