import { reportUncaught } from '../platform/uncaught_errors';
import { VorixNavigator } from './game_navigator';
import { LOGIN_SUCCESS } from './login_step';
import { showLoginRequiredDialog } from './popups/login_required_dialog';

/**
 * The login-required dialog over the root navigator; completes when it closes. After
 * "前往登录" and a successful login, `callback` runs once; its failure is uncaught.
 */
export async function openLoginRequiredDialog(callback?: () => Promise<unknown>): Promise<void> {
  const goToLogin = await showLoginRequiredDialog();
  if (!goToLogin) return;
  void (async () => {
    const result = await VorixNavigator.navigateToAwait<string>('/login');
    if (result === LOGIN_SUCCESS && callback) await callback();
  })().catch(reportUncaught);
}
