import { parseServiceDateTime } from '../utils/date_time';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The stored text of an expiry time: "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC. Keeping the moment in
 * UTC makes it independent of a later change of the device's time zone.
 */
export function formatStoredDateTime(date: Date): string {
  const year = date.getUTCFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/**
 * An absent expiry counts as expired; a time equal to now is not expired yet.
 * Throws FormatException for a text that is not a date-time.
 */
export function isExpiredText(text: string | null | undefined, now: Date = new Date()): boolean {
  if (text == null) return true;
  return parseServiceDateTime(text).getTime() < now.getTime();
}
