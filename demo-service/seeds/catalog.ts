// Assembles the shared catalogue from the seeds.
import type { Catalog, SectionItem } from './catalog_types';
import { buildFeed, buildQuotes, CORRECTION_FIELDS } from './feed';
import { buildGames } from './games';

/**
 * Builds the games and section items once for the given moment, then indexes those same objects by
 * id, business id and section, so a change made through one map shows in the others. The feed is
 * built from the finished games.
 */
export function buildCatalog(now: Date): Catalog {
  const { games, items } = buildGames(now);
  const itemMap = new Map<number, SectionItem>();
  const bySection = new Map<number, SectionItem[]>();
  for (const item of items) {
    itemMap.set(item.id, item);
    const list = bySection.get(item.game_section_id) ?? [];
    list.push(item);
    bySection.set(item.game_section_id, list);
  }
  // Achievement ids must differ across games; of a repeated one the map would keep the last.
  const achievements = new Map(
    games.flatMap((game) => game.game_achievements ?? []).map((a) => [a.id, a] as const),
  );
  return {
    games,
    gameById: new Map(games.map((game) => [game.id, game])),
    gameByBusinessId: new Map(games.map((game) => [game.business_id, game])),
    items: itemMap,
    itemsBySection: bySection,
    achievements,
    feed: buildFeed(games),
    quotes: buildQuotes(),
    correctionFields: [...CORRECTION_FIELDS],
  };
}
