import type { Game } from '../../model/game';
import type { JsonMap } from '../../model/json_reader';
import { MediaImageUtil } from '../../utils/media_image_util';

export interface InfoIcon {
  icon_url: string;
  lable: string;
}

/** The view map of one listed game; only the shelf entry and the pin change after loading. */
export interface LibraryGame {
  id: number | null;
  chinese_name: string | null;
  english_name: string | null;
  horizontal_cover: string;
  vertical_cover: string;
  issuing_date: string | null;
  types: string | null;
  pc_types: string | null;
  developer_name: string | null;
  publisher_name: string | null;
  is_fixed: boolean;
  /** The shelf entry (holds "id"), null when the game is not on the shelf. */
  collection_bookmark_result: JsonMap | null;
  info_icon_list: InfoIcon[];
  business_id: string | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Release date, platforms, developers, publishers: each only when there is text; later ones move up. */
export function buildInfoIconList(game: Pick<Game, 'releaseDate' | 'gamePlatforms' | 'gameDevelopers' | 'gamePublishers'>): InfoIcon[] {
  const facts: [string, string | null][] = [
    ['assets/images/calendar-many.png', game.releaseDate],
    ['assets/images/cpu.png', game.gamePlatforms],
    ['assets/images/alone-code.png', game.gameDevelopers],
    ['assets/images/lottery-less.png', game.gamePublishers],
  ];
  return facts.filter((f): f is [string, string] => present(f[1])).map(([icon_url, lable]) => ({ icon_url, lable }));
}

export function toLibraryGame(game: Game): LibraryGame {
  return {
    id: game.id,
    chinese_name: game.chineseName,
    english_name: game.englishName,
    horizontal_cover: MediaImageUtil.getMediaImageUrl(game.horizontalCover ?? null),
    vertical_cover: MediaImageUtil.getMediaImageUrl(game.verticalCover ?? null),
    issuing_date: game.releaseDate,
    types: game.gameGenres,
    pc_types: game.gamePlatforms,
    developer_name: game.gameDevelopers,
    publisher_name: game.gamePublishers,
    is_fixed: game.sidebarResult === true,
    collection_bookmark_result: game.collectionBookmarkResult,
    info_icon_list: buildInfoIconList(game),
    business_id: game.businessId,
  };
}

/** The id of a shelf entry map, when it holds an integer one. */
export function shelfEntryId(entry: JsonMap | null): number | undefined {
  const id = entry?.['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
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
export type InfoRow =
  | { kind: 'pair'; left: InfoIcon; right: InfoIcon | null }
  | { kind: 'single'; cell: InfoIcon }
  | { kind: 'empty' };

export const GENRE_ICON = 'assets/images/circular-button.png';

export function buildInfoRows(entry: Pick<LibraryGame, 'info_icon_list' | 'types'>): InfoRow[] {
  const list = entry.info_icon_list;
  const rows: InfoRow[] = [];
  if (list.length >= 1) rows.push({ kind: 'pair', left: list[0], right: list[1] ?? null });
  if (present(entry.types)) rows.push({ kind: 'single', cell: { icon_url: GENRE_ICON, lable: entry.types } });
  if (list.length >= 3) rows.push({ kind: 'pair', left: list[2], right: list[3] ?? null });
  while (rows.length < 3) rows.push({ kind: 'empty' });
  return rows;
}
