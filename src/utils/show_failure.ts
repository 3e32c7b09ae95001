import { ToastLayer } from '../platform/toast/toast_layer';
import type { FailureDecision } from './failure_decision';
import { VorixNavigator } from './game_navigator';
import { openLoginRequiredDialog } from './login_required_flow';

/** The one way the app sends a signed-out player to the login page. */
export function openLoginPage(): void {
  VorixNavigator.navigateTo('/login');
  ToastLayer.showToast('请登录');
}

/** Shows a failure decision; `callback` runs after a login from the login-required dialog. */
export function showFailure(decision: FailureDecision, callback?: () => Promise<unknown>): void {
  switch (decision.kind) {
    case 'login':
      openLoginPage();
      return;
    case 'loginRequired':
      void openLoginRequiredDialog(callback);
      return;
    case 'toast':
      ToastLayer.showToast(decision.text);
      return;
    case 'silent':
      return;
  }
}
