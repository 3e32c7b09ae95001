import { ToastLayer } from '../platform/toast/toast_layer';
import { decideFailure } from './failure_decision';
import { showFailure } from './show_failure';

/** Turns a failure that a page caught into a toast, the login page or the login-required dialog. */
export class ErrorMsgUtil {
  static handelError(error: unknown, callback?: () => Promise<unknown>): void {
    ToastLayer.dismiss();
    showFailure(decideFailure(error, 'page'), callback);
  }
}
