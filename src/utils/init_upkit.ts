import { Settings } from '../consts/settings';
import { Api } from '../consts/api';
import { ToastLayer } from '../platform/toast/toast_layer';
import {
  getUpdater,
  type UpdateFailureReport,
  type UpdaterConfig,
} from '../platform/updater/updater';
import { AppUpdate } from './app_update';

export const UPDATER_CONFIG: UpdaterConfig = {
  debug: false,
  isPost: false,
  timeoutMs: 25_000,
  isWifiOnly: false,
  isAutoMode: false,
  isSilentInstall: false,
  retry: { enabled: false, text: '', url: '' },
  params: {},
};

const CHECK_DELAY_MS = 3000;

const FAILURE_TOASTS: Readonly<Record<number, string>> = {
  4000: '新应用安装包下载失败,请稍后重试',
  4001: '手机读写权限申请失败,请稍后重试',
  4002: '已取消更新,如需更新可前往检查版本更新',
  5000: '安装包安装失败,请稍后重试',
};

/** Toasts the four failures the player can act on; a report without an integer code is a fault. */
export function handleUpdateFailure(report: UpdateFailureReport): void {
  const code = report.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError(`Update failure report without an integer code: ${JSON.stringify(report)}`);
  }
  const text = FAILURE_TOASTS[code];
  if (text) ToastLayer.showToast(text);
}

/**
 * Starts the updater and, 3 s after it is ready, the background check. The failure handler is
 * registered at once. A failed start is dropped: no check, no toast.
 */
export function initUpkit(): Promise<void> {
  const updater = getUpdater();
  const started = updater.init(UPDATER_CONFIG).then(
    async () => {
      await new Promise((resolve) => setTimeout(resolve, CHECK_DELAY_MS));
      await new AppUpdate(
        `${Settings.baseUrl}${Api.checkUpdate.url}`,
      ).checkUpdateSupportBackground();
    },
    () => undefined,
  );
  updater.setErrorHandler(handleUpdateFailure);
  return started;
}
