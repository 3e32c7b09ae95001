import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ToastLayer } from '../toast/toast_layer';
import { BrowserUpdater } from './browser_updater';
import { UpdateErrorCode, UpdateFailure } from './update_failure';

export interface DownloadProgress {
  loaded: number;
  /** -1 when the server sends no length. */
  total: number;
}

/**
 * The shell's package steps. Refusals carry the updater's code as text: "4000" download failed,
 * "4001" install permission refused, "4002" cancelled, "5000" install failed.
 */
export interface UpdaterPlugin {
  /** Downloads to the app's own files and checks that it is a package of this app. */
  download(options: { url: string; md5: string }): Promise<void>;
  /** Hands the last download to the system installer; resolves when it reports success. */
  install(): Promise<void>;
  addListener(
    event: 'downloadProgress',
    listener: (progress: DownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<UpdaterPlugin>('Updater');

const KNOWN_CODES = new Set<number>([
  UpdateErrorCode.downloadFailed,
  UpdateErrorCode.permissionDenied,
  UpdateErrorCode.cancelled,
  UpdateErrorCode.installFailed,
]);

/** The refusal's own code when it is one of ours, else the step's (a shell without the step included). */
function failureOf(error: unknown, fallback: number): UpdateFailure {
  const code =
    typeof error === 'object' && error !== null && 'code' in error
      ? Number((error as { code: unknown }).code)
      : NaN;
  return new UpdateFailure(KNOWN_CODES.has(code) ? code : fallback, 'Package step refused');
}

function progressText({ loaded, total }: DownloadProgress): string {
  if (!(total > 0)) return '新版本下载中...';
  return `新版本下载中 ${Math.min(100, Math.floor((loaded / total) * 100))}%`;
}

/** Downloads with the progress in the loading overlay, then installs. */
export async function downloadAndInstall(
  url: string,
  md5: string,
  plugin: UpdaterPlugin = Plugin,
): Promise<void> {
  ToastLayer.showLoading(progressText({ loaded: 0, total: -1 }));
  let progress: PluginListenerHandle | undefined;
  try {
    progress = await plugin
      .addListener('downloadProgress', (p) => ToastLayer.showLoading(progressText(p)))
      .catch(() => undefined);
    await plugin.download({ url, md5 }).catch((error: unknown) => {
      throw failureOf(error, UpdateErrorCode.downloadFailed);
    });
  } finally {
    await progress?.remove().catch(() => undefined);
    ToastLayer.dismissLoading();
  }
  await plugin.install().catch((error: unknown) => {
    throw failureOf(error, UpdateErrorCode.installFailed);
  });
}

/** Inside the shell: the same check and dialog, with the package fetched and installed natively. */
export class NativeUpdater extends BrowserUpdater {
  constructor(plugin: UpdaterPlugin = Plugin) {
    super({ download: (url, md5) => downloadAndInstall(url, md5, plugin) });
  }
}
