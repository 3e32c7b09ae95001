/*
 * Checks the pure helpers with which the play-log page shows durations and brings its list and
 * calendar marks up to date after an edit or a delete. The list checks use small entries told
 * apart by id and note.
 */
import { describe, expect, it } from 'vitest';
import type { GamePlayedRecord } from '../../model/game_played_record';
import {
  afterDelete,
  convertMinutesToHours,
  isMarked,
  removeRecord,
  replaceRecord,
  withoutDay,
} from './game_log_list_logic';

/**
 * Only `id` and `gameNote` matter to the checks; the other fields fill out the type.
 */
const entry = (id: number | null, note = ''): GamePlayedRecord => ({
  id,
  gameNote: note,
  timePlayed: 60,
  gamePlayedTag: null,
  startTimePlayed: '10:00',
  endTimePlayed: '11:00',
  recordDate: new Date(2026, 11, 21),
  game: null,
});

describe('convertMinutesToHours', () => {
  it.each([
    [null, '0小时'],
    [undefined, '0小时'],
    [0, '0小时'],
    [120, '2小时'],
    [90, '1.5小时'],
    [100, '1.7小时'],
    [30, '0.5小时'],
    [1, '0.0小时'],
  ])('%s minutes', (minutes, expected) => {
    // 100 / 60 is not whole and rounds to 1.7. One minute takes the same decimal path and shows
    // "0.0小时", while 0 is whole and shows "0小时".
    expect(convertMinutesToHours(minutes)).toBe(expected);
  });
});

describe('replaceRecord', () => {
  it('replaces only the first entry with the id, in place', () => {
    // Id 2 appears twice to show that the search stops at the first match.
    const list = [entry(1), entry(2, 'a'), entry(2, 'b')];
    const next = replaceRecord(list, entry(2, 'edited'));
    expect(next.map((r) => r.gameNote)).toEqual(['', 'edited', 'b']);
  });

  it.each([[entry(9, 'x')], [entry(null, 'x')]])(
    'leaves the list alone for an unknown or missing id',
    (updated) => {
      const list = [entry(1), entry(2)];
      // `toEqual` compares contents, not identity: the helper returns a copy even when nothing is
      // replaced.
      expect(replaceRecord(list, updated)).toEqual(list);
    },
  );
});

it('removeRecord drops every entry with the id', () => {
  // Unlike the replacement, this is a filter, so both entries with id 1 go.
  expect(removeRecord([entry(1), entry(2), entry(1)], 1).map((r) => r.id)).toEqual([2]);
});

describe('afterDelete', () => {
  it.each([
    // More may lie beyond the loaded pages: read the day again rather than trust the loaded rest.
    [0, true, 'reload'],
    [9, true, 'reload'],
    [0, false, 'unmark'],
    [3, false, 'keep'],
  ] as const)('%i left, more %s', (remaining, hasMore, expected) => {
    expect(afterDelete(remaining, hasMore)).toBe(expected);
  });
});

it('withoutDay and isMarked compare by calendar day, whatever the hour', () => {
  const days = [new Date(2026, 11, 20), new Date(2026, 11, 21)];
  expect(isMarked(days, new Date(2026, 11, 21, 23, 40))).toBe(true);
  // The argument is 08:00 and the listed day is midnight, so an exact time comparison would remove
  // nothing.
  expect(withoutDay(days, new Date(2026, 11, 21, 8))).toEqual([new Date(2026, 11, 20)]);
});
