// Settings come from the build environment; the defaults point at the local demo service.
const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const baseUrl = withSlash(env.VITE_BASE_URL || 'http://localhost:8787/');

export const Settings = {
  /** The service's base URL, ending in "/". */
  baseUrl,
  /** The CDN's neutral placeholder picture; without one set, the demo service's beside the base URL. */
  cdnDefaultImageUrl: env.VITE_CDN_DEFAULT_IMAGE_URL || `${baseUrl}vorix/media/network-default-image.png`,
  /** One-click login access keys; empty in a browser build. */
  oneClickAndroidKey: env.VITE_ONE_CLICK_ANDROID_KEY ?? '',
  oneClickIosKey: env.VITE_ONE_CLICK_IOS_KEY ?? '',
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
};
