// The browser-test build's one entry to its hooks; the overlay hooks extend `window.__e2e`,
// so they come after it.
import { installCoreE2eHooks } from './core_e2e_hooks';
import { installE2eHooks } from './e2e_hooks';
import { installHomeE2eHooks } from './home_hooks';
import { installOverlayE2eHooks } from './overlay_e2e_hooks';
import { installPersonalE2eHooks } from './personal_hooks';
import { installVideoE2eHooks } from './video_hooks';
import { installWebViewE2eHooks } from './web_view_hooks';

export function installAllE2eHooks(): void {
  installE2eHooks();
  installOverlayE2eHooks();
  installWebViewE2eHooks();
  installVideoE2eHooks();
  installCoreE2eHooks();
  installHomeE2eHooks();
  installPersonalE2eHooks();
}
