/*
 * Checks the three profile saves against an in-memory store, a fake HTTP client and hand-made
 * service replies. The first groups follow an avatar change and a nickname save through to what is
 * sent, stored, passed to the view and shown as a toast. The last group holds a reply back, ends
 * the sign-in, then lets the reply arrive, and expects the store, view and toast to stay as the
 * newer state left them. Store and toast are shared by all tests, so they are reset before each
 * one.
 */
import { ToastLayer } from '../../platform/toast/toast_layer';
import { FakeHttpClient } from '../../testing/fake_http_client';
import { memoryStore, resetMemoryState, storeSignedIn } from '../../testing/memory_data_cache';
import { deferred } from '../../testing/deferred';
import type { User } from '../../model/user';
import { RequestFailure } from '../../platform/request_failure';
import { UserRepository } from '../../repository/user_repository';
import { UserService } from '../../service/user_service';
import { clearSession, saveSession, saveSessionUser } from '../../storage/sign_in_state';
import {
  bindSteamId,
  changeAvatar,
  saveNickname,
  type AvatarDeps,
  type ProfileView,
} from './profile_actions';

// Vitest hoists this call above the imports, so the factory loads the memory cache with a dynamic
// import instead of using a binding that is not ready yet.
vi.mock('../../storage/data_cache', async () => ({
  DataCache: (await import('../../testing/memory_data_cache')).MemoryDataCache,
}));

/**
 * The in-app shape, in camelCase. Stored users are JSON in snake_case, which is why the tests
 * below write and read nick_name and avatar_url by hand.
 */
const user = (overrides: Partial<User> = {}): User => ({
  id: 7,
  nickName: 'old',
  phoneNumber: '138',
  steamId: null,
  avatarUrl: null,
  ...overrides,
});
/**
 * The blob really holds `size` bytes, so the declared size and the body agree.
 */
const picked = (name = 'me.png', size = 3) => ({
  name,
  size,
  file: new Blob([new Uint8Array(size)]),
});
/**
 * Answers the state's kind when no toast is up, so a loading layer left behind fails the
 * comparison with a message.
 */
const toastText = () => {
  const state = ToastLayer.getState();
  return state.kind === 'toast' ? state.text : state.kind;
};

/**
 * An Error as `signed` makes the address request reject; `putStatus` is what the upload itself
 * gets back. View calls land in `changes` in the order they happen.
 */
function setUp(signed: Record<string, unknown> | Error, putStatus = 200) {
  const changes: string[] = [];
  const view: ProfileView = {
    setUser: (u) => changes.push(`user ${u.avatarUrl?.url ?? ''}`),
    setUserInfo: () => changes.push('info'),
  };
  const http = new FakeHttpClient({ status: putStatus, body: '' });
  // Stays empty as long as no signed address was asked for, which is how the size test proves an
  // early stop.
  const fileTypes: string[] = [];
  const deps: AvatarDeps = {
    media: {
      getSignedUrl: (type) => {
        fileTypes.push(type);
        return signed instanceof Error ? Promise.reject(signed) : Promise.resolve(signed);
      },
    },
    users: {
      saveUserAvatar: () =>
        Promise.resolve(
          user({
            avatarUrl: {
              id: 1,
              url: 'http://cdn/new.png',
              type: null,
              name: null,
              description: null,
              status: 1,
            },
          }),
        ),
    },
    http,
  };
  return { view, deps, http, changes, fileTypes };
}

const SIGNED = { signed_url: 'http://store/upload/k', ali_file_name: 'avatar/k.png' };

beforeEach(() => {
  resetMemoryState();
  ToastLayer.dismiss();
});

describe('changeAvatar', () => {
  it('puts the file as it is, without token or app headers, then stores the returned user', async () => {
    const t = setUp(SIGNED);
    const image = picked('photo.JPG');
    await changeAvatar(image, t.view, t.deps);
    expect(t.fileTypes).toEqual(['.JPG']);
    expect(t.http.requests).toEqual([
      {
        method: 'PUT',
        url: SIGNED.signed_url,
        headers: { 'Content-Type': 'image/*' },
        body: image.file,
      },
    ]);
    // The row info is set before the user, and both only after the user has been stored.
    expect(t.changes).toEqual(['info', 'user http://cdn/new.png']);
    expect(JSON.parse(memoryStore.get('user') as string).avatar_url.url).toBe('http://cdn/new.png');
    expect(toastText()).toBe('头像更换成功');
  });

  // The first four cases stop before the upload: text() turns a missing or non-string field into
  // null, and isWebUrl turns down the script address. A 201 is a success status but not the 200
  // that changeAvatar wants, so it gives up; a 500 throws and gets its message from ErrorMsgUtil.
  it.each([
    ['no signed_url', { ali_file_name: 'a.png' }, 200, 'app开小差了，请稍后再试'],
    ['no ali_file_name', { signed_url: SIGNED.signed_url }, 200, 'app开小差了，请稍后再试'],
    [
      'a signed_url of another type',
      { signed_url: 5, ali_file_name: 'a.png' },
      200,
      'app开小差了，请稍后再试',
    ],
    [
      'a signed_url that is no web address',
      { signed_url: 'javascript:alert(1)', ali_file_name: 'a.png' },
      200,
      'app开小差了，请稍后再试',
    ],
    ['an upload answered 201', SIGNED, 201, 'app开小差了，请稍后再试'],
    ['an upload answered 500', SIGNED, 500, 'app开小差了，请稍后再试'],
  ])('%s changes nothing and ends in its message', async (_label, signed, status, message) => {
    const t = setUp(signed, status);
    await changeAvatar(picked(), t.view, t.deps);
    expect(t.changes).toEqual([]);
    expect(memoryStore.has('user')).toBe(false);
    expect(toastText()).toBe(message);
  });

  // 10,485,761 is one byte over the limit of 10,485,760, the smallest size that is refused.
  it('refuses a file over 10 MiB before asking the service', async () => {
    const t = setUp(SIGNED);
    await changeAvatar(picked('big.png', 10_485_761), t.view, t.deps);
    expect(t.fileTypes).toEqual([]);
    expect(toastText()).toBe('上传的图片大小不能超过10M');
  });

  it('asks for an empty file type when the name has no extension', async () => {
    const t = setUp(SIGNED);
    await changeAvatar(picked('camera_image'), t.view, t.deps);
    expect(t.fileTypes).toEqual(['']);
  });
});

describe('saveNickname', () => {
  // The spy sits on the shared prototype and would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('sends the stored user with the new name and keeps an avatar stored while the save ran', async () => {
    memoryStore.set(
      'user',
      JSON.stringify({
        id: 7,
        nick_name: 'old',
        phone_number: '138',
        steam_id: 's',
        avatar_url: null,
      }),
    );
    const view: ProfileView = { setUser: () => {}, setUserInfo: () => {} };
    const sent: unknown[] = [];
    // saveNickname builds its own UserRepository, so the method is replaced on the prototype.
    vi.spyOn(UserRepository.prototype, 'updateUser').mockImplementation(async (u) => {
      sent.push(u);
      // The avatar upload finishes while the nickname is on its way.
      await saveSessionUser(
        JSON.stringify({
          id: 7,
          nick_name: 'old',
          phone_number: '138',
          steam_id: 's',
          avatar_url: { id: 2, url: 'http://cdn/a.png', status: 1 },
        }),
      );
    });
    // The user passed in has no Steam id while the stored one has 's'. Finding 's' in the sent
    // body shows that the stored user was taken, not the argument.
    await expect(saveNickname('新名字', user(), view)).resolves.toBe(true);
    expect(sent).toEqual([
      { id: 7, nickName: '新名字', phoneNumber: '138', steamId: 's', avatarUrl: null },
    ]);
    // The new name and the avatar written during the save both survive, because the store is read
    // again after the reply.
    const stored = JSON.parse(memoryStore.get('user') as string);
    expect([stored.nick_name, stored.avatar_url.url]).toEqual(['新名字', 'http://cdn/a.png']);
  });
});

describe('a save whose reply comes after its sign-in ended', () => {
  const newUser = user({ nickName: 'new' });
  let reply: ReturnType<typeof deferred<User>>;
  let changes: string[];
  let view: ProfileView;

  // Each test gets a fresh deferred reply and decides itself when, and how, the pending save is
  // answered.
  beforeEach(() => {
    storeSignedIn();
    memoryStore.set('user', JSON.stringify({ id: 7, nick_name: 'old', phone_number: '138' }));
    reply = deferred<User>();
    changes = [];
    view = {
      setUser: () => changes.push('user'),
      setUserInfo: () => changes.push('info'),
    };
    vi.spyOn(UserRepository.prototype, 'updateUser').mockImplementation(async () => {
      await reply.promise;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Kept as functions because `view` and `reply` are not assigned until beforeEach runs, after
  // this table is built.
  const saves: [string, () => Promise<unknown>][] = [
    [
      'an avatar',
      () =>
        changeAvatar(picked(), view, {
          ...setUp(SIGNED).deps,
          users: { saveUserAvatar: () => reply.promise },
        }),
    ],
    ['a nickname', () => saveNickname('new', user(), view)],
    [
      'a Steam id',
      () =>
        bindSteamId('765', view, { bindSteamId: () => reply.promise } as unknown as UserService),
    ],
  ];
  // The new login has the same id 7, so comparing user ids could not tell the two sign-ins apart;
  // only the sign-in number can.
  const anotherLogin = () =>
    saveSession({
      token: 'access-2',
      refreshToken: 'refresh-2',
      user: JSON.stringify({ id: 7, nick_name: 'old', phone_number: '138' }),
      tokenExpiredTime: new Date(Date.now() + 3_600_000),
      refreshTokenExpiredTime: new Date(Date.now() + 3_600_000),
    });
  const storedName = () =>
    memoryStore.has('user') ? JSON.parse(memoryStore.get('user') as string).nick_name : 'none';

  describe.each([
    ['a log-out', () => clearSession(), 'none'],
    ['a new login of the same account', anotherLogin, 'old'],
  ])('after %s', (_label, endSignIn, name) => {
    it.each(saves)('of %s stores and shows nothing', async (_kind, save) => {
      // Not awaited: the save notes its sign-in synchronously, before endSignIn runs, and then
      // hangs on the reply.
      const saving = save();
      await endSignIn();
      // A message shown after the sign-in ended; the late reply must neither dismiss nor replace
      // it.
      ToastLayer.showToast('退出成功');
      reply.resolve(newUser);
      await saving;
      expect(storedName()).toBe(name);
      expect(changes).toEqual([]);
      expect(toastText()).toBe('退出成功');
    });

    it.each(saves)('of %s shows no failure either', async (_kind, save) => {
      const saving = save();
      await endSignIn();
      ToastLayer.showToast('退出成功');
      // A 401 would normally reach the user as a failure. Awaiting `saving` also checks that the
      // save resolves instead of throwing.
      reply.reject(new RequestFailure({ status: 401, body: '' }));
      await saving;
      expect(storedName()).toBe(name);
      expect(toastText()).toBe('退出成功');
    });
  });
});
