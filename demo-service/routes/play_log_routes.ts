// The play log: entries by day, the marked days of a month, add, update and delete.
import {
  ApiError,
  badRequest,
  isObject,
  jsonReply,
  emptyReply,
  objectBody,
  type JsonObject,
} from '../http_kit';
import { projectBySelect } from '../projection';
import type { RouteContext, RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import type { PlayRecord } from '../store_types';
import { dayText, localDay } from '../seeds/clock';
import { projectedPage } from './paging';

/**
 * Half-hour steps with two-digit hours: "09:30" passes, "9:30" and "09:15" do not. "24:00" is the
 * end of the day.
 */
const TIME = /^(?:[01]\d|2[0-3]):(?:00|30)$|^24:00$/;
/**
 * Checks the shape only; validDay also makes sure that the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// The first day the play-log date dialog offers.
const FIRST_DAY = '2010-10-16';

/**
 * Minutes since midnight: "13:30" gives 13 * 60 + 30 = 810 and "24:00" gives 1440. Relies on fixed
 * positions, so the text must have passed TIME first.
 */
function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
}

/**
 * The part of an entry that adding and updating share. The id, day and game are left out, so an
 * update cannot change them.
 */
interface RecordFields {
  game_note: string | null;
  /**
   * In minutes, and no more than the span between start and end.
   */
  time_played: number;
  start_time_played: string;
  end_time_played: string;
}

/**
 * Checks the input and returns a new object with just these four keys, so whatever else the client
 * sent never reaches the stored entry.
 */
function checkedFields(input: JsonObject): RecordFields {
  const note = input.game_note;
  if (note !== null && note !== undefined && typeof note !== 'string')
    throw badRequest('备注格式错误');
  if (typeof note === 'string' && note.length > 500)
    throw new ApiError(400, 'noteTooLong', '备注不能超过500字');
  const start = input.start_time_played;
  const end = input.end_time_played;
  // "24:00" is valid as an end only, because no time is left in the day after it.
  if (
    typeof start !== 'string' ||
    typeof end !== 'string' ||
    !TIME.test(start) ||
    !TIME.test(end) ||
    start === '24:00'
  ) {
    throw new ApiError(400, 'invalidTime', '游玩时间格式错误');
  }
  // Equal ends are the one empty span the form can send (both thumbs at 00:00).
  if (minutesOf(end) < minutesOf(start))
    throw new ApiError(400, 'invalidTime', '结束时间需晚于开始时间');
  const played = input.time_played;
  if (typeof played !== 'number' || !Number.isInteger(played) || played < 0)
    throw badRequest('游玩时长格式错误');
  // The time played may be shorter than the span but not longer: from 09:00 to 10:30, 90 passes
  // and 91 is refused. With equal ends only 0 passes.
  if (played > minutesOf(end) - minutesOf(start))
    throw new ApiError(400, 'invalidPlayTime', '游玩时长超出游玩时间');
  // A missing note becomes null, so an update sent without one clears the note stored before.
  return {
    game_note: typeof note === 'string' ? note : null,
    time_played: played,
    start_time_played: start,
    end_time_played: end,
  };
}

/** A "yyyy-MM-dd" text of a real calendar day. */
function validDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts with the input exposes this, as month 3 is not month 2.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A day the play-log form can choose: from the date dialog's first day up to today. */
function playableDay(text: unknown, now: Date): text is string {
  if (!validDay(text)) return false;
  const today = localDay(now);
  // Comparing as text is correct because validDay has ensured fixed-width, year-first dates. Both
  // limits are included, so today itself can be chosen.
  return text >= FIRST_DAY && text <= dayText(today.year, today.month, today.day);
}

/**
 * Builds a new object for the reply, so the game details are looked up each time and never stored
 * with the entry. The game is null if the catalog does not have it.
 */
function recordJson(ctx: RouteContext, record: PlayRecord): Record<string, unknown> {
  const game = ctx.store.catalog.gameByBusinessId.get(record.game_business_id);
  return {
    ...record,
    game: game
      ? {
          horizontal_cover: game.horizontal_cover ?? null,
          chinese_name: game.chinese_name ?? null,
          business_id: game.business_id,
        }
      : null,
  };
}

/**
 * Padded times sort as text in time order. An entry without a start time counts as an empty text
 * and comes first; equal starts fall back to the id.
 */
function byStartTime(a: PlayRecord, b: PlayRecord): number {
  return (a.start_time_played ?? '').localeCompare(b.start_time_played ?? '') || a.id - b.id;
}

export function playLogRoutes(): RouteDef[] {
  return [
    {
      method: 'GET',
      path: 'v1/gamePlayedRecord/getGamePlayedRecords',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const day = ctx.req.query.get('date');
        // Only asks for a real day, not a playable one, so a future day is a valid question. A
        // missing date is a 400.
        if (!validDay(day)) throw badRequest('日期格式错误，应为 yyyy-MM-dd');
        // Filtering makes a new array, so sorting does not reorder the stored log.
        const records = ctx.store
          .data(userId)
          .playLog.filter((record) => record.record_date === day)
          .sort(byStartTime);
        return jsonReply(
          projectedPage(records, ctx.req.query, (record) => recordJson(ctx, record)),
        );
      },
    },
    {
      method: 'GET',
      path: 'v1/gamePlayedRecord/getCurrentRecordDates',
      auth: 'optional',
      handler: (ctx) => {
        const month = ctx.req.query.get('date') ?? '';
        if (!/^\d{4}-\d{2}$/.test(month)) throw badRequest('日期格式错误，应为 yyyy-MM');
        // Comes after the month check, so a guest with a malformed month gets the same 400 as a
        // signed-in user, and otherwise an empty list.
        if (ctx.userId === null) return jsonReply({ dates: [] });
        // The set keeps one mark for a day with several entries; the sort then puts the days in
        // calendar order.
        const dates = new Set(
          ctx.store
            .data(ctx.userId)
            .playLog.map((record) => record.record_date)
            .filter((date) => date.startsWith(`${month}-`)),
        );
        return jsonReply({ dates: [...dates].sort() });
      },
    },
    {
      method: 'POST',
      path: 'v1/gamePlayedRecord/addGamePlayedRecord',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = objectBody(ctx.req);
        const businessId = body.game_business_id;
        if (typeof businessId !== 'string' || !ctx.store.catalog.gameByBusinessId.has(businessId)) {
          throw new ApiError(404, 'gameNotFound', '游戏不存在');
        }
        const input = body.game_played_record;
        if (!isObject(input)) throw badRequest('请求体格式错误');
        const fields = checkedFields(input);
        // The last check before storing, so a refused request adds nothing. It also narrows the
        // date to a text for the new entry.
        if (!playableDay(input.record_date, ctx.store.now()))
          throw badRequest('日期格式错误，应为不晚于今天的 yyyy-MM-dd');
        ctx.store.data(userId).playLog.push({
          id: ctx.store.nextId(),
          game_business_id: businessId,
          game_played_tag: null,
          record_date: input.record_date,
          ...fields,
        });
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/gamePlayedRecord/updateGamePlayedRecord',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const input = objectBody(ctx.req).game_played_record;
        if (!isObject(input) || typeof input.id !== 'number') throw badRequest('请求体格式错误');
        // Searches the signed-in user's own log only, so the id of another account's entry ends in
        // the 404.
        const record = ctx.store.data(userId).playLog.find((item) => item.id === input.id);
        if (!record) throw new ApiError(404, 'recordNotFound', '游戏日志不存在');
        // The check runs before the copy, so bad input leaves the entry as it was. All four fields
        // are replaced together; a field that is left out does not keep its old value.
        Object.assign(record, checkedFields(input));
        return jsonReply(projectBySelect(recordJson(ctx, record), ctx.req.query.get('select')));
      },
    },
    {
      method: 'POST',
      path: 'v1/gamePlayedRecord/deleteGamePlayedRecords',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const ids = ctx.req.body;
        // One element that is not a whole number refuses the entire request, before any entry is
        // removed.
        if (
          !Array.isArray(ids) ||
          ids.length === 0 ||
          !ids.every((id) => typeof id === 'number' && Number.isInteger(id))
        ) {
          throw badRequest('请求体应为日志编号数组');
        }
        const data = ctx.store.data(userId);
        // Ids not in this user's log are ignored, so repeating a delete succeeds as well.
        data.playLog = data.playLog.filter((record) => !ids.includes(record.id));
        return emptyReply();
      },
    },
  ];
}
