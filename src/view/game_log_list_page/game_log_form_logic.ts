import type { GamePlayedRecord } from '../../model/game_played_record';

/** Start and end on the half-hour grid: index i is i / 2 hours after midnight, 48 is 24:00. */
export type TimeRange = readonly [number, number];

export const GRID_MAX = 48;
const DEFAULT_RANGE: TimeRange = [12, 36];

/** A grid index as "HH:mm"; 48 gives "24:00". */
export function getTimeString(index: number): string {
  const hours = Math.floor(index / 2);
  return `${String(hours).padStart(2, '0')}:${index % 2 === 1 ? '30' : '00'}`;
}

/**
 * The span of a new entry at `now`: ending at now moved up to the half-hour grid (past 23:30
 * that is midnight, index 48) and starting two hours before, but not before 00:00 of today.
 */
export function initialRangeAt(now: Date): TimeRange {
  const minutesOfDay = now.getHours() * 60 + now.getMinutes();
  const endMinutes = Math.ceil(minutesOfDay / 30) * 30;
  const end = endMinutes / 30;
  const start = Math.max(0, end - 4);
  return [start, end];
}

/** Grid index of "HH:mm": a half hour counts from minute 30; undefined for unreadable text. */
function indexOfTime(text: string | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 2 + (minutes >= 30 ? 1 : 0);
}

/**
 * The span of an existing entry. An entry without a readable start or end keeps the form's
 * default for that end (and never a start after its end), so that it can still be saved.
 */
export function rangeOfRecord(
  record: Pick<GamePlayedRecord, 'startTimePlayed' | 'endTimePlayed'>,
): TimeRange {
  const start = indexOfTime(record.startTimePlayed);
  const end = indexOfTime(record.endTimePlayed);
  if (start !== undefined && end !== undefined) return [start, end];
  if (start !== undefined) return [start, Math.max(start, DEFAULT_RANGE[1])];
  if (end !== undefined) return [Math.min(end, DEFAULT_RANGE[0]), end];
  return DEFAULT_RANGE;
}

/** The play time of a span: whole hours, or hours and ".5". */
export function playTimeText([start, end]: TimeRange): string {
  const halfHours = end - start;
  return halfHours % 2 !== 0 ? `${Math.trunc(halfHours / 2)}.5小时` : `${halfHours / 2}小时`;
}

/** Minutes of a play-time text: "1.5小时" gives 90. */
export function hourToMinutes(text: string): number {
  const hours = Number.parseFloat(text.replace(/小时/g, '').trim());
  return Number.isFinite(hours) ? Math.trunc(hours * 60) : 0;
}

/** The service's day text of a form date "2024年03月05日": "2024-03-05". */
export function recordDateOf(playDate: string): string {
  return playDate.replace(/[年月]/g, '-').replace(/日/g, '');
}
