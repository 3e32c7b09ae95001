import type { GamePlayedRecord } from '../../model/game_played_record';
import { isSameDay } from '../../platform/calendar_view/calendar_logic';

/** A card's play time: "2小时", "1.5小时", "1.7小时" (100 minutes); none gives "0小时". */
export function convertMinutesToHours(minutes: number | null | undefined): string {
  if (minutes == null) return '0小时';
  const hours = minutes / 60;
  return Number.isInteger(hours) ? `${hours}小时` : `${hours.toFixed(1)}小时`;
}

/** The list after an edit: the first entry with the stored entry's id is replaced in place. */
export function replaceRecord(
  records: readonly GamePlayedRecord[],
  updated: GamePlayedRecord,
): GamePlayedRecord[] {
  if (updated.id == null) return [...records];
  const index = records.findIndex((r) => r.id === updated.id);
  if (index < 0) return [...records];
  const next = [...records];
  next[index] = updated;
  return next;
}

export function removeRecord(
  records: readonly GamePlayedRecord[],
  deletedId: number,
): GamePlayedRecord[] {
  return records.filter((r) => r.id !== deletedId);
}

/**
 * What a delete leaves to do: with more entries possibly beyond the loaded ones the day is read
 * again from its first page (so later pages skip nothing); the day's mark goes only when the
 * day is known to hold nothing more.
 */
export function afterDelete(remaining: number, hasMore: boolean): 'reload' | 'unmark' | 'keep' {
  if (hasMore) return 'reload';
  return remaining === 0 ? 'unmark' : 'keep';
}

export function withoutDay(days: readonly Date[], day: Date): Date[] {
  return days.filter((d) => !isSameDay(d, day));
}

export function isMarked(days: readonly Date[], day: Date): boolean {
  return days.some((d) => isSameDay(d, day));
}
