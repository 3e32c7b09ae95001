import { isWebUrl } from '../web_url';
import { getHttpClient, type HttpClient } from '../http_client';
import { getPackageInfo } from '../package_info';
import { showUpdateDialog, type UpdateDialogLook } from './update_dialog';
import type {
  UpdateCheckOptions,
  UpdateFailureReport,
  Updater,
  UpdaterConfig,
} from './updater_interface';
import { UpdateErrorCode, UpdateFailure } from './update_failure';
import { offersNewerBuild, readVersionReply, type VersionReply } from './version_reply';
import { withTimeout } from '../with_timeout';

const DEFAULT_TIMEOUT_MS = 25_000;

interface BrowserUpdaterDeps {
  http: () => HttpClient;
  installedBuild: () => number;
  showDialog: (reply: VersionReply, look: UpdateDialogLook) => Promise<boolean>;
  /** Fetches (and in the shell installs) the package; a rejected `UpdateFailure` names its code. */
  download: (url: string, md5: string) => Promise<void>;
}

/** A browser cannot install a package: the download is handed to the browser's own saving. */
async function downloadPackage(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = url.split('/').pop()?.split('?')[0] || 'update.apk';
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  }
}

function withParams(url: string, params: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(params).toString();
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Our updater: the version check, the update dialog and, in a browser, a plain download. */
export class BrowserUpdater implements Updater {
  private _config: UpdaterConfig | undefined;
  private _handler: ((report: UpdateFailureReport) => void) | undefined;
  private _checking = false;
  private readonly _deps: BrowserUpdaterDeps;

  constructor(deps: Partial<BrowserUpdaterDeps> = {}) {
    this._deps = {
      http: getHttpClient,
      installedBuild: () => Number(getPackageInfo().buildNumber),
      showDialog: showUpdateDialog,
      download: downloadPackage,
      ...deps,
    };
  }

  init(config: UpdaterConfig): Promise<void> {
    this._config = config;
    return Promise.resolve();
  }

  setErrorHandler(handler: (report: UpdateFailureReport) => void): void {
    this._handler = handler;
  }

  async checkUpdate(options: UpdateCheckOptions): Promise<void> {
    // A second check while one runs (a double tap in settings) is dropped.
    if (this._checking) return;
    this._checking = true;
    try {
      await this._check(options);
    } finally {
      this._checking = false;
    }
  }

  private async _check(options: UpdateCheckOptions): Promise<void> {
    const config = this._config;
    const params = { ...(config?.params ?? {}), ...options.params };
    const isPost = config?.isPost ?? false;
    let text: string;
    try {
      const reply = await withTimeout(
        this._deps.http().send({
          method: isPost ? 'POST' : 'GET',
          url: isPost ? options.url : withParams(options.url, params),
          headers: isPost ? { 'Content-Type': 'application/json' } : undefined,
          body: isPost ? JSON.stringify(params) : undefined,
        }),
        config?.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        'Version check timed out',
      );
      if (reply.status < 200 || reply.status > 299) {
        this._report(
          UpdateErrorCode.checkFailed,
          `Version check failed with status ${reply.status}`,
        );
        return;
      }
      text = reply.body;
    } catch {
      this._report(UpdateErrorCode.checkFailed, 'Version check got no reply');
      return;
    }
    const version = readVersionReply(text);
    if (!version) {
      this._report(UpdateErrorCode.checkReplyUnreadable, 'Version reply unreadable');
      return;
    }
    if (!offersNewerBuild(version, this._deps.installedBuild())) {
      // Told, so that a check the player asked for can say so; the start-up handler ignores it.
      this._report(UpdateErrorCode.upToDate, 'No newer version');
      return;
    }
    const look: UpdateDialogLook = {
      themeColor: options.themeColor,
      topImage: options.topImage,
      buttonTextColor: options.buttonTextColor,
      widthRatio: options.widthRatio,
      heightRatio: options.heightRatio,
    };
    const agreed = await this._deps.showDialog(version, look);
    if (!agreed) {
      this._report(UpdateErrorCode.cancelled, 'Update cancelled');
      return;
    }
    try {
      // The address comes from the service: only a web address is fetched, here or by the shell.
      if (!isWebUrl(version.downloadUrl)) throw new Error('Download address is not a web address');
      await this._deps.download(version.downloadUrl, version.apkMd5);
    } catch (error) {
      if (error instanceof UpdateFailure) this._report(error.code, error.message);
      else this._report(UpdateErrorCode.downloadFailed, 'Package download failed');
    }
  }

  private _report(code: number, message: string): void {
    const handler = this._handler;
    // In a task of its own: a handler that throws is an uncaught error, as with the shell's events.
    if (handler) setTimeout(() => handler({ code, message }), 0);
  }
}
