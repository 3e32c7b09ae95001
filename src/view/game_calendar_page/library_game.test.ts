/*
 * Checks the pure list functions behind the library cards: how facts and genres are laid out in
 * three rows, and how re-read games and pins are merged into the list. Much rests on identity, not
 * just equality. Entries that were not touched, and a list in which nothing matched, must come
 * back as the same objects.
 */
import type { Game } from '../../model/game';
import { buildFactRows } from '../../utils/game_view_map';
import { applyGameStates, buildInfoRows, setPinned, type LibraryGame } from './library_game';

/**
 * Builds a complete entry with everything optional switched off; `extra` is spread last, so a test
 * names only the fields it cares about.
 */
function entry(id: number, extra: Partial<LibraryGame> = {}): LibraryGame {
  return {
    id,
    chinese_name: `g${id}`,
    english_name: null,
    horizontal_cover: '',
    vertical_cover: '',
    issuing_date: null,
    types: null,
    pc_types: null,
    developer_name: null,
    publisher_name: null,
    is_fixed: false,
    collection_bookmark_result: null,
    info_icon_list: [],
    business_id: `b${id}`,
    ...extra,
  };
}

describe('buildInfoRows', () => {
  // Each function gives its letter when its position is below n, else null: n = 3 yields d, p, v
  // and a null publisher.
  const [d, p, v, u] = ['d', 'p', 'v', 'u'].map((t, i) => (n: number) => (i < n ? t : null));
  const info = (n: number) =>
    buildFactRows({
      issuing_date: d(n),
      pc_types: p(n),
      developer_name: v(n),
      publisher_name: u(n),
    });
  // Flattens rows to short strings: a pair as `left|right` with nothing after the bar when the
  // right cell is null, genres with a prefix, an empty row as a dash.
  const shape = (rows: ReturnType<typeof buildInfoRows>) =>
    rows.map((r) =>
      r.kind === 'pair'
        ? `${r.left.lable}|${r.right?.lable ?? ''}`
        : r.kind === 'single'
          ? `genre:${r.cell.lable}`
          : '-',
    );

  it.each([
    ['nothing', 0, null, ['-', '-', '-']],
    ['only genres, in the top row', 0, 'RPG', ['genre:RPG', '-', '-']],
    ['all four facts and genres', 4, 'RPG', ['d|p', 'genre:RPG', 'v|u']],
    ['three facts: the third alone in row C', 3, 'RPG', ['d|p', 'genre:RPG', 'v|']],
    ['one fact, no genres', 1, '', ['d|', '-', '-']],
    ['three facts, no genres: C moves up', 3, null, ['d|p', 'v|', '-']],
  ])('%s', (_name, n, types, expected) => {
    expect(shape(buildInfoRows({ info_icon_list: info(n), types }))).toEqual(expected);
  });
});

describe('applyGameStates', () => {
  const game = (id: number, sidebarResult: boolean | null, shelf: number | null) =>
    ({
      id,
      sidebarResult,
      collectionBookmarkResult: shelf === null ? null : { id: shelf },
    }) as Game;

  it('updates the first entry with the id and skips games no longer listed', () => {
    // Id 1 appears twice to show that only its first entry changes, and id 9 is in no entry.
    const list = [entry(1), entry(2), entry(1)];
    const next = applyGameStates(list, [game(1, true, 7), game(9, true, 8)]);
    expect(next[0]).toMatchObject({ is_fixed: true, collection_bookmark_result: { id: 7 } });
    expect(next[2]).toBe(list[2]);
    expect(next[1]).toBe(list[1]);
  });

  it('takes a missing shelf entry and pin as off', () => {
    const list = [entry(1, { is_fixed: true, collection_bookmark_result: { id: 3 } })];
    // The pin is on only for a strict true, so null turns it off.
    expect(applyGameStates(list, [game(1, null, null)])[0]).toMatchObject({
      is_fixed: false,
      collection_bookmark_result: null,
    });
  });

  it('returns the same list when nothing matched', () => {
    const list = [entry(1)];
    // `toBe` matters here: handing React the same list lets it skip the state update.
    expect(applyGameStates(list, [game(5, true, 1)])).toBe(list);
    expect(setPinned(list, 5, true)).toBe(list);
  });
});
