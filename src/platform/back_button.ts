import { App } from '@capacitor/app';
import { isNative } from './device_kind';
import { rootNavigator } from './navigator/navigator';

/** Answers true when it consumed the back press. */
type BackInterceptor = () => boolean | Promise<boolean>;

const interceptors: BackInterceptor[] = [];
let rootHandler: (() => void) | undefined;

/**
 * The one back-button service: the Android back button and the browser's back both end here.
 * Interceptors are asked newest first, then the top route is popped, and on the first route
 * the home page's own handler runs.
 */
export const BackButton = {
  addInterceptor(interceptor: BackInterceptor): () => void {
    interceptors.push(interceptor);
    return () => BackButton.removeInterceptor(interceptor);
  },

  removeInterceptor(interceptor: BackInterceptor): void {
    const i = interceptors.lastIndexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  },

  /** The handler for a back press on the first route (the home page's double-press exit). */
  setRootHandler(handler: (() => void) | undefined): void {
    rootHandler = handler;
  },

  async handleBack(): Promise<void> {
    for (const interceptor of [...interceptors].reverse()) {
      if (await interceptor()) return;
    }
    if (rootNavigator.canPop()) {
      rootNavigator.pop();
      return;
    }
    rootHandler?.();
  },

  /** Wires the platform's back sources to `handleBack`; called once at start. */
  install(): void {
    if (isNative()) {
      void App.addListener('backButton', () => void BackButton.handleBack());
      return;
    }
    // Keep one history entry above ours, so the browser's back lands here instead of leaving.
    const state = { tolvekBackGuard: true };
    history.pushState(state, '');
    window.addEventListener('popstate', () => {
      history.pushState(state, '');
      void BackButton.handleBack();
    });
  },

  /** For tests. */
  reset(): void {
    interceptors.length = 0;
    rootHandler = undefined;
  },
};
