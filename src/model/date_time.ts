import { FormatException } from './format_exception';

// Date, then optional time (blank or "T"), optional fraction, optional "Z" or offset.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO-8601 date or date-time text of the service. Without a zone the value is
 * local time, with "Z" or an offset it is that moment; a date alone is local midnight.
 * Throws FormatException for anything else, including out-of-range fields.
 */
export function parseServiceDateTime(text: string): Date {
  const m = PATTERN.exec(text);
  if (!m) throw new FormatException(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Digits beyond milliseconds are dropped: a Date has no finer resolution.
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException(`Invalid date format: ${text}`);
  }
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
  } else {
    let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
    const shifted = new Date(utc);
    shifted.setUTCFullYear(year, month - 1, day);
    utc = shifted.getTime();
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = Number(m[11] ?? 0);
      if (offsetMinutes > 59) throw new FormatException(`Invalid date format: ${text}`);
      const sign = m[9] === '-' ? -1 : 1;
      utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format: ${text}`);
  return date;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of the fields that `utc` picks: UTC or local time. */
function formatFields(date: Date, utc: boolean): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const fields = utc
    ? [
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [month, day, hours, minutes, seconds] = fields;
  const millis = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  return (
    `${yearText}-${pad(month + 1)}-${pad(day)} ` +
    `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(millis, 3)}`
  );
}

/**
 * The canonical text of a local date-time, "yyyy-MM-dd HH:mm:ss.SSS"; parseServiceDateTime
 * reads it back to the same moment.
 */
export function formatLocalDateTime(date: Date): string {
  return formatFields(date, false);
}

/** The same local time in ISO-8601 form without a zone, "yyyy-MM-ddTHH:mm:ss.SSS". */
export function formatLocalIsoDateTime(date: Date): string {
  return formatLocalDateTime(date).replace(' ', 'T');
}

/**
 * The stored text of an expiry time: "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC. Keeping the moment in
 * UTC makes it independent of a later change of the device's time zone.
 */
export function formatStoredDateTime(date: Date): string {
  return `${formatFields(date, true)}Z`;
}
