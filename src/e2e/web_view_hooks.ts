// Browser-test build only: the browser frame reports no navigations and knows no other
// applications, so tests name openable schemes and hand the link rules a navigation themselves.
import { browserLinkLauncher } from '../platform/link_launcher';
import { requestNavigation } from '../platform/web_view/web_view_registry';

interface WebViewE2eHooks {
  /** Schemes the browser launcher answers yes for, e.g. ["weixin"]. */
  setOpenableSchemes(schemes: string[]): void;
  /** Links the launcher opened, in order. */
  openedLinks(): string[];
  /** Runs the front web view's link rules for a navigation; resolves with the decision. */
  requestNavigation(url: string): Promise<string | null>;
}

declare global {
  interface Window {
    __e2eWebView?: WebViewE2eHooks;
  }
}

export function installWebViewE2eHooks(): void {
  window.__e2eWebView = {
    setOpenableSchemes: (schemes) => browserLinkLauncher.setOpenableSchemes(schemes),
    openedLinks: () => [...browserLinkLauncher.opened],
    requestNavigation,
  };
}
