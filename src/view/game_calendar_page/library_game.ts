import type { Game } from '../../model/game';
import {
  buildFactRows,
  toGameViewMap,
  type GameFactRow,
  type GameViewMap,
  type GameViewMapSource,
} from '../../utils/game_view_map';

/** The view map of one listed game; only the shelf entry and the pin change after loading. */
export interface LibraryGame extends GameViewMap {
  info_icon_list: GameFactRow[];
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export function toLibraryGame(game: GameViewMapSource): LibraryGame {
  const map = toGameViewMap(game);
  return { ...map, info_icon_list: buildFactRows(map) };
}

/**
 * Takes the shelf entry and pin of re-read games into the list: the first entry with the game's
 * id is updated; a game no longer listed is skipped. Unchanged when nothing matched.
 */
export function applyGameStates(list: LibraryGame[], games: readonly Game[]): LibraryGame[] {
  let next = list;
  for (const game of games) {
    const index = next.findIndex((entry) => entry.id === game.id);
    if (index < 0) continue;
    if (next === list) next = list.slice();
    next[index] = {
      ...next[index],
      collection_bookmark_result: game.collectionBookmarkResult,
      is_fixed: game.sidebarResult === true,
    };
  }
  return next;
}

/** Sets the pin of the first entry with the id; unchanged when none has it. */
export function setPinned(list: LibraryGame[], id: number | null, pinned: boolean): LibraryGame[] {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = { ...next[index], is_fixed: pinned };
  return next;
}

/** The rows of the card's info block: [A, B, C] with the rows present moved up, the rest empty. */
type InfoRow =
  | { kind: 'pair'; left: GameFactRow; right: GameFactRow | null }
  | { kind: 'single'; cell: GameFactRow }
  | { kind: 'empty' };

const GENRE_ICON = 'assets/images/circular-button.png';

export function buildInfoRows(entry: Pick<LibraryGame, 'info_icon_list' | 'types'>): InfoRow[] {
  const list = entry.info_icon_list;
  const rows: InfoRow[] = [];
  if (list.length >= 1) rows.push({ kind: 'pair', left: list[0], right: list[1] ?? null });
  if (present(entry.types))
    rows.push({ kind: 'single', cell: { icon_url: GENRE_ICON, lable: entry.types } });
  if (list.length >= 3) rows.push({ kind: 'pair', left: list[2], right: list[3] ?? null });
  while (rows.length < 3) rows.push({ kind: 'empty' });
  return rows;
}
