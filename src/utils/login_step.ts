import { VorixNavigator } from './game_navigator';

export const LOGIN_SUCCESS = 'loginSuccessfully';

/** The login step of every action that needs a signed-in user: true only when the login page closes with success. */
export async function navigateToLoginScreenAndGetUser(): Promise<boolean> {
  const result = await VorixNavigator.navigateToAwait<string>('/login');
  return result === LOGIN_SUCCESS;
}
