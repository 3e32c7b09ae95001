import { Api } from '../consts/api';
import { Settings } from '../consts/settings';
import { FormatException } from '../model/format_exception';
import { UnauthException } from '../model/unauth_exception';
import { asMap, decodeJson, reqDate, reqText } from '../model/json_reader';
import { getHttpClient, type HttpClient, type HttpClientResponse } from '../platform/http_client';
import { getPackageInfo } from '../platform/package_info';
import {
  clearSession,
  isExpired,
  readSession,
  saveAccessToken,
  type SignInSession,
} from '../storage/sign_in_state';
import { MethodType } from './method_type';
import { RequestFailure } from '../platform/request_failure';
import type { QueryParams, QueryScalar, QueryValue, RequestBuilder } from './request_builder';

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}

/** key=value pairs in insertion order; none gives the bare key, a list the key once per element. */
function encodeQuery(params: QueryParams): string {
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

/** What a refresh leaves: whether it signed the user out, and the access token to send. */
interface Renewal {
  readonly signedOut: boolean;
  readonly token: string | undefined;
}

/** The one gateway to the back-end service: sign-in state, token refresh, token and build number. */
export class HttpRequest {
  private static _shared: HttpRequest | undefined;
  private static _onSignedOut: () => void = () => {};
  private _renewal: { from: string; done: Promise<Renewal> } | undefined;

  /** The one shared instance, made on first use. */
  static get _instance(): HttpRequest {
    HttpRequest._shared ??= new HttpRequest();
    return HttpRequest._shared;
  }

  /** What the app shows after a refresh has signed the user out; set once at start-up. */
  static setSignedOutHandler(handler: () => void): void {
    HttpRequest._onSignedOut = handler;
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
    return (await readSession()).token !== undefined;
  }

  async isExpired(text: string | null | undefined): Promise<boolean> {
    return isExpired(text);
  }

  /** Renews an expired access token; true only when both tokens had expired and the user was signed out. */
  async refreshToken(): Promise<boolean> {
    return (await this._renew(await readSession())).signedOut;
  }

  private _renew(session: SignInSession): Promise<Renewal> {
    const { token } = session;
    if (token === undefined || !isExpired(session.tokenExpiredTime)) {
      return Promise.resolve({ signedOut: false, token });
    }
    // One renewal at a time: a service that renews the refresh token on use would refuse a
    // second refresh with the old one and sign the user out. A request that finds a renewal
    // of the same expired token running waits for its result, success or failure.
    const current = this._renewal;
    if (current?.from === token) return current.done;
    const done = this._renewExpired(session);
    const flight = { from: token, done };
    this._renewal = flight;
    const settle = () => {
      if (this._renewal === flight) this._renewal = undefined;
    };
    done.then(settle, settle);
    return done;
  }

  private async _renewExpired(session: SignInSession): Promise<Renewal> {
    const { refreshToken } = session;
    if (isExpired(session.refreshTokenExpiredTime)) {
      await clearSession();
      HttpRequest._onSignedOut();
      return { signedOut: true, token: undefined };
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
    await saveAccessToken(renewed.token, renewed.expiredTime);
    return { signedOut: false, token: renewed.token };
  }

  async _request(builder: RequestBuilder): Promise<string> {
    const api = builder.api;
    if (!api) throw new Error('RequestBuilder without an endpoint');
    // One read of the store per request; a renewal hands on the token it stored.
    const { token } = await this._renew(await readSession());
    // Sending a request that needs a user after the sign-out could only earn a 401.
    if (token === undefined && api.forceAuth) throw new UnauthException();
    builder.params ??= new Map<string, QueryValue>();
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
