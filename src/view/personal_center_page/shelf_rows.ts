import { CollectionBookmarkTypes } from '../../consts/collection_bookmark_types';
import type { CollectionBookmark } from '../../model/collection_bookmark';
import { mapOf, textOf } from './record_values';

interface GameSignType {
  lable: string;
  /** "" for the whole shelf, a mark "1" to "5", or none for the unmarked entries. */
  value: string | null;
}

/** The shelf's filters, in the order of the chip row. */
export const GAME_SIGN_TYPES: readonly GameSignType[] = [
  { lable: '全部', value: '' },
  ...CollectionBookmarkTypes.types.map((t) => ({ lable: t.label, value: t.value })),
  { lable: '未标记', value: null },
];

interface ShelfStats {
  total_game_time: string;
  nearly_two_weeks_of_gameplay: string;
  gain_achievement_count: string;
  all_achievement_count: string;
}

export interface ShelfRow {
  collection_bookmark_id: number | null;
  chinese_name: string;
  english_name: string;
  horizontal_cover: string;
  /** The mark's label; none for a mark outside the five (no chip). */
  tag: string | null;
  business_id: string;
  game_platform_info: ShelfStats | null;
}

function markLabel(type: string | null): string | null {
  if (type === null) return '未标记';
  return CollectionBookmarkTypes.types.find((t) => t.value === type)?.label ?? null;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Minutes as hours: whole hours without decimals, else one decimal; "--" when absent. */
export function playHours(minutes: unknown): string {
  const value = finite(minutes);
  if (value === null) return '--';
  const hours = value / 60;
  return Number.isInteger(hours) ? String(hours) : hours.toFixed(1);
}

function countText(value: unknown): string {
  return value === null || value === undefined ? '0' : textOf(value) || '0';
}

/** The number text of a statistic: "0" for none or anything unreadable, else at most one decimal. */
export function formatNumber(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = typeof value === 'string' ? value.trim() : textOf(value);
  if (text === '' || text === 'null') return '0';
  const number = Number(text);
  if (!Number.isFinite(number)) return '0';
  if (Number.isInteger(number)) return String(number);
  const rounded = (Math.sign(number) * Math.round(Math.abs(number) * 10)) / 10;
  // String() writes a whole number without decimals and any other in its shortest form.
  return String(rounded);
}

/** One shelf entry as a row; none when the entry has no game (it still counts towards its page). */
export function toShelfRow(record: CollectionBookmark): ShelfRow | null {
  const tag = markLabel(record.type);
  const game = record.game;
  if (!game) return null;
  const stats = mapOf(game, 'user_game_stats');
  return {
    collection_bookmark_id: record.id,
    chinese_name: textOf(game['chinese_name']),
    english_name: textOf(game['english_name']),
    horizontal_cover: textOf(mapOf(game, 'horizontal_cover')?.['url']),
    tag,
    business_id: textOf(game['business_id']),
    game_platform_info: stats && {
      total_game_time: playHours(stats['total_play_time']),
      nearly_two_weeks_of_gameplay: playHours(stats['two_weeks_play_time']),
      gain_achievement_count: countText(stats['gain_game_achievement_count']),
      all_achievement_count: countText(game['game_achievement_count']),
    },
  };
}

/**
 * A mark changed in the sheet: under a filter the row leaves the list (the caller reloads it);
 * under "全部" the first row of the entry shows the new label.
 */
export function applyMarkChange<T extends ShelfRow | null>(
  rows: readonly T[],
  id: number,
  label: string,
  filterIsAll: boolean,
): T[] {
  if (!filterIsAll) return rows.filter((row) => row?.collection_bookmark_id !== id);
  const index = rows.findIndex((row) => row?.collection_bookmark_id === id);
  if (index < 0) return rows as T[];
  const next = [...rows];
  next[index] = { ...rows[index]!, tag: label } as T;
  return next;
}
