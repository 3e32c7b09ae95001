/*
 * Takes `signInStep` and `signedInOrLogin` through the same four situations, with the user service
 * and the navigator mocked. They part ways after a successful login: the first goes on with true,
 * the second still answers false because the tap is not carried out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInOrLogin, signInStep } from './login_step';

/**
 * Must be hoisted too: the `vi.mock` factories read `api` while the modules load, before ordinary
 * constants here are initialised.
 */
const api = vi.hoisted(() => ({
  isLogin: vi.fn<() => Promise<boolean>>(),
  navigateToAwait: vi.fn<(name: string) => Promise<unknown>>(),
}));
vi.mock('../service/user_service', () => ({ UserService: { isLogin: api.isLogin } }));
vi.mock('./game_navigator', () => ({ VorixNavigator: { navigateToAwait: api.navigateToAwait } }));

beforeEach(() => {
  api.isLogin.mockReset();
  api.navigateToAwait.mockReset();
});

describe('the sign-in step', () => {
  it.each([
    ['signed in already', true, undefined, true, true, 0],
    ['signed out, login succeeds', false, 'loginSuccessfully', true, false, 1],
    ['signed out, login page closed by back', false, undefined, false, false, 1],
    ['signed out, login page closed with another result', false, 'cancel', false, false, 1],
  ])('%s', async (_name, signedIn, loginResult, goesOn, tapCarriedOut, loginPages) => {
    api.isLogin.mockResolvedValue(signedIn);
    api.navigateToAwait.mockResolvedValue(loginResult);
    expect(await signInStep()).toBe(goesOn);

    const events: string[] = [];
    const result = await signedInOrLogin({
      before: () => events.push('before'),
      after: (ok) => events.push(`after ${ok}`),
    });
    expect(result).toBe(tapCarriedOut);
    expect(events).toEqual(signedIn ? [] : ['before', `after ${goesOn}`]);
    // Both functions ran in this test, so one expected login page means two calls.
    expect(api.navigateToAwait).toHaveBeenCalledTimes(loginPages * 2);
    if (loginPages) expect(api.navigateToAwait).toHaveBeenCalledWith('/login');
  });
});
