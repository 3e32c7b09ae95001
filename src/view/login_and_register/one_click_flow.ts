import { buildOneClickPageConfig, createAuthConfig } from '../../config/one_click_login_config';
import { logicalScreenSize } from '../../platform/one_click_login/screen_size';
import {
  ONE_CLICK_EVENT,
  oneClickLogin,
  oneClickResultOf,
  platformErrorCode,
  type OneClickAuthConfig,
  type OneClickEvent,
} from '../../platform/one_click_login/one_click_login';
import type { AppRoute } from '../../platform/navigator/navigator';
import { DEFAULT_LOADING_TEXT, ToastLayer } from '../../platform/toast/toast_layer';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { completeLogin } from './login_completion';
import { oneClickActionFor, platformErrorText, type OneClickAction } from './one_click_actions';

// One login page at a time: the flow's state lives with the file, as the page's own does.
let _authLoginReady = false;
let _authConfig: OneClickAuthConfig | undefined;
let _loginRoute: AppRoute | undefined;

function authConfig(): OneClickAuthConfig {
  _authConfig ??= createAuthConfig();
  return _authConfig;
}

/** A new login page: the one-click flow may start. */
export function prepareOneClick(route: AppRoute): void {
  _authLoginReady = true;
  _loginRoute = route;
}

export function isOneClickReady(): boolean {
  return _authLoginReady;
}

/**
 * A refused SDK call: the overlay closes, its message shows and the flow may start again,
 * so the one-click button is never left dead. Other errors go on to the caller.
 */
function handlePlatformError(error: unknown): void {
  const code = platformErrorCode(error);
  if (code === null) throw error;
  ToastLayer.dismiss();
  ToastLayer.showToast(platformErrorText(oneClickResultOf(code)));
  _authLoginReady = true;
}

/** The start: after the login page's first frame and on "一键登录". A start while a flow runs is ignored. */
export async function startOneClick(): Promise<void> {
  if (!_authLoginReady) return;
  _authLoginReady = false;
  ToastLayer.showLoading(DEFAULT_LOADING_TEXT);
  const sdk = oneClickLogin();
  try {
    await sdk.removeAllListeners();
    await sdk.addListener(ONE_CLICK_EVENT, (event) => void onOneClickEvent(event));
    await sdk.init({ config: authConfig() });
  } catch (error) {
    handlePlatformError(error);
    return;
  }
  // The overlay only: the "请登录" toast of a forced sign-out may stand over the new login page.
  ToastLayer.dismissLoading();
}

async function openAuthLogin(): Promise<void> {
  ToastLayer.showLoading(DEFAULT_LOADING_TEXT);
  const config = authConfig();
  config.pageStyle = 'fullScreen';
  config.page = buildOneClickPageConfig(logicalScreenSize(), rpx);
  try {
    await oneClickLogin().openLoginPage({ config });
  } catch (error) {
    handlePlatformError(error);
    return;
  }
  // The overlay only: the "请登录" toast of a forced sign-out may stand over the new login page.
  ToastLayer.dismissLoading();
}

async function authLoginVerifyToken(token: string): Promise<void> {
  const route = _loginRoute;
  if (!route) return;
  try {
    await completeLogin(route, (service) => service.requestTokensByVerifyToken(token));
  } catch (error) {
    // A failed exchange is reported and the button works again.
    ErrorMsgUtil.handelError(error);
    _authLoginReady = true;
  }
}

async function closeSdkPage(): Promise<void> {
  const sdk = oneClickLogin();
  await sdk.hideLoginLoading();
  await sdk.quitLoginPage();
}

function isLoginPageClosed(): boolean {
  return !_loginRoute || !VorixNavigator.isOnStack(_loginRoute);
}

/**
 * The events of a flow whose login page has closed (the player went back while the device
 * check ran): no SDK page opens over the page beneath and no message points to the gone SMS
 * form, and the flag stays for the next login page. A token the player confirmed still signs
 * in, as a late login; an SDK page still shown is closed.
 */
async function onClosedFlowEvent(action: OneClickAction, event: OneClickEvent): Promise<void> {
  try {
    if (action.kind === 'verify' && event.token) await authLoginVerifyToken(event.token);
    else if (action.kind === 'closePage') await closeSdkPage();
  } catch (error) {
    if (platformErrorCode(error) === null) throw error;
  }
}

/** The SDK's events, one by one. */
export async function onOneClickEvent(event: OneClickEvent): Promise<void> {
  if (!event.resultCode) {
    if (!isLoginPageClosed()) ToastLayer.dismissLoading();
    return;
  }
  const action = oneClickActionFor(oneClickResultOf(event.resultCode));
  if (isLoginPageClosed()) {
    await onClosedFlowEvent(action, event);
    return;
  }
  // The overlay only: an SMS request's error toast may stand while the device check answers.
  ToastLayer.dismissLoading();
  try {
    switch (action.kind) {
      case 'verify':
        if (event.token) await authLoginVerifyToken(event.token);
        break;
      case 'openPage':
        await openAuthLogin();
        break;
      case 'toast':
        ToastLayer.showToast(action.text);
        _authLoginReady = true;
        break;
      case 'closePage':
        await closeSdkPage();
        if (action.text) ToastLayer.showToast(action.text);
        _authLoginReady = true;
        break;
      case 'ready':
        _authLoginReady = true;
        break;
      case 'none':
        break;
    }
  } catch (error) {
    handlePlatformError(error);
  }
}

/** For tests: a fresh flow state. */
export function resetOneClickFlow(): void {
  _authLoginReady = false;
  _authConfig = undefined;
  _loginRoute = undefined;
}
