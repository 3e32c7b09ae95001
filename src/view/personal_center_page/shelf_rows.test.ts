/*
 * Pins down how bookmark entries become shelf rows and how figures are turned into text. The
 * helpers formatNumber and playHours are checked alone first, then through toShelfRow, and
 * applyMarkChange is run on rows that toShelfRow built.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionBookmark } from '../../model/collection_bookmark';
import { applyMarkChange, formatNumber, playHours, toShelfRow, type ShelfRow } from './shelf_rows';

const entry = (
  type: string | null,
  game: Record<string, unknown> | null,
  id = 7,
): CollectionBookmark => ({ id, type, game });

describe('formatNumber', () => {
  // Anything that is not a number gives "0". Values round to one decimal with halves going away
  // from zero, so -1.25 gives -1.3, and a trailing ".0" is dropped, so 1.96 gives 2.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['null', '0'],
    ['--', '0'],
    ['abc', '0'],
    ['12', '12'],
    ['12.0', '12'],
    ['1.5', '1.5'],
    ['1.66', '1.7'],
    ['1.25', '1.3'],
    ['1.96', '2'],
    ['-1.25', '-1.3'],
    [35, '35'],
  ])('%j gives %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('playHours', () => {
  // Minutes are divided by 60 and rounded to one decimal: 45 gives 0.75 and then 0.8. A number
  // sent as text counts as unknown, unlike in formatNumber.
  it.each([
    [90, '1.5'],
    [120, '2'],
    [100, '1.7'],
    [0, '0'],
    [45, '0.8'],
    [null, '--'],
    ['120', '--'],
  ])('%j minutes give %j', (minutes, expected) => {
    expect(playHours(minutes)).toBe(expected);
  });
});

describe('toShelfRow', () => {
  // The 100 minutes become "1.7" hours and the null becomes "--", so one fixture covers a known
  // and an unknown play time.
  const game = {
    chinese_name: '星辰回响',
    english_name: 'Echoes',
    horizontal_cover: { url: 'https://cdn/h.png' },
    business_id: 'vx-1001',
    game_achievement_count: 24,
    user_game_stats: {
      total_play_time: 100,
      two_weeks_play_time: null,
      gain_game_achievement_count: 8,
    },
  };

  it('reads names, cover, business id and statistics', () => {
    expect(toShelfRow(entry('3', game))).toEqual<ShelfRow>({
      collection_bookmark_id: 7,
      chinese_name: '星辰回响',
      english_name: 'Echoes',
      horizontal_cover: 'https://cdn/h.png',
      tag: '正在玩',
      business_id: 'vx-1001',
      game_platform_info: {
        total_game_time: '1.7',
        nearly_two_weeks_of_gameplay: '--',
        gain_achievement_count: '8',
        all_achievement_count: '24',
      },
    });
  });

  // A null mark means unmarked and still shows a chip, while an unknown or empty mark hides it.
  it.each([
    [null, '未标记'],
    ['1', '想玩'],
    ['5', '已放弃'],
    ['7', null],
    ['', null],
  ])('mark %j shows the chip %j', (type, tag) => {
    expect(toShelfRow(entry(type, {}))?.tag).toBe(tag);
  });

  it('has no statistics without user_game_stats, empty texts for missing names, counts "0" when absent', () => {
    const row = toShelfRow(entry('1', { user_game_stats: null }))!;
    expect([
      row.chinese_name,
      row.english_name,
      row.horizontal_cover,
      row.game_platform_info,
    ]).toEqual(['', '', '', null]);
    // An empty statistics map still counts as statistics, unlike null: times become "--" but
    // counts become "0".
    expect(toShelfRow(entry('1', { user_game_stats: {} }))!.game_platform_info).toEqual({
      total_game_time: '--',
      nearly_two_weeks_of_gameplay: '--',
      gain_achievement_count: '0',
      all_achievement_count: '0',
    });
  });

  it('skips an entry without a game', () => {
    expect(toShelfRow(entry('1', null))).toBeNull();
  });
});

describe('applyMarkChange', () => {
  // Two rows share the id 2, which separates removing every match from changing only the first.
  const rows = [1, 2, 2].map((id) => toShelfRow(entry('1', {}, id)));

  it('removes every row of the entry under a filter', () => {
    expect(applyMarkChange(rows, 2, '玩过', false).map((r) => r!.collection_bookmark_id)).toEqual([
      1,
    ]);
  });

  it('changes the first row of the entry in place under "全部", and nothing for an unknown id', () => {
    // The last row has the same id but keeps its old tag.
    expect(applyMarkChange(rows, 2, '玩过', true).map((r) => r!.tag)).toEqual([
      '想玩',
      '玩过',
      '想玩',
    ]);
    // toBe compares identity: an unknown id must return the same array, not an equal copy.
    expect(applyMarkChange(rows, 9, '玩过', true)).toBe(rows);
  });
});
