import type { LoginScreen } from '../service/user_service';
import { ToastLayer } from '../platform/toast/toast_layer';
import { VorixNavigator } from './game_navigator';
import { LOGIN_SUCCESS } from './login_step';

/** The login's overlay, toasts and the closing of the login page. */
export const loginScreen: LoginScreen = {
  showLoading() {
    ToastLayer.showLoading('数据加载中...');
  },
  showRefused() {
    ToastLayer.showToast('登录失败，请重试');
  },
  closeWithSuccess() {
    // Closing a route clears the toast layer, so the toast comes last.
    ToastLayer.dismiss();
    // By identity: whatever lies above or below the login page is never closed in its place.
    VorixNavigator.closeNamed('/login', LOGIN_SUCCESS);
    ToastLayer.showToast('登录成功');
  },
};
