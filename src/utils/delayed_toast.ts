import { ToastLayer } from '../platform/toast/toast_layer';

/** A toast after a closing sheet, dialog or form page: the pop itself clears the toast layer, so wait. */
export function showToastLater(text: string, delayMs: 100 | 300 = 300): void {
  setTimeout(() => ToastLayer.showToast(text), delayMs);
}
