import { UserService } from '../service/user_service';
import { VorixNavigator } from './game_navigator';

export const LOGIN_SUCCESS = 'loginSuccessfully';

/** The login step of every action that needs a signed-in user: true only when the login page closes with success. */
export async function navigateToLoginScreenAndGetUser(): Promise<boolean> {
  const result = await VorixNavigator.navigateToAwait<string>('/login');
  return result === LOGIN_SUCCESS;
}

/** Login check, then the login page when signed out, then go on: true when signed in either way. */
export async function signInStep(): Promise<boolean> {
  return (await UserService.isLogin()) || (await navigateToLoginScreenAndGetUser());
}

export interface LoginPageHooks {
  /** Runs before the login page opens (a video page pauses and turns to portrait). */
  before?: () => unknown;
  /** Runs once the login page has closed, told whether the login succeeded. */
  after?: (loggedIn: boolean) => unknown;
}

/**
 * For a tap that is not carried out after a login (shelf, pin, favourite): true only when the
 * user was signed in already. Signed out, it opens the login page and answers false whatever
 * the outcome; the page re-reads its state on the way back.
 */
export async function signedInOrLogin(hooks: LoginPageHooks = {}): Promise<boolean> {
  if (await UserService.isLogin()) return true;
  await hooks.before?.();
  const loggedIn = await navigateToLoginScreenAndGetUser();
  await hooks.after?.(loggedIn);
  return false;
}
