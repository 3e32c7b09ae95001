// Games, their achievements and section items.
import { ApiError, badRequest, intParam, jsonReply, textParam } from '../http_kit';
import { projectBySelect } from '../projection';
import { gameForUser } from '../records';
import type { RouteContext, RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import type { CatalogGame } from '../seeds/catalog_types';
import { projectedPage } from './paging';

/**
 * Returns the error instead of throwing it, so the throw stays in the handler and TypeScript knows
 * the game is defined afterwards.
 */
function gameNotFound(): ApiError {
  return new ApiError(404, 'gameNotFound', '游戏不存在');
}

/**
 * Null for a guest, so the optional routes can pass the result straight to gameForUser without a
 * sign-in check of their own.
 */
function userData(ctx: RouteContext) {
  return ctx.userId === null ? null : ctx.store.data(ctx.userId);
}

/** Remembers a view in the signed-in user's history; a repeated view moves to the top. */
export function recordView(ctx: RouteContext, type: string, recordId: number): void {
  // Routes with optional sign-in call this for guests too; they have no history to write to.
  if (ctx.userId === null) return;
  const history = ctx.store.data(ctx.userId).history;
  // Type and id together identify a view, since different types may share a number: game 7 and
  // achievement 7 are separate entries.
  const existing = history.findIndex(
    (entry) => entry.type === type && entry.record_id === recordId,
  );
  // Has to happen before the new entry goes in front, because that would shift the found index by
  // one. The repeated view also gets a new id and date.
  if (existing >= 0) history.splice(existing, 1);
  history.unshift({
    id: ctx.store.nextId(),
    record_id: recordId,
    type,
    browse_date: ctx.store.now().toISOString(),
  });
}

/**
 * Earliest release first, undated games last, ties by id. For example, "2023-05-01" comes before
 * "2024-01-10", and both before a game without a date. The dates are compared as text, which is
 * also their time order as long as they are written year first with padded numbers.
 */
function releaseOrder(a: CatalogGame, b: CatalogGame): number {
  if (a.release_date && b.release_date && a.release_date !== b.release_date)
    return a.release_date < b.release_date ? -1 : 1;
  // True when exactly one of the two has a date; that one goes first.
  if (!a.release_date !== !b.release_date) return a.release_date ? -1 : 1;
  // Reached when the dates are equal or both missing. The id keeps the order fixed, so games do
  // not move between pages from one request to the next.
  return a.id - b.id;
}

export function gameRoutes(): RouteDef[] {
  return [
    {
      method: 'GET',
      path: 'v1/game/get',
      auth: 'optional',
      handler: (ctx) => {
        const name = (ctx.req.query.get('name') ?? '').trim().toLowerCase();
        const month = ctx.req.query.get('date') ?? '';
        if (month !== '' && !/^\d{4}-\d{2}$/.test(month))
          throw badRequest('日期格式错误，应为 yyyy-MM');
        // The first filter returns a new array, so the sort leaves the catalog's own order alone.
        // Once a month is given, undated games drop out. A name matches if either the Chinese or
        // the English name contains it, ignoring case.
        const games = ctx.store.catalog.games
          .filter((game) => month === '' || game.release_date?.startsWith(month))
          .filter(
            (game) =>
              name === '' ||
              (game.chinese_name ?? '').toLowerCase().includes(name) ||
              (game.english_name ?? '').toLowerCase().includes(name),
          )
          .sort(releaseOrder);
        const data = userData(ctx);
        // The conversion runs after the page is cut, so gameForUser is called only for the games
        // actually sent.
        return jsonReply(projectedPage(games, ctx.req.query, (game) => gameForUser(game, data)));
      },
    },
    {
      method: 'GET',
      path: 'v1/game/getGame',
      auth: 'optional',
      handler: (ctx) => {
        const game = ctx.store.catalog.gameByBusinessId.get(
          textParam(ctx.req.query, 'business_id'),
        );
        if (!game) throw gameNotFound();
        // The lookup uses the business id, but history stores the numeric id, the form in which
        // the other record types are kept as well.
        recordView(ctx, 'game', game.id);
        return jsonReply(
          projectBySelect(gameForUser(game, userData(ctx)), ctx.req.query.get('select')),
        );
      },
    },
    {
      method: 'GET',
      path: 'v1/game/getGamesByBusinessIds',
      auth: 'optional',
      handler: (ctx) => {
        const data = userData(ctx);
        // Reads one id from each repeated "business_ids" parameter. The reply follows the order
        // asked for, repeats a game asked for twice and leaves out unknown ids, so it can be
        // shorter than the request. No views are recorded.
        const games = ctx.req.query
          .getAll('business_ids')
          .map((id) => ctx.store.catalog.gameByBusinessId.get(id))
          .filter((game): game is CatalogGame => game !== undefined)
          .map((game) => gameForUser(game, data));
        return jsonReply(projectBySelect(games, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/gameAchievement/findGameAchievementById',
      auth: 'optional',
      handler: (ctx) => {
        const achievement = ctx.store.catalog.achievements.get(intParam(ctx.req.query, 'id'));
        if (!achievement) throw new ApiError(404, 'achievementNotFound', '成就不存在');
        // Recorded only after the lookup succeeded, and under the achievement's own id.
        recordView(ctx, 'gameAchievement', achievement.id);
        return jsonReply(projectBySelect(achievement, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/gameSectionItem/get',
      auth: 'optional',
      handler: (ctx) => {
        // An unknown section gives an empty page, not a 404, unlike the single item route below.
        const items =
          ctx.store.catalog.itemsBySection.get(intParam(ctx.req.query, 'game_section_id')) ?? [];
        return jsonReply(projectedPage(items, ctx.req.query));
      },
    },
    {
      method: 'GET',
      path: 'v1/gameSectionItem/findGameSectionItemById',
      auth: 'optional',
      handler: (ctx) => {
        const item = ctx.store.catalog.items.get(intParam(ctx.req.query, 'id'));
        if (!item) throw new ApiError(404, 'itemNotFound', '内容不存在');
        recordView(ctx, 'gameSectionItem', item.id);
        return jsonReply(projectBySelect(item, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/userGameAchievement/findByGameBusinessId',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const game = ctx.store.catalog.gameByBusinessId.get(
          textParam(ctx.req.query, 'game_business_id'),
        );
        if (!game) throw gameNotFound();
        // A game without stats yet counts as one with no achievements gained, so the reply has an
        // empty list. "select" trims only the achievement objects, not the two outer keys.
        const stats = ctx.store.data(userId).stats.get(game.business_id);
        return jsonReply({
          gain_achievement_ids: stats?.gained_achievement_ids ?? [],
          all_achievements: projectBySelect(
            game.game_achievements ?? [],
            ctx.req.query.get('select'),
          ),
        });
      },
    },
  ];
}
