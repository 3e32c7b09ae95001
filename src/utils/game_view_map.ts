import type { JsonMap } from '../model/json_reader';
import { MediaImageUtil } from './media_image_util';

/** One fact of a game with its icon (the key is spelled "lable" where the pages read it). */
export interface GameFactRow {
  icon_url: string;
  lable: string;
}

/** The fields of a game that the view maps read; a structural subset of the `Game` model. */
export interface GameViewMapSource {
  id?: number | null;
  chineseName?: string | null;
  englishName?: string | null;
  horizontalCover?: JsonMap | null;
  verticalCover?: JsonMap | null;
  businessId?: string | null;
  releaseDate?: string | null;
  gamePlatforms?: string | null;
  gameGenres?: string | null;
  gameDevelopers?: string | null;
  gamePublishers?: string | null;
  sidebarResult?: boolean | null;
  collectionBookmarkResult?: JsonMap | null;
}

/** What the library card and the game page show of a game: names, covers, facts, shelf entry and pin. */
export interface GameViewMap {
  id: number | null;
  chinese_name: string | null;
  english_name: string | null;
  /** The CDN's default image when the game has no cover. */
  horizontal_cover: string;
  vertical_cover: string;
  issuing_date: string | null;
  types: string | null;
  pc_types: string | null;
  developer_name: string | null;
  publisher_name: string | null;
  /** An absent pin reads as not pinned. */
  is_fixed: boolean;
  /** The shelf entry (holds "id"), null when the game is not on the shelf. */
  collection_bookmark_result: JsonMap | null;
  business_id: string | null;
}

export function toGameViewMap(game: GameViewMapSource): GameViewMap {
  return {
    id: game.id ?? null,
    chinese_name: game.chineseName ?? null,
    english_name: game.englishName ?? null,
    horizontal_cover: MediaImageUtil.getMediaImageUrl(game.horizontalCover ?? null),
    vertical_cover: MediaImageUtil.getMediaImageUrl(game.verticalCover ?? null),
    issuing_date: game.releaseDate ?? null,
    types: game.gameGenres ?? null,
    pc_types: game.gamePlatforms ?? null,
    developer_name: game.gameDevelopers ?? null,
    publisher_name: game.gamePublishers ?? null,
    is_fixed: game.sidebarResult === true,
    collection_bookmark_result: game.collectionBookmarkResult ?? null,
    business_id: game.businessId ?? null,
  };
}

/** Release date, platforms, developers, publishers: each only when there is text; later ones move up. */
export function buildFactRows(
  map: Pick<GameViewMap, 'issuing_date' | 'pc_types' | 'developer_name' | 'publisher_name'>,
): GameFactRow[] {
  const facts: [string, string | null][] = [
    ['assets/images/calendar-many.png', map.issuing_date],
    ['assets/images/cpu.png', map.pc_types],
    ['assets/images/alone-code.png', map.developer_name],
    ['assets/images/lottery-less.png', map.publisher_name],
  ];
  return facts
    .filter((f): f is [string, string] => typeof f[1] === 'string' && f[1] !== '')
    .map(([icon_url, lable]) => ({ icon_url, lable }));
}
