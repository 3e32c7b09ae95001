import { Api } from '../consts/api';
import { HttpRequest } from '../network/http_request';
import { RequestBuilder } from '../network/request_builder';
import { RequestFailure } from '../network/request_failure';
import { debugLog } from '../platform/debug_log';
import { getDeviceFacts } from '../platform/device_info';
import { getPackageInfo } from '../platform/package_info';
import { ToastLayer } from '../platform/toast/toast_layer';
import { onUncaught } from '../platform/uncaught_errors';
import { formatLocalIsoDateTime } from '../utils/date_time';
import { VorixNavigator } from '../utils/game_navigator';
import { LOGIN_SUCCESS } from '../utils/login_step';
import { readRequestFailure, UNAUTHORIZED_SEARCH_RESTRICT } from '../utils/request_failure_reading';
import { BusinessException } from './business_exception';
import { FormatException } from './format_exception';
import { showLoginRequiredDialog } from './login_required_dialog';
import { UnauthException } from './unauth_exception';

const DECODE_FAILURE = 'Codec failed to produce an image';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Defence in depth: a token that slipped into an error text never leaves the device. */
function withoutTokens(text: string): string {
  return text.replace(/([?&](?:token|access_token|refresh_token)=)[^&\s"'#]*/gi, '$1***');
}

function isIgnored(error: unknown): boolean {
  if (error instanceof FormatException || error instanceof SyntaxError) return true;
  return errorText(error).includes(DECODE_FAILURE);
}

function openLogin(): void {
  VorixNavigator.navigateTo('/login');
  ToastLayer.showToast('请登录');
}

/** The last-resort handler of every error that nobody caught. */
export class GlobalExceptionCatcher {
  /** Routes uncaught errors and rejections to `catchError`, then runs the start-up body. */
  run(body: () => void): void {
    onUncaught((error) => GlobalExceptionCatcher.report(error));
    try {
      body();
    } catch (error) {
      GlobalExceptionCatcher.report(error);
    }
  }

  /** `catchError` with the stack the error carries. */
  static report(error: unknown): void {
    GlobalExceptionCatcher.catchError(error, error instanceof Error ? error.stack : undefined);
  }

  static catchError(error: unknown, stackTrace?: string | null): void {
    let code = '';
    let message: string | undefined;
    let report = false;
    if (error instanceof RequestFailure) {
      const reading = readRequestFailure(error);
      if (reading.kind === 'unauthorized') {
        openLogin();
        return;
      }
      ({ code, message } = reading);
    } else if (error instanceof BusinessException) {
      message = '不支持的数据类型';
    } else if (error instanceof UnauthException) {
      openLogin();
      return;
    } else if (isIgnored(error)) {
      return;
    } else {
      report = true;
    }

    const line = withoutTokens(
      `AppCatchError message:${errorText(error)},stack${stackTrace ?? ''}`,
    );
    debugLog(line);
    if (report) {
      try {
        // Not awaited; a failed post comes back here as a request failure, which is never
        // reported. Any other failure of the report is only printed: reporting it would loop.
        GlobalExceptionCatcher.reportLog(line).catch((failure: unknown) => {
          if (failure instanceof RequestFailure) GlobalExceptionCatcher.report(failure);
          else debugLog(`AppCatchError e:${errorText(failure)}`);
        });
      } catch (failure) {
        debugLog(`AppCatchError e:${errorText(failure)}`);
      }
    }

    ToastLayer.dismiss();
    if (code === UNAUTHORIZED_SEARCH_RESTRICT) {
      void GlobalExceptionCatcher.openUnauthorizedSearchRestrictDialog();
    } else if (message) {
      ToastLayer.showToast(message);
    }
  }

  /** Posts one error report; the reply is not read. */
  static async reportLog(message: string): Promise<void> {
    const timestamp = formatLocalIsoDateTime(new Date());
    const device = await getDeviceFacts();
    const pkg = getPackageInfo();
    const builder = new RequestBuilder(Api.reportLog);
    builder.data = {
      timestamp,
      message,
      device,
      app: { version: pkg.version, build_number: pkg.buildNumber },
    };
    await HttpRequest._instance.post(builder);
  }

  /**
   * The login-required dialog over the root navigator; completes when it closes. After
   * "前往登录" and a successful login, `callback` runs once; its failure is uncaught.
   */
  static async openUnauthorizedSearchRestrictDialog(
    callback?: () => Promise<unknown>,
  ): Promise<void> {
    const goToLogin = await showLoginRequiredDialog();
    if (!goToLogin) return;
    void (async () => {
      const result = await VorixNavigator.navigateToAwait<string>('/login');
      if (result === LOGIN_SUCCESS && callback) await callback();
    })().catch((error: unknown) => GlobalExceptionCatcher.report(error));
  }
}
