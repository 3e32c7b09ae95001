// Sign-in by SMS code and by the emulated one-click token, and the access-token refresh.
import { ApiError, badRequest, isObject, jsonReply, textParam } from '../http_kit';
import { projectBySelect } from '../projection';
import type { RouteContext, RouteDef } from '../route_types';
import { DEMO_PHONE } from '../store';
import type { Account } from '../store_types';

/**
 * Eleven digits from start to end: a 1, then 3 to 9, then nine more. 13912345678 passes;
 * 12912345678 fails on its second digit.
 */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const ONE_CLICK_PREFIX = 'demo-oneclick-';

/**
 * Names the fields one by one, so a field added to Account is not sent until it is listed here.
 */
export function userJson(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    nick_name: account.nick_name,
    phone_number: account.phone_number,
    steam_id: account.steam_id,
    avatar_url: account.avatar_url,
  };
}

/**
 * Issues a new token on each call and also takes a new id from the store. The kind selects the
 * lifetime, is handed to the signer and sets is_refresh, by which a client can tell the two apart.
 */
function tokenDto(
  ctx: RouteContext,
  account: Account,
  kind: 'access' | 'refresh',
): Record<string, unknown> {
  const ttl = kind === 'access' ? ctx.settings.accessTtlSeconds : ctx.settings.refreshTtlSeconds;
  const issued = ctx.signer.issue(kind, account.id, ttl);
  return {
    id: ctx.store.nextId(),
    token: issued.token,
    expired_time: new Date(issued.expiresAt).toISOString(),
    user: userJson(account),
    is_refresh: kind === 'refresh',
  };
}

function loginReply(ctx: RouteContext, account: Account) {
  // The access token comes first, then the refresh token. The select text is applied to each
  // element of this list, so it names token fields directly.
  const tokens = [tokenDto(ctx, account, 'access'), tokenDto(ctx, account, 'refresh')];
  return jsonReply(projectBySelect(tokens, ctx.req.query.get('select')));
}

export function authRoutes(): RouteDef[] {
  return [
    {
      method: 'GET',
      path: 'v1/passportVerifyCode/get',
      auth: 'public',
      handler: (ctx) => {
        const mobile = ctx.req.query.get('mobile') ?? '';
        if (!MOBILE_PATTERN.test(mobile))
          throw new ApiError(400, 'invalidMobile', '手机号格式不正确');
        // Query values are text, so the type is compared with '0' here, while the JSON body of the
        // login route must carry the number 0.
        if (ctx.req.query.get('verify_code_type') !== '0') throw badRequest('验证码类型错误');
        ctx.store.codeRequests.set(mobile, Date.now());
        return jsonReply(true);
      },
    },
    {
      method: 'POST',
      path: 'v1/user/loginOrRegisterByVerifyCode',
      auth: 'public',
      // The checks run from the body's shape to the mobile, the type and the code, and the first
      // failure decides the error. The account is fetched only after all of them pass.
      handler: (ctx) => {
        const body = ctx.req.body;
        if (!isObject(body)) throw badRequest('请求体格式错误');
        const { mobile, code } = body;
        if (typeof mobile !== 'string' || !MOBILE_PATTERN.test(mobile)) {
          throw new ApiError(400, 'invalidMobile', '手机号格式不正确');
        }
        if (body.verify_code_type !== 0) throw badRequest('验证码类型错误');
        if (typeof code !== 'string' || code !== ctx.settings.smsCode) {
          throw new ApiError(400, 'verifyCodeError', '验证码错误，请重新输入');
        }
        return loginReply(ctx, ctx.store.accountByPhone(mobile));
      },
    },
    {
      method: 'POST',
      path: 'v1/user/authLoginVerifyToken',
      auth: 'public',
      handler: (ctx) => {
        const token = ctx.req.query.get('access_token') ?? '';
        if (!token.startsWith(ONE_CLICK_PREFIX) || ctx.store.usedOneClickTokens.has(token)) {
          throw new ApiError(400, 'oneClickTokenInvalid', '一键登录失败，请使用手机号验证码登录');
        }
        // Marked as used before the login reply is built, so a second request with the same token
        // is refused with 400.
        ctx.store.usedOneClickTokens.add(token);
        // "demo-oneclick-13912345678-..." signs in that number; any other token the demo user.
        const match = /^demo-oneclick-(1[3-9]\d{9})(?:-|$)/.exec(token);
        return loginReply(ctx, ctx.store.accountByPhone(match ? match[1] : DEMO_PHONE));
      },
    },
    {
      method: 'GET',
      path: 'v1/accessToken/refresh',
      auth: 'public',
      handler: (ctx) => {
        const refresh = textParam(ctx.req.query, 'refresh_token');
        const claims = ctx.signer.verify(refresh, 'refresh');
        const account = claims ? ctx.store.account(claims.userId) : undefined;
        // A token that fails verification and a valid one whose account no longer exists get the
        // same 401, which sends the user back to sign-in.
        if (!account) throw new ApiError(401, 'refreshTokenExpired', '登录已过期，请重新登录');
        // Answers with a single access token object, not the pair that a login returns; no new
        // refresh token is issued.
        return jsonReply(
          projectBySelect(tokenDto(ctx, account, 'access'), ctx.req.query.get('select')),
        );
      },
    },
  ];
}
