import { Api } from '../consts/api';
import { HttpRequest } from '../network/http_request';
import { RequestBuilder } from '../network/request_builder';
import { RequestFailure } from '../platform/request_failure';
import { debugLog } from '../platform/debug_log';
import { getDeviceFacts } from '../platform/device_info';
import { maskTokens } from '../platform/mask_tokens';
import { getPackageInfo } from '../platform/package_info';
import { ToastLayer } from '../platform/toast/toast_layer';
import { onUncaught } from '../platform/uncaught_errors';
import { formatLocalIsoDateTime } from '../model/date_time';
import { decideFailure } from '../utils/failure_decision';
import { openLoginRequiredDialog } from '../utils/login_required_flow';
import { openLoginPage, showFailure } from '../utils/show_failure';
import { BusinessException } from '../model/business_exception';
import { FormatException } from '../model/format_exception';
import { UnauthException } from '../model/unauth_exception';

const DECODE_FAILURE = 'Codec failed to produce an image';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Failures of the app's own kinds: shown to the player, never reported. */
function isKnownFailure(error: unknown): boolean {
  return (
    error instanceof RequestFailure ||
    error instanceof BusinessException ||
    error instanceof UnauthException
  );
}

/** An unreadable reply or picture: nothing the player or the service could act on. */
function isIgnored(error: unknown): boolean {
  if (isKnownFailure(error)) return false;
  if (error instanceof FormatException || error instanceof SyntaxError) return true;
  return errorText(error).includes(DECODE_FAILURE);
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
    if (isIgnored(error)) return;
    const decision = decideFailure(error, 'catcher');
    if (decision.kind === 'login') {
      openLoginPage();
      return;
    }
    // Defence in depth: a token that slipped into an error text never leaves the device.
    const line = maskTokens(`AppCatchError message:${errorText(error)},stack${stackTrace ?? ''}`);
    debugLog(line);
    if (!isKnownFailure(error)) GlobalExceptionCatcher._post(line);
    ToastLayer.dismiss();
    showFailure(decision);
  }

  private static _post(line: string): void {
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

  /** The login-required dialog; `callback` runs once after a login from it. */
  static openUnauthorizedSearchRestrictDialog(callback?: () => Promise<unknown>): Promise<void> {
    return openLoginRequiredDialog(callback);
  }
}
