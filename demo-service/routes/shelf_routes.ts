// The shelf (games with a mark "1" to "5") and the favourites of the signed-in user.
import {
  ApiError,
  badRequest,
  bodyInt,
  bodyText,
  emptyReply,
  jsonReply,
  objectBody,
} from '../http_kit';
import { projectBySelect } from '../projection';
import { gameForUser, recordInfo } from '../records';
import type { RouteContext, RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import type { ShelfEntry } from '../store_types';
import { byDate, projectedPage, sortOf } from './paging';

/**
 * Marks are one-character strings, not numbers: the update handler refuses a JSON 3 and accepts
 * "3". An unmarked entry holds null, which is deliberately absent from this list, so both handlers
 * that use it deal with null themselves.
 */
const SHELF_MARKS = ['1', '2', '3', '4', '5'];

/**
 * Builds the search reply for one entry by joining it to the catalogue through game_business_id
 * and to this user's play stats. The shelf stores only the link, so game details are looked up
 * again on each call.
 */
function shelfEntryJson(
  ctx: RouteContext,
  userId: number,
  entry: ShelfEntry,
): Record<string, unknown> {
  const data = ctx.store.data(userId);
  const game = ctx.store.catalog.gameByBusinessId.get(entry.game_business_id);
  // A game taken out of the catalogue leaves its shelf entry without a game.
  if (!game)
    return {
      id: entry.id,
      user: { id: userId },
      game: null,
      collect_date: entry.collect_date,
      type: entry.type,
    };
  // Stats are kept per user and may be missing for a game on the shelf. The reply then carries
  // user_game_stats: null instead of an object of zeros, so a client can tell "no data" from
  // "never played".
  const stats = data.stats.get(game.business_id);
  // The spread of gameForUser comes first, so the two fields written after it win if the names
  // ever clash. A game without an achievement list counts as 0.
  return {
    id: entry.id,
    user: { id: userId },
    game: {
      ...gameForUser(game, data),
      user_game_stats: stats
        ? {
            gain_game_achievement_count: stats.gain_game_achievement_count,
            total_play_time: stats.total_play_time,
            two_weeks_play_time: stats.two_weeks_play_time,
          }
        : null,
      game_achievement_count: game.game_achievements?.length ?? 0,
    },
    collect_date: entry.collect_date,
    type: entry.type,
  };
}

/**
 * Shared by delete and update. It looks only in the given user's shelf, so the id of another
 * user's entry gets the same 404 as an id that does not exist.
 */
function ownShelfEntry(ctx: RouteContext, userId: number, id: number): ShelfEntry {
  // The result is the stored object itself, not a copy. Update relies on that to change it in
  // place, and delete relies on it to find the entry by reference.
  const entry = ctx.store.data(userId).shelf.find((item) => item.id === id);
  if (!entry) throw new ApiError(404, 'bookmarkNotFound', '标记不存在');
  return entry;
}

/**
 * Only the type and record id of a favourite are stored; collect_record is worked out from the
 * catalogue on each read, so it follows later changes there.
 */
function favouriteJson(
  ctx: RouteContext,
  favourite: { id: number; record_id: number; type: string },
) {
  return {
    id: favourite.id,
    record_id: favourite.record_id,
    type: favourite.type,
    collect_record: recordInfo(ctx.store.catalog, favourite.type, favourite.record_id),
  };
}

export function shelfRoutes(): RouteDef[] {
  return [
    {
      method: 'POST',
      path: 'v1/collectionBookmark/collect',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const businessId = bodyText(objectBody(ctx.req), 'game_business_id');
        // The game is checked before the shelf is touched, so an unknown id adds nothing. An entry
        // can still lose its game later, which shelfEntryJson allows for.
        if (!ctx.store.catalog.gameByBusinessId.has(businessId))
          throw new ApiError(404, 'gameNotFound', '游戏不存在');
        const shelf = ctx.store.data(userId).shelf;
        // Putting a game on the shelf twice keeps the one entry.
        if (!shelf.some((entry) => entry.game_business_id === businessId)) {
          // New entries go to the front and start unmarked; a mark is set later through the update
          // route.
          shelf.unshift({
            id: ctx.store.nextId(),
            game_business_id: businessId,
            type: null,
            collect_date: ctx.store.now().toISOString(),
          });
        }
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/collectionBookmark/delete',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const entry = ownShelfEntry(ctx, userId, bodyInt(objectBody(ctx.req), 'id'));
        const shelf = ctx.store.data(userId).shelf;
        // indexOf compares references and must find the very object ownShelfEntry returned. If
        // data() handed out cloned entries, the index would be -1 and splice(-1, 1) would drop the
        // last entry instead.
        shelf.splice(shelf.indexOf(entry), 1);
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/collectionBookmark/update',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = objectBody(ctx.req);
        const entry = ownShelfEntry(ctx, userId, bodyInt(body, 'id'));
        const type = body.type;
        // null is a valid value and clears the mark. A body without "type" gives undefined, which
        // is not a string, so it is refused rather than read as "clear".
        if (type !== null && (typeof type !== 'string' || !SHELF_MARKS.includes(type)))
          throw badRequest('标记类型错误');
        entry.type = type;
        return emptyReply();
      },
    },
    {
      method: 'GET',
      path: 'v1/collectionBookmark/search',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const q = ctx.req.query;
        // "type" empty: the whole shelf; "no_type" true: the unmarked entries; else one mark.
        const noType = q.get('no_type') === 'true';
        const type = q.get('type');
        // With no_type=true the type parameter is not looked at. Otherwise it must be present: ""
        // and "3" pass, while "6" or a missing parameter is a 400.
        if (!noType && (type === null || (type !== '' && !SHELF_MARKS.includes(type))))
          throw badRequest('标记类型错误');
        // no_type wins over type. For example, type=3 keeps entries marked "3", and type= with
        // nothing after it keeps marked and unmarked ones alike.
        const wanted = (entry: ShelfEntry) =>
          noType ? entry.type === null : type === '' || entry.type === type;
        const order = sortOf(q, ['collectDate'], { property: 'collectDate', direction: 'desc' });
        const entries = byDate(
          ctx.store.data(userId).shelf.filter(wanted),
          (entry) => entry.collect_date,
          order.direction,
        );
        // Filtering and sorting come before paging, so pages are cut from the matching entries in
        // their final order.
        return jsonReply(projectedPage(entries, q, (entry) => shelfEntryJson(ctx, userId, entry)));
      },
    },
    {
      method: 'POST',
      path: 'v1/collectRecord/collectOrCancelCollect',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = objectBody(ctx.req);
        const recordId = bodyInt(body, 'entity_id');
        const type = bodyText(body, 'entity_type');
        const operation = bodyText(body, 'operation_type');
        const favourites = ctx.store.data(userId).favourites;
        // A favourite is identified by record id and type together; the same number under another
        // type is a different favourite. The index is -1 when there is none, and both operations
        // below depend on it.
        const index = favourites.findIndex(
          (item) => item.record_id === recordId && item.type === type,
        );
        if (operation === 'collect') {
          // Only collecting asks the catalogue. Cancelling skips the check, so a favourite whose
          // record has since gone can still be removed.
          if (!recordInfo(ctx.store.catalog, type, recordId))
            throw new ApiError(404, 'recordNotFound', '内容不存在');
          if (index < 0)
            favourites.unshift({
              id: ctx.store.nextId(),
              record_id: recordId,
              type,
              collect_date: ctx.store.now().toISOString(),
            });
        } else if (operation === 'cancel_collect') {
          // Cancelling something that is not a favourite succeeds without a change. The index test
          // matters, because splice(-1, 1) would remove the last favourite.
          if (index >= 0) favourites.splice(index, 1);
        } else {
          throw badRequest('操作类型错误');
        }
        return emptyReply();
      },
    },
    {
      method: 'GET',
      path: 'v1/collectRecord/getCollectRecord',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const order = sortOf(ctx.req.query, ['collectDate'], {
          property: 'collectDate',
          direction: 'desc',
        });
        const favourites = byDate(
          ctx.store.data(userId).favourites,
          (item) => item.collect_date,
          order.direction,
        );
        return jsonReply(
          projectedPage(favourites, ctx.req.query, (item) => favouriteJson(ctx, item)),
        );
      },
    },
    {
      method: 'GET',
      path: 'v1/collectRecord/getCollectRecordById',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        // Text that is not a number becomes NaN, which equals no record id, so such a request ends
        // in the empty reply below and not in an error.
        const recordId = Number(ctx.req.query.get('record_id'));
        const type = ctx.req.query.get('type');
        const favourite = ctx.store
          .data(userId)
          .favourites.find((item) => item.record_id === recordId && item.type === type);
        // Not a favourite: an empty body.
        if (!favourite) return emptyReply();
        return jsonReply(
          projectBySelect(favouriteJson(ctx, favourite), ctx.req.query.get('select')),
        );
      },
    },
  ];
}
