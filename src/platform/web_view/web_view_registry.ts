import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from '../device_kind';
import { LinkRules } from './link_rules_plugin';
import type { NavigationDecision, WebViewController } from './web_view_controller';

// The web views on screen, newest last. The native side has one set of link rules, which
// follow the front one.
const mounted: WebViewController[] = [];
let listener: Promise<PluginListenerHandle> | undefined;
let unsubscribeFront: (() => void) | undefined;

export function frontWebView(): WebViewController | undefined {
  return mounted[mounted.length - 1];
}

function mirrorFront(): void {
  unsubscribeFront?.();
  unsubscribeFront = undefined;
  const controller = frontWebView();
  if (!controller || !isNative()) return;
  const mirror = () => void LinkRules.setAppDialogPending({ pending: controller.appDialogPending });
  unsubscribeFront = controller.subscribe(mirror);
  mirror();
}

/** Runs the front web view's link rules for a navigation; one they load goes into its frame. */
export async function requestNavigation(url: string): Promise<NavigationDecision | null> {
  const controller = frontWebView();
  if (!controller) return null;
  const decision = await controller.callbacks.onNavigationRequest(url);
  if (decision === 'navigate') controller.loadRequest(url);
  return decision;
}

/** Puts a web view in front while it is mounted. */
export function registerWebView(controller: WebViewController): () => void {
  // Natively refused navigations come back here to be judged in JavaScript.
  if (isNative())
    listener ??= LinkRules.addListener(
      'navigationRefused',
      (event) => void requestNavigation(event.url),
    );
  mounted.push(controller);
  mirrorFront();
  return () => {
    const i = mounted.lastIndexOf(controller);
    if (i >= 0) mounted.splice(i, 1);
    mirrorFront();
  };
}
