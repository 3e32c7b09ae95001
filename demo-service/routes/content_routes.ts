// Feed, notifications, quotes, history, feedback, corrections, account cancellation, error log, update check.
import {
  ApiError,
  badRequest,
  bodyInt,
  bodyText,
  emptyReply,
  intParam,
  isObject,
  jsonReply,
  objectBody,
  scopeOfHeaders,
} from '../http_kit';
import { projectBySelect } from '../projection';
import { recordInfo } from '../records';
import type { RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import { recordView } from './game_routes';
import { serviceMoment } from '../seeds/clock';
import { byDate, projectedPage, sortOf } from './paging';
import { UPDATE_PACKAGE_NAME, updatePackage } from '../update_package';

/**
 * 262,144 bytes, measured on the raw body. A report of exactly this size still passes.
 */
const MAX_REPORT_BYTES = 256 * 1024;

const FEEDBACK_TYPES = ['report', 'suggest'];

/**
 * Builds the route table. A handler may call signedInUser only where its auth is "required";
 * elsewhere ctx.userId can be null and the call would throw a plain error, not an API one.
 */
export function contentRoutes(): RouteDef[] {
  // Lives in this closure and not in the store, so all callers of one table share the turn,
  // whoever they are.
  let quoteTurn = 0;
  return [
    {
      method: 'GET',
      path: 'v1/homeDirectory/get',
      auth: 'optional',
      handler: (ctx) => {
        // The feed is passed on in catalog order; unlike notifications and history it is not
        // sorted here.
        return jsonReply(projectedPage(ctx.store.catalog.feed, ctx.req.query));
      },
    },
    {
      method: 'GET',
      path: 'v1/homeDirectory/findHomeDirectoryById',
      auth: 'optional',
      handler: (ctx) => {
        const entry = ctx.store.catalog.feed.find(
          (item) => item.id === intParam(ctx.req.query, 'id'),
        );
        if (!entry) throw new ApiError(404, 'entryNotFound', '内容不存在');
        // Reached only for an entry that exists: an unknown id has already ended in the 404.
        recordView(ctx, 'homeDirectory', entry.id);
        return jsonReply(projectBySelect(entry, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/notification/getNotificationByPage',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        // The receiver is filled in on copies, as text, so the stored notifications stay as they
        // are.
        const list = byDate(
          ctx.store.data(userId).notifications,
          (item) => item.notification_date,
          'desc',
        ).map((item) => ({
          ...item,
          receiver_id: String(userId),
        }));
        return jsonReply(projectedPage(list, ctx.req.query));
      },
    },
    {
      method: 'GET',
      path: 'v1/quote/getContentAndSource',
      auth: 'optional',
      handler: (ctx) => {
        const quotes = ctx.store.catalog.quotes;
        // Walks through the quotes and starts over: with three of them, turns 0, 1, 2, 3 give
        // quotes 0, 1, 2, 0. The list must not be empty, or the index is not a number.
        const quote = quotes[quoteTurn % quotes.length];
        quoteTurn += 1;
        return jsonReply(projectBySelect(quote, ctx.req.query.get('select')));
      },
    },
    {
      method: 'GET',
      path: 'v1/browseRecord/getBrowseRecord',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        // The query calls the property browseDate while the records call it browse_date. As it is
        // the one property offered, only the direction is used below.
        const order = sortOf(ctx.req.query, ['browseDate'], {
          property: 'browseDate',
          direction: 'desc',
        });
        // A stored entry holds just a type and a record id; the record's details are looked up in
        // the catalog on each read and added to a copy.
        const history = byDate(
          ctx.store.data(userId).history,
          (item) => item.browse_date,
          order.direction,
          serviceMoment,
        ).map((item) => ({
          ...item,
          browse_record: recordInfo(ctx.store.catalog, item.type, item.record_id),
        }));
        // Paging comes after sorting, so that page boundaries follow the requested order.
        return jsonReply(projectedPage(history, ctx.req.query));
      },
    },
    {
      method: 'POST',
      path: 'v1/feedbackRecord/save',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = objectBody(ctx.req);
        const type = bodyText(body, 'type');
        if (!FEEDBACK_TYPES.includes(type)) throw badRequest('反馈类型错误');
        const content = bodyText(body, 'content');
        // Trimming serves this test alone; the content is kept with its blanks.
        if (content.trim() === '') throw new ApiError(400, 'contentEmpty', '请填写反馈内容');
        // Counts UTF-16 units of the untrimmed text: 500 pass, 501 do not, and an emoji usually
        // takes two or more.
        if (content.length > 500)
          throw new ApiError(400, 'contentTooLong', '反馈内容不能超过500字');
        // The record fields are read while the entry is being built, so if one of them is
        // rejected, nothing is pushed.
        ctx.store.feedback.push({
          userId,
          scope: scopeOfHeaders(ctx.req.headers),
          type,
          content,
          record_id: bodyInt(body, 'record_id'),
          record_type: bodyText(body, 'record_type'),
        });
        return emptyReply();
      },
    },
    {
      method: 'GET',
      path: 'v1/dataCorrection/getFieldData',
      auth: 'optional',
      handler: (ctx) => jsonReply(ctx.store.catalog.correctionFields),
    },
    {
      method: 'POST',
      path: 'v1/dataCorrection/submitCorrection',
      auth: 'optional',
      handler: (ctx) => {
        // The body is a bare list here, so it is checked directly and not through objectBody.
        const entries = ctx.req.body;
        if (!Array.isArray(entries) || entries.length === 0)
          throw badRequest('请选择需要纠错的内容');
        // Every entry is checked before the push below, so one bad entry refuses the whole
        // submission and no part of it is kept.
        for (const entry of entries) {
          if (!isObject(entry) || typeof entry.field_name !== 'string' || entry.field_name === '')
            throw badRequest('纠错字段错误');
          if (typeof entry.comment !== 'string' || entry.comment.trim() === '')
            throw new ApiError(400, 'commentEmpty', '请填写纠错说明');
          // The id may be missing or null, but when given it must be text: "42" passes, the number
          // 42 is refused.
          if (
            entry.business_id !== null &&
            entry.business_id !== undefined &&
            typeof entry.business_id !== 'string'
          ) {
            throw badRequest('游戏编号格式错误');
          }
        }
        // Signed-out users may send corrections, which leaves userId null; the scope from the
        // headers is then what readLog can match them by.
        ctx.store.corrections.push({
          userId: ctx.userId,
          scope: scopeOfHeaders(ctx.req.headers),
          entries,
        });
        return emptyReply();
      },
    },
    {
      method: 'GET',
      path: 'v1/logoutApplication/getIsCanAddLogoutApplication',
      auth: 'required',
      // Answers with the bare text "true" or "false". True means that no application is pending,
      // so a new one would be accepted.
      handler: (ctx) => ({
        status: 200,
        text: ctx.store.data(signedInUser(ctx)).logoutApplication ? 'false' : 'true',
      }),
    },
    {
      method: 'POST',
      path: 'v1/logoutApplication/addLogoutApplication',
      auth: 'required',
      handler: (ctx) => {
        const data = ctx.store.data(signedInUser(ctx));
        // One application at a time: a second is refused until the first is withdrawn, so the date
        // and reason of the first are never overwritten.
        if (data.logoutApplication)
          throw new ApiError(400, 'alreadyApplied', '您已提交注销申请，请勿重复提交');
        const reason = objectBody(ctx.req).logout_reason;
        // The reason is optional. Missing and null are both stored as null, an empty text stays
        // empty, and any other type is refused.
        if (reason !== null && reason !== undefined && typeof reason !== 'string')
          throw badRequest('注销原因格式错误');
        // Kept in the account's own data, where the check above and the withdrawal below look for
        // it. The date comes from the store's clock, not straight from the system's.
        data.logoutApplication = {
          reason: typeof reason === 'string' ? reason : null,
          date: ctx.store.now().toISOString(),
        };
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/logoutApplication/deleteLogoutApplication',
      auth: 'required',
      handler: (ctx) => {
        const data = ctx.store.data(signedInUser(ctx));
        if (!data.logoutApplication) throw new ApiError(400, 'noApplication', '当前没有注销申请');
        // Null is the state the other two handlers test for, so the account can apply again at
        // once.
        data.logoutApplication = null;
        return emptyReply();
      },
    },
    {
      method: 'POST',
      path: 'v1/appLog/reportLog',
      auth: 'public',
      handler: (ctx) => {
        // An error report is a line and the device facts: anything much larger is no report.
        if (ctx.req.bodyBytes.length > MAX_REPORT_BYTES)
          throw new ApiError(413, 'payloadTooLarge', '日志过大');
        // Falls back to the raw text when there is no parsed body, so a report that is not JSON is
        // still kept.
        ctx.store.addReport(ctx.req.body ?? ctx.req.bodyText);
        return emptyReply();
      },
    },
    {
      // Nothing newer than the installed app, unless the control setting "offerUpdate" is on.
      method: 'GET',
      path: 'v1/appVersionInfo/checkUpdate',
      auth: 'public',
      // The offer's size and MD5 are worked out from the package itself, and its link uses the
      // origin of this request, so it fits whatever host and port the caller used. Without an
      // offer, the caller's own version is echoed: an app-version of "120" gives 120, while a
      // missing, unreadable or zero one gives 100.
      handler: (ctx) =>
        jsonReply(
          ctx.settings.offerUpdate
            ? {
                Code: 0,
                Msg: '',
                UpdateStatus: 1,
                VersionCode: 999_999,
                VersionName: '9.9.9',
                UploadTime: '2026-01-01 00:00:00',
                ModifyContent: '修复了一些问题',
                DownloadUrl: `${ctx.origin}/downloads/${UPDATE_PACKAGE_NAME}`,
                // Kilobytes.
                ApkSize: Math.ceil(updatePackage().bytes.length / 1024),
                ApkMd5: updatePackage().md5,
              }
            : {
                Code: 0,
                Msg: '',
                UpdateStatus: 0,
                VersionCode: Number(ctx.req.headers['app-version'] ?? 100) || 100,
                VersionName: '1.0.0',
                UploadTime: '2026-01-01 00:00:00',
                ModifyContent: '',
                DownloadUrl: '',
                ApkSize: 0,
                ApkMd5: '',
              },
        ),
    },
  ];
}
