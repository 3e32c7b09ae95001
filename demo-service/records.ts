// Display data of a record that a user pinned, liked or viewed, and a game with the user's own keys.
import type { Catalog, CatalogGame } from './seeds/catalog_types';
import type { UserData } from './store_types';

/**
 * The same four names are the cases of the switch in recordInfo, so a new type needs both an entry
 * here and a case there.
 */
export const RECORD_TYPES = [
  'game',
  'homeDirectory',
  'gameSectionItem',
  'gameAchievement',
] as const;

/** The record's data as the sidebar, favourites and history show it; null when it does not exist. */
export function recordInfo(
  catalog: Catalog,
  type: string,
  id: number,
): Record<string, unknown> | null {
  // An id has meaning only together with its type, since each type is looked up in its own
  // collection. An unknown type and an unknown id both give null.
  switch (type) {
    case 'game': {
      const game = catalog.gameById.get(id);
      if (!game) return null;
      // The horizontal cover is sent under two keys, cover and horizontal_cover_media. Absent
      // values become null because JSON would drop an undefined key.
      return {
        id: game.id,
        business_id: game.business_id,
        chinese_name: game.chinese_name ?? null,
        english_name: game.english_name ?? null,
        cover: game.horizontal_cover ?? null,
        horizontal_cover_media: game.horizontal_cover ?? null,
        vertical_cover: game.vertical_cover ?? null,
      };
    }
    case 'gameSectionItem': {
      const item = catalog.items.get(id);
      if (!item) return null;
      return {
        id: item.id,
        content_type: item.content_type,
        content_url: item.content_url,
        title: item.title,
        source: item.source,
        description: item.description,
        cover: item.cover,
        game_business_id: item.game_business_id,
      };
    }
    case 'gameAchievement': {
      const achievement = catalog.achievements.get(id);
      if (!achievement) return null;
      // The game is looked up only for its name: if it is not found, the achievement is still
      // returned with a null game_chinese_name.
      const game = catalog.gameByBusinessId.get(achievement.game_business_id);
      return {
        id: achievement.id,
        game_business_id: achievement.game_business_id,
        game_chinese_name: game?.chinese_name ?? null,
        achievement_name: achievement.name,
        achievement_description: achievement.description,
        achievement_icon: achievement.achieve_icon,
        achievement_how_to_achieve: achievement.how_to_achieve,
        achievement_how_to_achieve_url: achievement.how_to_achieve_url,
        achievement_how_to_achieve_reference: achievement.how_to_achieve_reference,
        cover: achievement.achieve_icon,
      };
    }
    case 'homeDirectory': {
      // The feed is searched from the start as a list, so the first entry with this id wins.
      const entry = catalog.feed.find((item) => item.id === id);
      if (!entry) return null;
      // The entry's own fields sit under home_directory, while cover and video are lifted out of
      // its payload to the top level, where the other record types have their cover too.
      return {
        id: entry.id,
        home_directory: {
          id: entry.id,
          type: entry.type,
          title: entry.title,
          sub_title: entry.sub_title,
          content_url: entry.content_url,
          payload: entry.payload,
        },
        cover: entry.payload.cover,
        video: entry.payload.video ?? null,
      };
    }
    default:
      return null;
  }
}

/** A game with the keys that depend on who asks: shelf entry, pin and like. */
export function gameForUser(game: CatalogGame, data: UserData | null): Record<string, unknown> {
  // The shelf is matched by business id but pins by numeric id, and a pin must also have the type
  // "game", as entity_id alone does not say what was pinned. With null data the results are null
  // and false.
  const shelf = data?.shelf.find((entry) => entry.game_business_id === game.business_id);
  const pinned =
    data?.pins.some((pin) => pin.type === 'game' && pin.entity_id === game.id) ?? false;
  // The game is spread first so that the keys below replace any of the same name. The copy is
  // shallow: nested objects are still those of the catalog and must not be changed by a caller.
  return {
    ...game,
    like_result: false,
    collection_bookmark_result: shelf ? { id: shelf.id, type: shelf.type } : null,
    sidebar_result: pinned,
  };
}
