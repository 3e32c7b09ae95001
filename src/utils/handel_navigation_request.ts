import type { LinkLauncher } from '../platform/link_launcher';
import type { NavigationDecision } from '../platform/web_view/web_view_controller';
import { ToastLayer } from '../platform/toast/toast_layer';
import { freshLinkFlags, type LinkFlags } from './link_flags';
import { openApplicationConfirmDialog } from './open_application_confirm_dialog';
import { parseUriReference } from './uri_reference';

export type { LinkFlags };
export { freshLinkFlags };

/** Opens the open-application dialog for a link and completes when it closes. */
type OpenApplicationDialog = (
  url: string,
  flags: LinkFlags,
  launcher: LinkLauncher,
) => Promise<void>;

export const INVALID_LINK_MESSAGE = '网页链接无效';
export const DOWNLOAD_REFUSED_MESSAGE =
  '抱歉，当前不支持下载此类应用文件。请使用浏览器访问该链接以完成下载。';
export const NO_APPLICATION_MESSAGE = [
  '无法打开应用，可能原因如下：',
  '1. 未检测到相关应用，请安装并重试。',
  '2. 无法启动应用，请检查是否授予了相关权限。',
  ' '.repeat(40),
].join('\n');

/** The download test is a plain, case-sensitive search of the whole text, query included. */
function isDownloadLink(url: string): boolean {
  return url.includes('.apk') || url.includes('.exe');
}

async function canOpen(launcher: LinkLauncher, url: string): Promise<boolean> {
  try {
    return await launcher.canOpenUrl(url);
  } catch {
    // A launcher that cannot answer has found no application.
    return false;
  }
}

/**
 * The link rules of the article page and the plain web page, in their order: unparseable,
 * download, web (loads in place), another application (after the dialog), none.
 */
export async function handelNavigationRequest(
  url: string,
  flags: LinkFlags,
  launcher: LinkLauncher,
  openDialog: OpenApplicationDialog = openApplicationConfirmDialog,
): Promise<NavigationDecision> {
  const uri = parseUriReference(url);
  if (!uri) {
    ToastLayer.showToast(INVALID_LINK_MESSAGE);
    return 'prevent';
  }
  if (isDownloadLink(url) && !flags.appDialogPending) {
    ToastLayer.showToast(DOWNLOAD_REFUSED_MESSAGE);
    return 'prevent';
  }
  if (uri.scheme === 'http' || uri.scheme === 'https') return 'navigate';
  if (await canOpen(launcher, url)) {
    flags.appDialogPending = true;
    await openDialog(url, flags, launcher);
    return 'prevent';
  }
  if (flags.firstLaunchFailure) {
    flags.firstLaunchFailure = false;
    return 'prevent';
  }
  ToastLayer.showToast(NO_APPLICATION_MESSAGE);
  return 'prevent';
}
