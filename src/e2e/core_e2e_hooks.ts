// Test hooks of the browser-test build only: reach the toast layer and the error handlers.
import { RequestFailure } from '../platform/request_failure';
import { ToastLayer } from '../platform/toast/toast_layer';
import { ErrorMsgUtil } from '../utils/error_msg_util';

interface CoreE2eHooks {
  showToast(text: string): void;
  showLoading(text?: string): void;
  /** Hands a failed reply with this status and body to the pages' error handler. */
  handleFailure(status: number, body: string): void;
  /** Throws outside any handler, as a page's bug would. */
  throwUncaught(message: string): void;
}

declare global {
  interface Window {
    __e2eCore?: CoreE2eHooks;
  }
}

export function installCoreE2eHooks(): void {
  window.__e2eCore = {
    showToast: (text) => ToastLayer.showToast(text),
    showLoading: (text) => ToastLayer.showLoading(text),
    handleFailure: (status, body) => ErrorMsgUtil.handelError(new RequestFailure({ status, body })),
    throwUncaught: (message) => {
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    },
  };
}
