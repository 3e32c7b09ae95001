/*
 * Drives the header tap of `HomeUser` with stubbed deps through three outcomes: already signed in,
 * login refused and login done.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeUser, NO_USER, type HomeUserDeps } from './home_user';

describe('a tap on the header user', () => {
  it.each([
    ['signed in does nothing', true, true, 0, NO_USER],
    ['signed out, with the login refused, keeps the shown user', false, false, 1, NO_USER],
    ['signed out, after a login, shows the stored user', false, true, 1, { id: 7, nickName: '新' }],
  ])('%s', async (_name, signedIn, loggedIn, logins, shown) => {
    const deps: HomeUserDeps = {
      isLogin: async () => signedIn,
      login: vi.fn(async () => loggedIn),
      // Stored as `nick_name` but expected as `nickName`, so the last row also covers the parsing.
      readStoredUser: async () => JSON.stringify({ id: 7, nick_name: '新' }),
      handleError: vi.fn(),
    };
    const changed = vi.fn();
    const user = new HomeUser(deps, changed);
    await user.headerTap();
    expect(deps.login).toHaveBeenCalledTimes(logins);
    expect(user.current).toMatchObject(shown);
    // Compared by identity: both `NO_USER` rows return before the rebuild callback.
    expect(changed).toHaveBeenCalledTimes(shown === NO_USER ? 0 : 1);
  });
});
