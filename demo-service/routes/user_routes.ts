// The account: counts, nickname, Steam id, avatar upload through a signed URL.
import { randomBytes } from 'node:crypto';
import { ApiError, badRequest, emptyReply, isObject, jsonReply, textParam } from '../http_kit';
import { parseProjection, project } from '../projection';
import type { PrefixRoute, RouteContext, RouteDef } from '../route_types';
import { signedInUser } from '../route_types';
import { userJson } from './auth_routes';

/** The user endpoints' projection names the user itself: "user(id,nick_name,...)". */
function userReply(ctx: RouteContext, userId: number) {
  // The id must belong to an existing account. Handlers that change the account call this last, so
  // the reply already shows the new values.
  const account = ctx.store.account(userId)!;
  const select = ctx.req.query.get('select');
  let value: unknown = userJson(account);
  if (select) {
    const projection = parseProjection(select);
    const inner = projection.get('user');
    // With "user(id,nick_name)" the only entry is "user", and its inner fields are applied to the
    // user. With "id,nick_name" there is no such wrapper, and the projection is used as it stands.
    value = project(value, projection.size === 1 && inner ? inner : projection);
  }
  return jsonReply(value);
}

/**
 * Spaces, punctuation and emoji fail. The length is not limited here but in the update handler.
 */
const NICKNAME_PATTERN = /^[a-zA-Z0-9_\u4e00-\u9fa5]+$/;
/**
 * The dot is part of the value: ".png" passes and "png" fails. As the whole text must match,
 * nothing but a known extension gets into the file name built by getSignedUrl.
 */
const ALLOWED_EXTENSIONS = /^\.(jpg|jpeg|png|gif|webp|heic|bmp)$/i;

export function userRoutes(): RouteDef[] {
  return [
    {
      method: 'GET',
      path: 'v1/user/getUserRecords',
      auth: 'optional',
      handler: (ctx) => {
        // Sign-in is optional on this route, so a visitor gets zero counts in the same shape
        // instead of an error.
        if (ctx.userId === null) {
          return jsonReply({
            collectionBookmarkCount: 0,
            collectRecordCount: 0,
            browseRecordCount: 0,
          });
        }
        const data = ctx.store.data(ctx.userId);
        return jsonReply({
          collectionBookmarkCount: data.shelf.length,
          collectRecordCount: data.favourites.length,
          browseRecordCount: data.history.length,
        });
      },
    },
    {
      method: 'POST',
      path: 'v1/user/bindSteamId',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = ctx.req.body;
        // The field has to be present even when its value is null, because null clears the stored
        // id. A body that merely lacks it is refused and doesn't unlink anything.
        if (!isObject(body) || !('steam_id' in body)) throw badRequest('请求体格式错误');
        const steamId = body.steam_id;
        // The limit of 64 counts the text as sent, surrounding spaces included; they are trimmed
        // only when the id is stored.
        if (
          steamId !== null &&
          (typeof steamId !== 'string' || steamId.trim() === '' || steamId.length > 64)
        ) {
          throw new ApiError(400, 'invalidSteamId', 'Steam账号格式不正确');
        }
        ctx.store.account(userId)!.steam_id = steamId === null ? null : steamId.trim();
        return userReply(ctx, userId);
      },
    },
    {
      method: 'POST',
      path: 'v1/user/update',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const body = ctx.req.body;
        if (!isObject(body)) throw badRequest('请求体格式错误');
        // A strict comparison with a number: the id sent as the text "7" is refused as well.
        if (body.id !== userId) throw new ApiError(403, 'forbidden', '只能修改自己的资料');
        const nick = body.nick_name;
        // Blank input is caught before the pattern, which would also refuse it, so that it gets
        // the message asking for a nickname. The account is written only after every check has
        // passed.
        if (typeof nick !== 'string' || nick.trim() === '')
          throw new ApiError(400, 'invalidNickName', '请输入昵称');
        // The app's own rule, checked here as well.
        if (!NICKNAME_PATTERN.test(nick))
          throw new ApiError(400, 'invalidNickName', '昵称只能输入数字+字母+下划线+中文的组合');
        if ([...nick].length > 12)
          throw new ApiError(400, 'invalidNickName', '昵称不能超过12个字符');
        ctx.store.account(userId)!.nick_name = nick;
        return userReply(ctx, userId);
      },
    },
    {
      method: 'POST',
      path: 'v1/user/saveUserAvatar',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        const fileName = textParam(ctx.req.query, 'ali_file_name');
        // The entry exists only after the PUT, so the order for a client is getSignedUrl, the
        // upload, then this call with the ali_file_name it was given.
        const upload = ctx.store.uploads.get(fileName);
        if (!upload) throw new ApiError(400, 'fileNotFound', '头像文件不存在，请重新上传');
        if (upload.userId !== userId)
          throw new ApiError(403, 'forbidden', '只能使用自己上传的头像');
        // The path leads to the uploads branch of the media route, which looks the file up by this
        // same name.
        ctx.store.account(userId)!.avatar_url = {
          id: ctx.store.nextId(),
          url: `@/vorix/media/uploads/${fileName}`,
          type: 'image',
          name: fileName,
          description: null,
          status: 1,
        };
        return userReply(ctx, userId);
      },
    },
    {
      method: 'GET',
      path: 'v1/media/getSignedUrl',
      auth: 'required',
      handler: (ctx) => {
        const userId = signedInUser(ctx);
        // A missing file_type becomes an empty text, which the pattern refuses with a 400.
        const fileType = ctx.req.query.get('file_type') ?? '';
        if (!ALLOWED_EXTENSIONS.test(fileType))
          throw new ApiError(400, 'invalidFileType', '不支持的图片格式');
        const key = randomBytes(12).toString('hex');
        // User 7 with next id 31 and ".PNG" gets "avatar/7-31.png". The fresh id keeps a user's
        // uploads from replacing one another.
        const fileName = `avatar/${userId}-${ctx.store.nextId()}${fileType.toLowerCase()}`;
        // File name and owner are fixed here, so the later PUT can choose neither.
        ctx.store.signedUploads.set(key, { fileName, used: false, userId });
        return jsonReply({ signed_url: `${ctx.origin}/upload/${key}`, ali_file_name: fileName });
      },
    },
  ];
}

export function uploadRoutes(): PrefixRoute[] {
  return [
    {
      method: 'PUT',
      prefix: 'upload/',
      // The route declares no auth: the key alone identifies the upload, and the user who asked
      // for the address becomes the file's owner.
      handler: (ctx, key) => {
        const signed = ctx.store.signedUploads.get(key);
        if (!signed) throw new ApiError(403, 'signatureInvalid', '上传地址无效');
        if (signed.used) throw new ApiError(403, 'signatureUsed', '上传地址已使用');
        // Checked before the address is marked as used, so an empty body doesn't spend it and the
        // client can send the file again.
        if (ctx.req.bodyBytes.length === 0) throw badRequest('文件为空');
        // The entry is kept, not deleted, so a second PUT is told that the address was used and
        // not that it is invalid.
        signed.used = true;
        const contentType = String(ctx.req.headers['content-type'] ?? 'application/octet-stream');
        const header = (name: string) => {
          const value = ctx.req.headers[name];
          return value === undefined ? null : String(value);
        };
        // The two headers and the token flag are only recorded with the file; no upload is refused
        // because of them.
        ctx.store.uploads.set(signed.fileName, {
          userId: signed.userId,
          bytes: ctx.req.bodyBytes,
          contentType,
          headers: { appVersion: header('app-version'), authorization: header('authorization') },
          tokenSent: ctx.req.query.has('token'),
        });
        return emptyReply();
      },
    },
  ];
}
