// Sidebar pins and their custom text covers.
import {
  ApiError,
  badRequest,
  bodyInt,
  bodyText,
  emptyReply,
  intParam,
  jsonReply,
  objectBody,
} from '../http_kit';
import { projectBySelect } from '../projection';
import { recordInfo } from '../records';
import type { RouteContext, RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import type { CustomCover, Pin } from '../store_types';

/**
 * Used when a pin is added with cover text but without a string for the colour. The customCover
 * routes do not fall back to it; they read bottom_colour from the body.
 */
const COVER_COLOUR = '#ECEFF3';
const MAX_COVER_TEXT = 8;

/**
 * The one check for cover text, shared by pinning, adding and updating. It takes unknown because
 * callers pass raw body values, and it either returns a usable string or throws a 400.
 */
function checkedCoverText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '')
    throw new ApiError(400, 'coverTextEmpty', '自定义封面文字不能为空');
  // Array.from counts code points, so an emoji outside the basic plane counts once: "游戏🎮" is 3
  // here although its length is 4. The text is returned untrimmed, so spaces around it count
  // towards the 8.
  if (Array.from(text).length > MAX_COVER_TEXT)
    throw new ApiError(400, 'coverTextTooLong', '自定义封面文字不能超过8个字');
  return text;
}

/**
 * Joins a pin with its cover and its catalogue record. Pins and covers hold no reference to each
 * other; they are matched by record id and type.
 */
function pinJson(ctx: RouteContext, userId: number, pin: Pin): Record<string, unknown> {
  const cover = ctx.store
    .data(userId)
    .covers.find((item) => item.record_id === pin.entity_id && item.type === pin.type);
  // Spreading a missing record adds no fields, so a pin whose record has left the catalogue is
  // still listed, with just the cover fields in sidebar_information.
  return {
    id: pin.id,
    type: pin.type,
    entity_id: pin.entity_id,
    sidebar_information: {
      ...recordInfo(ctx.store.catalog, pin.type, pin.entity_id),
      has_custom_cover: cover !== undefined,
      custom_cover_text: cover?.text ?? null,
      custom_cover_id: cover?.id ?? null,
      custom_cover_bottom_colour: cover?.bottom_colour ?? null,
    },
  };
}

/** The custom-cover endpoints need no token by their descriptor, but a cover belongs to someone. */
function coverOwner(ctx: RouteContext): number {
  // Routes marked "optional" can reach their handler with a null user id, so the three customCover
  // handlers call this first, where the "required" ones call signedInUser.
  if (ctx.userId === null) throw new ApiError(401, 'unauthorized', '请登录');
  return ctx.userId;
}

/**
 * Searches only this user's covers, so another user's cover id is a 404. It returns the stored
 * object: update writes to it directly and delete compares by reference.
 */
function ownCover(ctx: RouteContext, userId: number, id: number): CustomCover {
  const cover = ctx.store.data(userId).covers.find((item) => item.id === id);
  if (!cover) throw new ApiError(404, 'coverNotFound', '自定义封面不存在');
  return cover;
}

export function sidebarRoutes(): RouteDef[] {
  return [
    {
      method: 'POST',
      path: 'v1/sidebar/addOrDeleteSidebar',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = objectBody(ctx.req);
        const entityId = bodyInt(body, 'entity_id');
        const type = bodyText(body, 'entity_type');
        const operation = bodyText(body, 'operation_type');
        const data = ctx.store.data(userId);
        // The pair of entity id and type is the key of a pin, so one entity can be pinned once per
        // type. -1 means not pinned yet.
        const index = data.pins.findIndex((pin) => pin.entity_id === entityId && pin.type === type);
        if (operation === 'add_sidebar') {
          if (!recordInfo(ctx.store.catalog, type, entityId))
            throw new ApiError(404, 'recordNotFound', '内容不存在');
          const text = body.custom_cover_text;
          // The text is checked before any pin or cover changes, so a refused text leaves the
          // sidebar as it was. null and a missing field both mean "no custom cover"; an empty
          // string is an error.
          const coverText = text === null || text === undefined ? null : checkedCoverText(text);
          // Adding an existing pin again keeps its id, place and pinned_at. New pins go to the
          // end, and getSidebar lists them in that order.
          if (index < 0)
            data.pins.push({
              id: ctx.store.nextId(),
              type,
              entity_id: entityId,
              pinned_at: ctx.store.now().toISOString(),
            });
          // The old cover goes even when no new text came, so pinning again without text resets
          // the pin to its normal cover. It also keeps one cover per record, which pinJson needs
          // because it takes the first match.
          data.covers = data.covers.filter(
            (item) => !(item.record_id === entityId && item.type === type),
          );
          if (coverText !== null) {
            const colour =
              typeof body.custom_cover_bottom_colour === 'string'
                ? body.custom_cover_bottom_colour
                : COVER_COLOUR;
            data.covers.push({
              id: ctx.store.nextId(),
              record_id: entityId,
              type,
              text: coverText,
              bottom_colour: colour,
            });
          }
        } else if (operation === 'delete_sidebar') {
          if (index >= 0) data.pins.splice(index, 1);
          // The cover goes with the pin; otherwise it would reappear when the same record is
          // pinned again. This runs even if there was no pin, so a cover made through
          // customCover/add is cleared too.
          data.covers = data.covers.filter(
            (item) => !(item.record_id === entityId && item.type === type),
          );
        } else {
          throw badRequest('操作类型错误');
        }
        return emptyReply();
      },
    },
    {
      method: 'GET',
      path: 'v1/sidebar/getSidebar',
      auth: 'optional',
      handler: (ctx) => {
        // A guest gets an empty list rather than a 401, so the sidebar can be asked for before
        // sign-in.
        if (ctx.userId === null) return jsonReply([]);
        const userId = ctx.userId;
        const pins = ctx.store.data(userId).pins.map((pin) => pinJson(ctx, userId, pin));
        return jsonReply(projectBySelect(pins, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/sidebar/getSidebarById',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        // An unreadable record_id turns into NaN, matches no pin and leads to the empty reply.
        const recordId = Number(ctx.req.query.get('record_id'));
        const type = ctx.req.query.get('type');
        const pin = ctx.store
          .data(userId)
          .pins.find((item) => item.entity_id === recordId && item.type === type);
        // Not pinned: an empty body.
        if (!pin) return emptyReply();
        return jsonReply(projectBySelect(pinJson(ctx, userId, pin), ctx.req.query.get('select')));
      },
    },
    {
      method: 'POST',
      path: 'v1/customCover/add',
      auth: 'optional',
      handler: (ctx) => {
        const userId = coverOwner(ctx);
        const body = objectBody(ctx.req);
        const recordId = bodyInt(body, 'record_id');
        const type = bodyText(body, 'type');
        const text = checkedCoverText(body.text);
        const data = ctx.store.data(userId);
        // Replaces the cover for this record instead of adding a second. New covers are pushed to
        // the end and pinJson takes the first match, so a leftover old one would keep showing.
        data.covers = data.covers.filter(
          (item) => !(item.record_id === recordId && item.type === type),
        );
        data.covers.push({
          id: ctx.store.nextId(),
          record_id: recordId,
          type,
          text,
          bottom_colour: bodyText(body, 'bottom_colour'),
        });
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/customCover/update',
      auth: 'optional',
      handler: (ctx) => {
        const userId = coverOwner(ctx);
        const body = objectBody(ctx.req);
        const cover = ownCover(ctx, userId, bodyInt(body, 'id'));
        cover.text = checkedCoverText(body.text);
        cover.bottom_colour = bodyText(body, 'bottom_colour');
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/customCover/delete',
      auth: 'optional',
      handler: (ctx) => {
        const userId = coverOwner(ctx);
        // This POST takes its id from the query string, unlike update, which reads it from the
        // body.
        const cover = ownCover(ctx, userId, intParam(ctx.req.query, 'id'));
        const data = ctx.store.data(userId);
        data.covers = data.covers.filter((item) => item !== cover);
        return emptyReply();
      },
    },
  ];
}
