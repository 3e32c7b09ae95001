import { Api } from '../consts/api';
import { Settings } from '../config/settings';
import { FormatException } from '../exception/format_exception';
import { UnauthException } from '../exception/unauth_exception';
import { asMap, decodeJson, reqDate, reqText } from '../model/json_reader';
import { getHttpClient, type HttpClient, type HttpClientResponse } from '../platform/http_client';
import { getPackageInfo } from '../platform/package_info';
import { ToastLayer } from '../platform/toast/toast_layer';
import { DataCache } from '../storage/data_cache';
import { SIGN_IN_KEYS } from '../storage/sign_in_keys';
import { VorixNavigator } from '../utils/game_navigator';
import { MethodType } from './method_type';
import { RequestFailure } from './request_failure';
import type { QueryParams, QueryScalar, QueryValue, RequestBuilder } from './request_builder';
import { formatStoredDateTime, isExpiredText } from './stored_date_time';

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}

/** key=value pairs in insertion order; none gives the bare key, a list the key once per element. */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    const name = encodeURIComponent(key);
    if (value == null) {
      parts.push(name);
    } else if (isList(value)) {
      for (const item of value) parts.push(`${name}=${encodeURIComponent(String(item))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

function withQuery(url: string, params: QueryParams): string {
  const query = encodeQuery(params);
  return query ? `${url}?${query}` : url;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function isSuccess(reply: HttpClientResponse): boolean {
  return reply.status >= 200 && reply.status <= 299;
}

/** A refresh reply is stored only when it is whole: a non-empty "token" and a readable "expired_time". */
function readRefreshReply(text: string): { token: string; expiredTime: Date } | null {
  try {
    const reply = asMap(decodeJson(text), 'refresh reply');
    const token = reqText(reply, 'token');
    return token === '' ? null : { token, expiredTime: reqDate(reply, 'expired_time') };
  } catch (error) {
    // A reply of any other shape is no refresh; the caller fails the request for it.
    if (error instanceof FormatException) return null;
    throw error;
  }
}

/** The one gateway to the back-end service: sign-in state, token refresh, token and build number. */
export class HttpRequest {
  private static _shared: HttpRequest | undefined;

  /** The one shared instance, made on first use. */
  static get _instance(): HttpRequest {
    HttpRequest._shared ??= new HttpRequest();
    return HttpRequest._shared;
  }

  get client(): HttpClient {
    return getHttpClient();
  }

  get(builder: RequestBuilder): Promise<string> {
    builder.methodType = MethodType.GET;
    return this._request(builder);
  }

  post(builder: RequestBuilder): Promise<string> {
    builder.methodType = MethodType.POST;
    return this._request(builder);
  }

  async hasAuth(): Promise<boolean> {
    return (await DataCache.getString('token')) !== undefined;
  }

  /** None or an unreadable text counts as expired, so a damaged entry is renewed or signs out. */
  async isExpired(text: string | null | undefined): Promise<boolean> {
    try {
      return isExpiredText(text);
    } catch (error) {
      if (error instanceof FormatException) return true;
      throw error;
    }
  }

  /** Renews an expired access token; true only when both tokens had expired and the user was signed out. */
  async refreshToken(): Promise<boolean> {
    const token = await DataCache.getString('token');
    if (token === undefined) return false;
    const refreshToken = await DataCache.getString('refreshToken');
    const tokenExpiredTime = await DataCache.getString('tokenExpiredTime');
    const refreshTokenExpiredTime = await DataCache.getString('refreshTokenExpiredTime');
    if (!(await this.isExpired(tokenExpiredTime))) return false;
    if (await this.isExpired(refreshTokenExpiredTime)) {
      for (const key of SIGN_IN_KEYS) await DataCache.remove(key);
      VorixNavigator.navigateTo('/login');
      ToastLayer.showToast('请登录');
      return true;
    }
    const params: QueryParams = new Map<string, QueryValue>([
      ['refresh_token', refreshToken ?? null],
      ['select', Api.refreshToken.select],
    ]);
    const reply = await this.client.send({
      method: 'GET',
      url: withQuery(Settings.baseUrl + Api.refreshToken.url, params),
    });
    if (!isSuccess(reply)) throw new RequestFailure({ status: reply.status, body: reply.body });
    const renewed = readRefreshReply(reply.body);
    if (!renewed) {
      // The body is not kept in the failure: it may hold a token.
      throw new RequestFailure(
        { status: reply.status, body: '' },
        'Unreadable token refresh reply',
      );
    }
    await DataCache.saveData('token', renewed.token);
    await DataCache.saveData('tokenExpiredTime', formatStoredDateTime(renewed.expiredTime));
    return false;
  }

  async _request(builder: RequestBuilder): Promise<string> {
    const api = builder.api;
    if (!api) throw new Error('RequestBuilder without an endpoint');
    if (await this.hasAuth()) {
      const signedOut = await this.refreshToken();
      // Sending a request that needs a user after the sign-out could only earn a 401.
      if (signedOut && api.forceAuth) throw new UnauthException();
    } else if (api.forceAuth) {
      throw new UnauthException();
    }
    builder.params ??= new Map<string, QueryValue>();
    const token = await DataCache.getString('token');
    builder.params.delete('token');
    builder.params.set('token', token ?? null);
    builder.headers ??= {};
    builder.headers['App-Version'] = getPackageInfo().buildNumber;

    const isPost = builder.methodType === MethodType.POST;
    const headers = { ...builder.headers };
    let body: string | undefined;
    // A browser cannot send a GET body, so a GET goes without one.
    if (isPost && builder.data != null) {
      body = typeof builder.data === 'string' ? builder.data : JSON.stringify(builder.data);
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    }
    const reply = await this.client.send({
      method: isPost ? 'POST' : 'GET',
      url: withQuery(Settings.baseUrl + api.url, builder.params),
      headers,
      body,
    });
    if (!isSuccess(reply)) throw new RequestFailure({ status: reply.status, body: reply.body });
    return reply.body;
  }
}
