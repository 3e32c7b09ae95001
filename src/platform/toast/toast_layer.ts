import { Toast } from 'antd-mobile';

export const DEFAULT_LOADING_TEXT = '数据加载中...';
const TOAST_MS = 2000;

/**
 * The one place on the screen for a toast or the loading overlay: showing one replaces the
 * other, and neither blocks input.
 */
export const ToastLayer = {
  showToast(text: string, durationMs = TOAST_MS): void {
    Toast.show({ content: text, position: 'center', duration: durationMs, maskClickable: true });
  },

  showLoading(text: string = DEFAULT_LOADING_TEXT): void {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true, position: 'center' });
  },

  /** Closes whichever is shown. */
  dismiss(): void {
    Toast.clear();
  },
};
