/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/**
 * Both flags and numbers arrive as text here, and each key may be undefined, so a reader needs a
 * fallback.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_CDN_DEFAULT_IMAGE_URL?: string;
  readonly VITE_ONE_CLICK_ANDROID_KEY?: string;
  readonly VITE_ONE_CLICK_IOS_KEY?: string;
  readonly VITE_FILING_RECORD_NUMBER?: string;
  readonly VITE_FILING_URL?: string;
  readonly VITE_E2E?: string;
}
