import { exitApp } from '../platform/app_exit';
import { ToastLayer } from '../platform/toast/toast_layer';

const EXIT_HINT = '再一次按返回键，退出程序';
const EXIT_WINDOW_MS = 3000;

/**
 * The double back press that ends the app: a first press (or one more than 3 s after the
 * remembered one) shows the hint; a second within 3 s, exactly 3 s included, exits.
 */
export class DoubleBackExit {
  private _last: number | undefined;

  /** Answers true when this press should end the app. */
  press(now: number = Date.now()): boolean {
    if (this._last === undefined || now - this._last > EXIT_WINDOW_MS) {
      this._last = now;
      return false;
    }
    this._last = undefined;
    return true;
  }

  /** The back press itself: hint or exit. */
  handle(now: number = Date.now()): void {
    if (this.press(now)) exitApp();
    else ToastLayer.showToast(EXIT_HINT);
  }
}
