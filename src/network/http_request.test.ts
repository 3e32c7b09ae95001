/*
 * Drives HttpRequest against an in-memory store and a fake HTTP client, and checks what goes on
 * the wire and how the sign-in state changes. A test seeds the store, queues replies in the order
 * they will be consumed, calls the gateway, then inspects the recorded requests, the store or the
 * event list. Storage, toast and navigator are module mocks, so a sign-out leaves an ordered trace
 * in events. Store, events and client are shared by the tests, which is why they are set up anew
 * before each one.
 */
import { Api } from '../consts/api';
import { Settings } from '../consts/settings';
import { UnauthException } from '../model/unauth_exception';
import { setHttpClientForTests } from '../platform/http_client';
import { HomeDirectoryService } from '../service/home_directory_service';
import { openLoginPage } from '../utils/show_failure';
import { HttpRequest } from './http_request';
import { RequestFailure } from '../platform/request_failure';
import { queryOf, RequestBuilder, type QueryParams } from './request_builder';
import { FakeHttpClient, json } from '../testing/fake_http_client';
import { events } from '../testing/fake_events';
import {
  MemoryDataCache,
  memoryStore,
  resetMemoryState,
  storeSignedIn,
} from '../testing/memory_data_cache';

// Vitest hoists vi.mock above the imports, so the factory loads the fake through its own import()
// instead of relying on a top-level binding that may not be initialised yet.
vi.mock('../storage/data_cache', async () => ({
  DataCache: (await import('../testing/memory_data_cache')).MemoryDataCache,
}));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));
vi.mock('../utils/game_navigator', async () => ({
  VorixNavigator: (await import('../testing/fake_navigator')).FakeNavigator,
}));

const BASE = Settings.baseUrl;
const HOUR = 3_600_000;
let client: FakeHttpClient;

/**
 * The result is a UTC text relative to the current moment; a negative offset such as -HOUR gives a
 * time that has already expired.
 */
function iso(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

/**
 * The access token is an hour past its expiry in both cases. refreshValid picks the branch in
 * _renewExpired: true leads to a refresh request, false to a sign-out.
 */
function storeExpired({ refreshValid }: { refreshValid: boolean }): void {
  storeSignedIn();
  memoryStore.set('tokenExpiredTime', iso(-HOUR));
  memoryStore.set('refreshTokenExpiredTime', iso(refreshValid ? HOUR : -HOUR));
}

/**
 * The default map is built anew on each call, which matters because _request writes the token into
 * the builder's params. Passing null is not replaced by the default, so _request then creates the
 * map itself.
 */
function request(
  api = Api.getGames,
  params: QueryParams | null = queryOf(['name', 'x']),
): RequestBuilder {
  const builder = new RequestBuilder(api);
  builder.params = params;
  return builder;
}

beforeEach(() => {
  resetMemoryState();
  // The handler is a static of HttpRequest and does nothing until set; the sign-out tests need it
  // to see the navigation and the toast.
  HttpRequest.setSignedOutHandler(openLoginPage);
  client = new FakeHttpClient();
  setHttpClientForTests(client);
});

afterEach(() => setHttpClientForTests(null));

describe('HttpRequest wire form', () => {
  it('asks for a signed-out first feed page with the bare token key last', async () => {
    client.reply(json({ content: [] }));
    await new HomeDirectoryService().getHomeDirectory(0);
    // encodeURIComponent leaves the parentheses alone and turns each comma into %2C, just as
    // encodeQuery does with the value.
    const select = encodeURIComponent('(id,tag,title,sub_title,content_url,type,payload)');
    expect(client.requests).toEqual([
      {
        method: 'GET',
        url: `${BASE}v1/homeDirectory/get?number=0&size=10&select=${select}&token`,
        headers: { 'App-Version': Settings.buildNumber },
        body: undefined,
      },
    ]);
  });

  it('writes lists as repeated keys, encodes texts and sends the stored token last', async () => {
    storeSignedIn();
    const builder = request(
      Api.getGamesByIds,
      queryOf(['business_ids', ['a b', 'c&d']], ['flag', true], ['n', 0]),
    );
    // The space becomes %20 and the ampersand %26, so neither can split the query. The number 0
    // keeps its value because only null or undefined gives a bare key.
    await HttpRequest._instance.get(builder);
    expect(client.requests[0].url).toBe(
      `${BASE}v1/game/getGamesByBusinessIds?business_ids=a%20b&business_ids=c%26d&flag=true&n=0&token=access-1`,
    );
  });

  // The last two columns are the expected body and Content-Type. In the final row the caller's
  // lower-case header counts as present, since hasHeader ignores case, so no second one is added
  // and the exact-case lookup finds undefined.
  it.each([
    ['only query parameters', null, {}, undefined, undefined],
    ['a map', { id: 1 }, {}, '{"id":1}', 'application/json'],
    ['a list of maps', [{ a: 1 }], {}, '[{"a":1}]', 'application/json'],
    ['a JSON text', '[17]', {}, '[17]', 'application/json'],
    [
      'a map and its own content type',
      { id: 1 },
      { 'content-type': 'text/plain' },
      '{"id":1}',
      undefined,
    ],
  ])('a POST with %s', async (_name, data, headers, body, contentType) => {
    storeSignedIn();
    const builder = request(Api.collectGame, queryOf());
    builder.data = data;
    // Copied because _request adds App-Version to the builder's headers object, which would
    // otherwise change the table row.
    builder.headers = { ...headers };
    await HttpRequest._instance.post(builder);
    const sent = client.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(body);
    expect(sent.headers?.['Content-Type']).toBe(contentType);
    expect(sent.headers?.['App-Version']).toBe(Settings.buildNumber);
  });

  it('sends a GET without a body even when the builder holds one', async () => {
    const builder = request(Api.getFieldData, null);
    // An empty map is not null, so only the method check in _request keeps it from becoming a
    // body.
    builder.data = {};
    await HttpRequest._instance.get(builder);
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}v1/dataCorrection/getFieldData?token`,
    });
    expect(client.requests[0].body).toBeUndefined();
    expect(client.requests[0].headers?.['Content-Type']).toBeUndefined();
  });

  it('returns "" for an empty 200 reply', async () => {
    await expect(HttpRequest._instance.get(request())).resolves.toBe('');
  });

  it('turns a reply outside 2xx into a failure with status and body', async () => {
    client.reply({ status: 500, body: '<html>oops' });
    // Catching turns the rejection into a value to inspect; had the call succeeded, error would be
    // a string and the instance check would fail.
    const error = await HttpRequest._instance.get(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).response).toEqual({ status: 500, body: '<html>oops' });
  });

  it('passes a failure without a reply on unchanged', async () => {
    // A null response marks a failure that never got a reply; _request does not catch it, so the
    // caller sees it as it was thrown.
    client.reply(new RequestFailure(null));
    await expect(HttpRequest._instance.get(request())).rejects.toMatchObject({ response: null });
  });
});

describe('HttpRequest sign-in state', () => {
  it('refuses a forceAuth endpoint while signed out without any traffic', async () => {
    await expect(HttpRequest._instance.get(request(Api.getBrowseRecords))).rejects.toBeInstanceOf(
      UnauthException,
    );
    // The forceAuth check stands before the send, and with no token stored _renew returns early
    // without a refresh.
    expect(client.requests).toHaveLength(0);
  });

  it('renews an expired access token first, then sends the request with the new token', async () => {
    storeExpired({ refreshValid: true });
    client.reply(
      json({ token: 'access-2', expired_time: '2030-05-01T10:00:00+08:00' }),
      json({ content: [] }),
    );
    await HttpRequest._instance.get(request(Api.getCollectRecords, queryOf(['number', 0])));

    expect(client.requests).toHaveLength(2);
    const [refresh, sent] = client.requests;
    const select = encodeURIComponent(Api.refreshToken.select);
    // The refresh goes straight to the client instead of through _request, so it carries neither
    // an App-Version header nor a token parameter.
    expect(refresh).toEqual({
      method: 'GET',
      url: `${BASE}v1/accessToken/refresh?refresh_token=refresh-1&select=${select}`,
    });
    expect(sent.url).toBe(`${BASE}v1/collectRecord/getCollectRecord?number=0&token=access-2`);
    // A zoned expiry is kept as the same moment in UTC.
    expect(memoryStore.get('tokenExpiredTime')).toBe('2030-05-01 02:00:00.000Z');
    // A renewal saves just the access token and its expiry, so the refresh token stays as it was.
    expect(memoryStore.get('refreshToken')).toBe('refresh-1');
  });

  it('signs out when both tokens have expired and still sends a request that needs no user', async () => {
    storeExpired({ refreshValid: false });
    await HttpRequest._instance.get(request());
    // The order matters: _renewExpired waits for clearSession before it calls the signed-out
    // handler, so the login page opens on an already empty session.
    expect(events).toEqual([
      'remove user',
      'remove token',
      'remove refreshToken',
      'remove tokenExpiredTime',
      'remove refreshTokenExpiredTime',
      'navigate /login',
      'toast 请登录',
    ]);
    expect(client.requests.map((r) => r.url)).toEqual([`${BASE}v1/game/get?name=x&token`]);
  });

  it.each([
    ['a valid token', false, 1],
    ['a renewed token', true, 2],
  ])('reads each sign-in key once for a request with %s', async (_name, expired, sent) => {
    if (expired) storeExpired({ refreshValid: true });
    else storeSignedIn();
    // With a valid token the first reply answers the request itself; with an expired one it
    // answers the refresh and the second serves the request.
    client.reply(json({ token: 'access-2', expired_time: iso(HOUR) }), json({}));
    const reads = vi.spyOn(MemoryDataCache, 'getString');
    await HttpRequest._instance.get(request());
    // Sorting leaves the read order open, while a key read twice would still show up as an extra
    // element.
    expect(reads.mock.calls.map(([key]) => key).sort()).toEqual([
      'refreshToken',
      'refreshTokenExpiredTime',
      'token',
      'tokenExpiredTime',
      'user',
    ]);
    expect(client.requests).toHaveLength(sent);
    reads.mockRestore();
  });

  it('does not send a forceAuth request once the refresh has signed the user out', async () => {
    storeExpired({ refreshValid: false });
    await expect(HttpRequest._instance.get(request(Api.getBrowseRecords))).rejects.toBeInstanceOf(
      UnauthException,
    );
    expect(client.requests).toHaveLength(0);
  });

  // An absent expiry counts as expired. Losing the access expiry alone costs a refresh plus the
  // request, 2 in all; losing both skips the refresh, signs out and sends the request alone.
  it.each([
    ['a missing access expiry is refreshed', ['tokenExpiredTime'], 2],
    ['missing expiries sign the user out', ['tokenExpiredTime', 'refreshTokenExpiredTime'], 1],
  ])('%s', async (_name, missing, requestCount) => {
    storeSignedIn();
    for (const key of missing) memoryStore.delete(key);
    client.reply(json({ token: 'access-2', expired_time: iso(HOUR) }));
    await HttpRequest._instance.get(request());
    expect(client.requests).toHaveLength(requestCount);
  });

  // Each body arrives with status 200, so isSuccess lets it pass and readRefreshReply has to
  // reject it, be it for its shape, its token or its expiry.
  it.each([
    ['not JSON', 'token=abc'],
    ['a list', '[]'],
    ['no token', JSON.stringify({ expired_time: '2030-01-01T00:00:00Z' })],
    ['an empty token', JSON.stringify({ token: '', expired_time: '2030-01-01T00:00:00Z' })],
    ['no expiry', JSON.stringify({ token: 'access-2' })],
    ['a numeric expiry', JSON.stringify({ token: 'access-2', expired_time: 1893456000 })],
    ['an unreadable expiry', JSON.stringify({ token: 'access-2', expired_time: 'soon' })],
  ])('keeps the store and sends nothing more for a refresh reply with %s', async (_name, body) => {
    storeExpired({ refreshValid: true });
    // A copy is needed because memoryStore is live; comparing it with itself would pass whatever
    // had been written.
    const before = new Map(memoryStore);
    client.reply({ status: 200, body });
    const error = await HttpRequest._instance.get(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    // The failure must not carry a body that may hold a token.
    expect((error as RequestFailure).response?.body).toBe('');
    expect(client.requests).toHaveLength(1);
    expect(memoryStore).toEqual(before);
  });

  it('ends with the refresh failure when the refresh is refused', async () => {
    storeExpired({ refreshValid: true });
    client.reply(json({ errorCode: 'x', errorMessage: 'no' }, 401));
    await expect(HttpRequest._instance.get(request())).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The single request is the refresh; its failure leaves _renew before the actual request is
    // built.
    expect(client.requests).toHaveLength(1);
  });

  it.each([
    ['an unreadable access expiry is refreshed', { tokenExpiredTime: 'tomorrow' }, 2],
    [
      'unreadable expiries sign the user out',
      { tokenExpiredTime: 'tomorrow', refreshTokenExpiredTime: '??' },
      1,
    ],
  ])('%s instead of failing every request', async (_name, stored, requestCount) => {
    storeSignedIn();
    for (const [key, value] of Object.entries(stored)) memoryStore.set(key, value);
    client.reply(json({ token: 'access-2', expired_time: iso(HOUR) }));
    await HttpRequest._instance.get(request());
    expect(client.requests).toHaveLength(requestCount);
    // After a refresh the last URL ends with the new token; after a sign-out it ends with the bare
    // key.
    expect(client.requests.at(-1)?.url).toMatch(requestCount === 2 ? /token=access-2$/ : /&token$/);
  });
});

describe('HttpRequest token renewal at once', () => {
  // A promise runs its executor at once, so release is already assigned when the function returns.
  function heldRefresh() {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  }

  it('sends one refresh for requests that find the token expired together; all carry the new token', async () => {
    storeExpired({ refreshValid: true });
    const { held, release } = heldRefresh();
    // Bound to the client because the method is called below as a plain function and would lose
    // its this.
    const original = client.send.bind(client);
    client.send = async (r) => {
      // Holding back just the refresh keeps the renewal in flight while the other requests arrive.
      if (r.url.includes(Api.refreshToken.url)) await held;
      return original(r);
    };
    client.reply(json({ token: 'access-2', expired_time: iso(HOUR) }));
    const sent = [1, 2, 3].map(() => HttpRequest._instance.get(request()));
    // A timer fires after the pending promise callbacks, giving all three requests time to reach
    // _renew before the refresh is released.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all(sent);
    const paths = client.paths(BASE);
    expect(paths.filter((p) => p.startsWith(Api.refreshToken.url))).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith('v1/game/get'))).toEqual(
      Array(3).fill('v1/game/get?name=x&token=access-2'),
    );
  });

  it('fails every waiting request with a refused refresh, and the next request tries again', async () => {
    storeExpired({ refreshValid: true });
    // The first reply fails the one refresh both requests wait for. The second is left for the
    // later request, which starts a new refresh because a settled renewal is cleared on failure
    // too.
    client.reply(
      json({ errorCode: 'x', errorMessage: 'no' }, 500),
      json({ token: 'access-3', expired_time: iso(HOUR) }),
    );
    const results = await Promise.allSettled([
      HttpRequest._instance.get(request()),
      HttpRequest._instance.get(request()),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(client.requests).toHaveLength(1);
    await HttpRequest._instance.get(request());
    expect(client.paths(BASE).at(-1)).toBe('v1/game/get?name=x&token=access-3');
  });

  it('signs out once when both tokens have expired', async () => {
    storeExpired({ refreshValid: false });
    await Promise.all([HttpRequest._instance.get(request()), HttpRequest._instance.get(request())]);
    // The second request joins the running renewal of the same token, so the sign-out branch and
    // its handler run once.
    expect(events.filter((e) => e === 'navigate /login')).toHaveLength(1);
  });
});

describe('HttpRequest.isExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Freezes now at 02:00 UTC, so the rows can test the exact boundary.
    vi.setSystemTime(new Date('2024-05-01T10:00:00.000+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // A time equal to now is not expired, one millisecond earlier is. The zoneless rows turn at
  // 10:00, the zoned ones at 02:00Z, which is the same moment; unreadable text counts as expired.
  it.each([
    [null, true],
    ['2024-05-01 10:00:00.000', false],
    ['2024-05-01 09:59:59.999', true],
    ['2024-05-01 02:00:00.000Z', false],
    ['2024-05-01T01:59:59Z', true],
    ['2024-05-02', false],
    ['not a time', true],
  ])('%s → %s', async (text, expired) => {
    await expect(HttpRequest._instance.isExpired(text)).resolves.toBe(expired);
  });
});
