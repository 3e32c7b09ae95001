import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './device_kind';

/** Asks whether another application takes a link, and hands links over to it. */
export interface LinkLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/**
 * The link schemes the Android launcher may ask about; Android 11 and later answer "no app"
 * for any scheme the manifest's <queries> does not declare.
 */
export const LAUNCHER_QUERY_SCHEMES: readonly string[] = [
  'weixin',
  'alipays',
  'alipay',
  'mqq',
  'taobao',
  'openapp.jdmobile',
  'bilibili',
  'snssdk1128',
  'sinaweibo',
  'steam',
  'market',
  'mailto',
  'tel',
  'sms',
];

// Schemes that run or read something inside the app itself; no launcher ever gets them.
const NEVER_HANDED_OVER = new Set(['javascript', 'data', 'file', 'blob', 'about', 'content']);

function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

function mayHandOver(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !NEVER_HANDED_OVER.has(scheme);
}

const nativeLauncher: LinkLauncher = {
  async canOpenUrl(url) {
    if (!mayHandOver(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    if (!mayHandOver(url)) return;
    await AppLauncher.openUrl({ url });
  },
};

/**
 * The browser has no way to ask which applications exist: it answers no, except for the
 * schemes a test names, and opens links in a new window without access back to the app.
 */
class BrowserLinkLauncher implements LinkLauncher {
  private readonly _openable = new Set<string>();
  readonly opened: string[] = [];

  setOpenableSchemes(schemes: readonly string[]): void {
    this._openable.clear();
    for (const s of schemes) this._openable.add(s.toLowerCase());
  }

  async canOpenUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && mayHandOver(url) && this._openable.has(scheme);
  }

  async openUrl(url: string): Promise<void> {
    if (!mayHandOver(url)) return;
    this.opened.push(url);
    window.open(url, '_blank', 'noopener');
  }
}

export const browserLinkLauncher = new BrowserLinkLauncher();

let current: LinkLauncher | undefined;

export function linkLauncher(): LinkLauncher {
  current ??= isNative() ? nativeLauncher : browserLinkLauncher;
  return current;
}
