/*
 * Checks what becomes of a login reply, depending on where the player is when it arrives. The
 * tests run against the real navigator and toast layer, while the user service is mostly mocked,
 * so stack and overlay are read as the app would leave them. Each test opens a login page above a
 * game page, starts completeLogin with a reply it controls, changes the stack or the overlay while
 * that reply is pending, then settles it. Navigator, back button, toast layer and page keys are
 * shared by the whole module, so they are reset or detached around the tests.
 */
import {
  PageKeys,
  type HomeDirectoryState,
  type PersonalCenterState,
} from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { AccessTokenDto } from '../../model/access_token_dto';
import { BackButton } from '../../platform/back_button';
import { rootNavigator } from '../../platform/navigator/navigator';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { UserService } from '../../service/user_service';
import { VorixNavigator } from '../../utils/game_navigator';
import { completeLogin } from './login_completion';
import { deferred } from '../../testing/deferred';

/**
 * One access and one refresh token make a whole reply. The other fields are left out because the
 * tests that use this pair mock the storing.
 */
const tokens = [{ isRefresh: false }, { isRefresh: true }] as AccessTokenDto[];

beforeEach(() => {
  vi.restoreAllMocks();
  rootNavigator.reset();
  BackButton.reset();
  rootNavigator.configure(
    { '/gameDetail': () => null, '/login': () => null, '/simplyWebPage': () => null },
    () => null,
  );
  ToastLayer.dismiss();
  // Storing a login closes the login page, as the service does.
  vi.spyOn(UserService, 'saveUserInfo').mockImplementation(async () => {
    // Closing by name with this value is what settles the promise openLogin hands out, so a result
    // of "loginSuccessfully" proves that saveUserInfo ran.
    VorixNavigator.closeNamed('/login', 'loginSuccessfully');
  });
});

/**
 * Leaves the stack as '/', '/gameDetail', '/login'. The push's promise is wrapped in an object on
 * purpose: returned bare from an async function it would be awaited, and openLogin would not
 * finish until the login page closed.
 */
async function openLogin() {
  void rootNavigator.pushNamed('/gameDetail');
  const result = rootNavigator.pushNamed<string>('/login');
  return { route: rootNavigator.top!, result };
}

describe('completeLogin', () => {
  it('closes the login page with success', async () => {
    const { route, result } = await openLogin();
    await completeLogin(route, async () => tokens);
    await expect(result).resolves.toBe('loginSuccessfully');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/gameDetail']);
  });

  describe('a reply after the user left the login page', () => {
    // The fakes carry just the methods that the refresh after a late login calls on the two pages.
    const home = { refreshUserAndSideBar: vi.fn(async () => {}) };
    const personal = { refreshData: vi.fn(async () => {}), refreshUser: vi.fn(async () => {}) };
    beforeEach(() => {
      // The two fakes live as long as this describe, so their call counts must be cleared or the
      // exact counts below would add up over the tests. Clearing keeps the implementations, so the
      // saveUserInfo mock set up above still works.
      vi.clearAllMocks();
      PageKeys.home.attach(home as unknown as HomeDirectoryState);
      PageKeys.personalCenter.attach(personal as unknown as PersonalCenterState);
    });
    // The page keys outlive the test; without the detach, later tests would still find these fakes
    // as the current pages.
    afterEach(() => {
      PageKeys.home.detach(home as unknown as HomeDirectoryState);
      PageKeys.personalCenter.detach(personal as unknown as PersonalCenterState);
    });

    // The one-click exchange starts after its login page has gone: its overlay shows over the page beneath.
    it.each([
      ['left while the request ran', false],
      ['left before the request started', true],
    ])(
      'is stored, closes no page, ends its overlay and has the user re-read (%s)',
      async (_label, leftFirst) => {
        const store = vi.spyOn(UserService, 'storeUserInfo').mockResolvedValue();
        const toast = vi.spyOn(ToastLayer, 'showToast');
        const { route, result } = await openLogin();
        const reply = deferred<AccessTokenDto[]>();
        // The route object is still passed on after its page has gone, as completeLogin looks for
        // it on the stack and does not need it to be there.
        if (leftFirst) rootNavigator.pop();
        const running = completeLogin(route, () => reply.promise);
        // The stack is checked once the reply is in, so a pop at this point counts as having left
        // just like the earlier one.
        if (!leftFirst) rootNavigator.pop();
        // No observer here closes it on the pop: the overlay stays until the reply.
        expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '数据加载中...' });
        reply.resolve(tokens);
        await running;
        // A pop without a value answers the opener with undefined, and the late login must not
        // change that answer.
        await expect(result).resolves.toBeUndefined();
        expect(store).toHaveBeenCalledWith(tokens);
        expect(UserService.saveUserInfo).not.toHaveBeenCalled();
        expect(toast).not.toHaveBeenCalled();
        expect(ToastLayer.getState().kind).toBe('none');
        expect(home.refreshUserAndSideBar).toHaveBeenCalledTimes(1);
        expect(personal.refreshData).toHaveBeenCalledTimes(1);
        expect(personal.refreshUser).toHaveBeenCalledTimes(1);
        // The game page is now on top and must survive: a late login that closed the top page
        // would take it away.
        expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/gameDetail']);
      },
    );

    it('leaves the overlay of the page beneath, which showed its own meanwhile', async () => {
      vi.spyOn(UserService, 'storeUserInfo').mockResolvedValue();
      const { route } = await openLogin();
      const reply = deferred<AccessTokenDto[]>();
      const running = completeLogin(route, () => reply.promise);
      rootNavigator.pop();
      // This second overlay replaces the one completeLogin opened. The late path dismisses by the
      // handle it got from its own showLoading, so the newer overlay is not its to close.
      ToastLayer.showLoading('提交中');
      reply.resolve(tokens);
      await running;
      expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '提交中' });
    });

    it('re-reads nothing when the reply could not be stored', async () => {
      vi.spyOn(GlobalExceptionCatcher, 'report').mockImplementation(() => {});
      // The late path catches this rejection and answers false, which skips the refresh, yet the
      // overlay is dismissed either way.
      vi.spyOn(UserService, 'storeUserInfo').mockRejectedValue(new Error('store refused'));
      const { route } = await openLogin();
      const reply = deferred<AccessTokenDto[]>();
      const running = completeLogin(route, () => reply.promise);
      rootNavigator.pop();
      reply.resolve(tokens);
      await running;
      expect(home.refreshUserAndSideBar).not.toHaveBeenCalled();
      expect(ToastLayer.getState().kind).toBe('none');
    });
  });

  // storeUserInfo is not mocked here, so the service's own check meets a reply that has no refresh
  // token. Its error ends in the report and does not reject completeLogin.
  it('a late half reply is reported and stores nothing', async () => {
    const report = vi.spyOn(GlobalExceptionCatcher, 'report').mockImplementation(() => {});
    const { route } = await openLogin();
    const reply = deferred<AccessTokenDto[]>();
    const running = completeLogin(route, () => reply.promise);
    rootNavigator.pop();
    reply.resolve([{ isRefresh: false }] as AccessTokenDto[]);
    await running;
    expect(report).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/gameDetail']);
  });

  it('an agreement page opened meanwhile is closed before the login page', async () => {
    const { route, result } = await openLogin();
    const reply = deferred<AccessTokenDto[]>();
    const running = completeLogin(route, () => reply.promise);
    // The agreement page now covers the login page. closeAbove has to remove it before the
    // storing, and the final stack shows that both pages went.
    void rootNavigator.pushNamed('/simplyWebPage');
    reply.resolve(tokens);
    await running;
    await expect(result).resolves.toBe('loginSuccessfully');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/gameDetail']);
  });

  it('a failed request reaches the caller and stores nothing', async () => {
    const { route } = await openLogin();
    await expect(
      completeLogin(route, async () => Promise.reject(new Error('no reply'))),
    ).rejects.toThrow('no reply');
    expect(UserService.saveUserInfo).not.toHaveBeenCalled();
    // The failure leaves completeLogin before it looks at the stack or stores anything, so the
    // same route object is still on top.
    expect(rootNavigator.top).toBe(route);
  });

  it('a reply without its refresh token is reported, told as a failed login and keeps the page', async () => {
    const { route } = await openLogin();
    // The shared mock closes the page whatever the tokens are, so the real method has to be back
    // for a half reply to be refused.
    vi.mocked(UserService.saveUserInfo).mockRestore();
    const report = vi.spyOn(GlobalExceptionCatcher, 'report').mockImplementation(() => {});
    const toast = vi.spyOn(ToastLayer, 'showToast').mockImplementation(() => {});
    const accessOnly = [
      { isRefresh: false, token: 'a', user: {}, expiredTime: new Date() },
    ] as unknown as AccessTokenDto[];
    await completeLogin(route, async () => accessOnly);
    expect(report).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录失败，请重试');
    expect(rootNavigator.top).toBe(route);
  });
});
