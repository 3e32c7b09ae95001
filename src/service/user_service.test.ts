/*
 * Drives UserService down to an in-memory key store, a scripted HTTP client and fake page helpers.
 * The fakes note what they do in one shared `events` list, so a case can check the order of store
 * writes and screen changes together. The clock stands still at NOW, because a sign-in's validity
 * hangs on the refresh token's expiry. Store, events, caught errors and clock are set afresh
 * before each test.
 */
import { Settings } from '../consts/settings';
import type { AccessTokenDto } from '../model/access_token_dto';
import { readUser } from '../model/user';
import { setHttpClientForTests } from '../platform/http_client';
import { FakeHttpClient, json } from '../testing/fake_http_client';
import { events } from '../testing/fake_events';
import { deferred } from '../testing/deferred';
import { MemoryDataCache, memoryStore, resetMemoryState } from '../testing/memory_data_cache';
import { clearSession, saveAccessToken } from '../storage/sign_in_state';
import { onUncaught } from '../platform/uncaught_errors';
import { loginScreen } from '../utils/login_screen';
import { UserService } from './user_service';

// Vitest lifts vi.mock above the imports, so the factory loads its fake with a dynamic import
// rather than through a name imported at the top.
vi.mock('../storage/data_cache', async () => ({
  DataCache: (await import('../testing/memory_data_cache')).MemoryDataCache,
}));
vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));
vi.mock('../utils/game_navigator', async () => ({
  VorixNavigator: (await import('../testing/fake_navigator')).FakeNavigator,
}));
/**
 * The catcher is registered once for the whole run of these tests, so the list outlives a single
 * test and beforeEach has to empty it.
 */
const caught = { errors: [] as unknown[] };
onUncaught((error) => caught.errors.push(error));
// Without a screen the service falls back to one whose methods do nothing, and no overlay, close
// or toast would reach `events`.
UserService.setLoginScreen(loginScreen);

/**
 * 10:00 at +08:00 is 02:00 UTC. The expiry texts below without a "Z" must be read as +08:00 time:
 * read as UTC, 09:59:59 would lie hours ahead and the expired row would pass as signed in.
 */
const NOW = new Date('2024-05-01T10:00:00.000+08:00');
const user = readUser({ id: 7, nick_name: '小明', avatar_url: null });

function token(isRefresh: boolean, value: string, expiredTime: string): AccessTokenDto {
  return {
    id: isRefresh ? 2 : 1,
    token: value,
    expiredTime: new Date(expiredTime),
    user,
    isRefresh,
  };
}

/**
 * 12:00 at +08:00 is stored as 04:00 UTC, the text the saveUserInfo case expects.
 */
const access = token(false, 'access-1', '2024-05-01T12:00:00+08:00');
const refresh = token(true, 'refresh-1', '2024-05-31T10:00:00Z');

beforeEach(() => {
  resetMemoryState();
  caught.errors.length = 0;
  // Only Date is replaced. Real timers keep running, so waiting code needs no manual advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('UserService.isLogin', () => {
  // A complete sign-in that the rows change one key at a time. It has no access token expiry,
  // since isLogin does not look at it.
  const full = {
    token: 'a',
    refreshToken: 'r',
    user: '{"id":7}',
    refreshTokenExpiredTime: '2024-05-01 10:01:00.000',
  };
  // An expiry equal to the present moment still counts as valid, so the comparison has to be
  // strict. The boolean "token" makes the text read fail, which isLogin turns into false instead
  // of rejecting.
  it.each<[string, Record<string, string | boolean | null>, boolean]>([
    ['nothing stored', {}, false],
    ['all stored, refresh valid for a minute', full, true],
    ['no refresh expiry', { ...full, refreshTokenExpiredTime: null }, false],
    [
      'refresh expired a second ago',
      { ...full, refreshTokenExpiredTime: '2024-05-01 09:59:59.000' },
      false,
    ],
    [
      'refresh expiring exactly now',
      { ...full, refreshTokenExpiredTime: '2024-05-01 02:00:00.000Z' },
      true,
    ],
    ['no user', { ...full, user: null }, false],
    ['no refresh token', { ...full, refreshToken: null }, false],
    [
      'an expired access token does not matter',
      { ...full, tokenExpiredTime: '2020-01-01 00:00:00.000' },
      true,
    ],
    ['an unreadable refresh expiry', { ...full, refreshTokenExpiredTime: 'later' }, false],
    ['a yes/no under "token"', { ...full, token: true }, false],
  ])('%s → %s', async (_name, stored, expected) => {
    // A null in a row means the key is left out of the store, not stored as null.
    for (const [key, value] of Object.entries(stored))
      if (value !== null) memoryStore.set(key, value);
    await expect(UserService.isLogin()).resolves.toBe(expected);
    await expect(new UserService().isLogin()).resolves.toBe(expected);
  });
});

describe('UserService.saveUserInfo', () => {
  // Both orders must give the same result, because the tokens are picked by `isRefresh` and not by
  // their place in the list.
  it.each([
    ['access token first', [access, refresh]],
    ['refresh token first', [refresh, access]],
  ])('stores the five keys in order and closes the login page (%s)', async (_name, tokens) => {
    await UserService.saveUserInfo(tokens);
    expect(Object.fromEntries(memoryStore)).toEqual({
      token: 'access-1',
      refreshToken: 'refresh-1',
      user: '{"id":7,"nick_name":"小明","phone_number":null,"steam_id":null,"avatar_url":null}',
      tokenExpiredTime: '2024-05-01 04:00:00.000Z',
      refreshTokenExpiredTime: '2024-05-31 10:00:00.000Z',
    });
    // toEqual on the object above ignores key order, so the order is checked here. The close comes
    // after the fifth save: the page must not report success before the sign-in is stored.
    expect(events).toEqual([
      'save token',
      'save refreshToken',
      'save user',
      'save tokenExpiredTime',
      'save refreshTokenExpiredTime',
      'dismiss',
      'close /login loginSuccessfully',
      'toast 登录成功',
    ]);
    await expect(UserService.isLogin()).resolves.toBe(true);
    await expect(UserService.getUser()).resolves.toEqual(user);
  });

  it('shows "登录失败，请重试" for an empty list and stores nothing', async () => {
    // An empty list is a refusal, not an error: the promise resolves, and without a close event
    // the login page stays open.
    await UserService.saveUserInfo([]);
    expect(events).toEqual(['toast 登录失败，请重试']);
    expect(memoryStore.size).toBe(0);
  });

  // Two refresh tokens get past the empty-list check but still lack an access token. The throw
  // comes before the first save, so neither half is stored.
  it.each([
    ['no refresh token', [access]],
    ['no access token', [refresh, refresh]],
  ])('fails without storing anything when the list has %s', async (_name, tokens) => {
    await expect(UserService.saveUserInfo(tokens)).rejects.toThrow();
    expect(memoryStore.size).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('UserService login operations', () => {
  let client: FakeHttpClient;
  beforeEach(() => {
    client = new FakeHttpClient();
    setHttpClientForTests(client);
  });
  afterEach(() => setHttpClientForTests(null));

  const reply = [
    {
      id: 1,
      token: 'access-1',
      expired_time: '2024-05-01T12:00:00+08:00',
      user: { id: 7 },
      is_refresh: false,
    },
    {
      id: 2,
      token: 'refresh-1',
      expired_time: '2024-05-31T10:00:00Z',
      user: { id: 7 },
      is_refresh: true,
    },
  ];

  it('SMS login shows the overlay, then stores the sign-in state', async () => {
    client.reply(json(reply));
    await new UserService().loginOrRegisterByVerifyCode('13800000000', '123456');
    // The login call resolves once the tokens have arrived and does not wait for them to be
    // stored, so the test waits for the last event, the toast.
    await vi.waitFor(() => expect(events).toContain('toast 登录成功'));
    expect(events[0]).toBe('loading 数据加载中...');
    expect(
      client.requests[0].url.startsWith(`${Settings.baseUrl}v1/user/loginOrRegisterByVerifyCode?`),
    ).toBe(true);
    expect(memoryStore.get('token')).toBe('access-1');
  });

  it('hands a reply without a refresh token to the global catcher and keeps the overlay', async () => {
    // Only the access token is left in the reply. The login call still resolves, because storing
    // runs detached and its error goes to reportUncaught.
    client.reply(json(reply.slice(0, 1)));
    await new UserService().authLoginVerifyToken('sdk');
    await vi.waitFor(() => expect(caught.errors).toHaveLength(1));
    expect(events).toEqual(['loading 数据加载中...']);
    expect(memoryStore.size).toBe(0);
  });

  // Here the awaited request itself rejects, so the error reaches the caller and saveUserInfo is
  // never started.
  it('fails the call when the request fails, leaving the overlay to its handler', async () => {
    client.reply(json({ errorCode: 'codeError', errorMessage: '验证码错误' }, 400));
    await expect(
      new UserService().loginOrRegisterByVerifyCode('13800000000', '000000'),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(events).toEqual(['loading 数据加载中...']);
  });
});

describe('UserService.getUser', () => {
  it.each([
    ['nothing stored', undefined],
    ['unreadable JSON', '{"id":'],
    ['a user without id', '{"nick_name":"n"}'],
  ])('gives none for %s', async (_name, stored) => {
    if (stored !== undefined) memoryStore.set('user', stored);
    await expect(UserService.getUser()).resolves.toBeNull();
  });
});

describe('UserService.storeUserUnder', () => {
  const renamed = readUser({ id: 7, nick_name: '新名字', avatar_url: null });
  // Reads the store directly, past any session held in memory. It throws when no user is stored,
  // hence the `has` check in the log-out case.
  const storedName = () => JSON.parse(memoryStore.get('user') as string).nick_name;

  it('stores under the sign-in that still lasts, also after a token refresh', async () => {
    await UserService.storeUserInfo([access, refresh]);
    const signIn = UserService.currentSignIn();
    // A token refresh keeps the sign-in number, so the number taken before it still matches.
    await saveAccessToken('access-2', new Date('2024-05-01T14:00:00Z'));
    await expect(UserService.storeUserUnder(signIn, renamed)).resolves.toBe(true);
    expect(storedName()).toBe('新名字');
  });

  // The last column is the name left in the store: none after a log-out, the new login's own name
  // after a login. The same account does not help, since each login starts a new number.
  it.each([
    ['a log-out', () => clearSession(), undefined],
    ['a new login of the same account', () => UserService.storeUserInfo([access, refresh]), '小明'],
  ])('stores nothing once %s has begun', async (_name, change, name) => {
    await UserService.storeUserInfo([access, refresh]);
    const signIn = UserService.currentSignIn();
    await change();
    await expect(UserService.storeUserUnder(signIn, renamed)).resolves.toBe(false);
    expect(memoryStore.has('user') ? storedName() : undefined).toBe(name);
  });

  it('removes the user again when a log-out overtakes its write', async () => {
    await UserService.storeUserInfo([access, refresh]);
    const landing = deferred();
    // Taken before the spy is set, so the replacement can call the real save without calling
    // itself.
    const save = MemoryDataCache.saveData;
    const spy = vi.spyOn(MemoryDataCache, 'saveData').mockImplementation(async (key, value) => {
      if (key === 'user') await landing.promise;
      return save(key, value);
    });
    // Left unawaited on purpose: the first sign-in check runs at once and passes, while the write
    // hangs on `landing`.
    const storing = UserService.storeUserUnder(UserService.currentSignIn(), renamed);
    await clearSession();
    // The log-out has already removed everything, so this late write puts the user back.
    // storeUserUnder then finds a new number begun by a sign-out and clears the store a second
    // time.
    landing.resolve();
    await expect(storing).resolves.toBe(false);
    spy.mockRestore();
    expect(memoryStore.size).toBe(0);
  });

  it('tells its listeners of every write of the user, not of a token refresh', async () => {
    const heard = vi.fn();
    const stop = UserService.onStoredUserChanged(heard);
    await UserService.storeUserInfo([access, refresh]);
    await saveAccessToken('access-2', new Date('2024-05-01T14:00:00Z'));
    await UserService.storeUserUnder(UserService.currentSignIn(), renamed);
    await clearSession();
    stop();
    await UserService.storeUserInfo([access, refresh]);
    // The three are the first login, the rename and the sign-out. The token refresh does not
    // count, nor does the login after `stop`.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
