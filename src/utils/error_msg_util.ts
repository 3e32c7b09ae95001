import { FormatException } from '../exception/format_exception';
import { GlobalExceptionCatcher } from '../exception/global_exception_catcher';
import { RequestFailure } from '../network/request_failure';
import { ToastLayer } from '../platform/toast/toast_layer';
import { VorixNavigator } from './game_navigator';
import {
  readRequestFailure,
  UNAUTHORIZED_SEARCH_RESTRICT,
  UNREADABLE_REPLY_MESSAGE,
} from './request_failure_reading';

/** Turns a failure that a page caught into a toast, the login page or the login-required dialog. */
export class ErrorMsgUtil {
  static handelError(error: unknown, callback?: () => Promise<unknown>): void {
    let code = '';
    let message: string | undefined;
    if (error instanceof RequestFailure) {
      const reading = readRequestFailure(error);
      if (reading.kind === 'unauthorized') {
        ToastLayer.dismiss();
        VorixNavigator.navigateTo('/login');
        ToastLayer.showToast('请登录');
        return;
      }
      ({ code, message } = reading);
    } else if (error instanceof FormatException || error instanceof SyntaxError) {
      // A reply the app cannot read: the user is told that something went wrong.
      message = UNREADABLE_REPLY_MESSAGE;
    }
    ToastLayer.dismiss();
    if (code === UNAUTHORIZED_SEARCH_RESTRICT) {
      void GlobalExceptionCatcher.openUnauthorizedSearchRestrictDialog(callback);
    } else if (message) {
      ToastLayer.showToast(message);
    }
  }
}
