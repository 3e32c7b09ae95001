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
  cdnDefaultImageUrl:
    env.VITE_CDN_DEFAULT_IMAGE_URL || `${baseUrl}vorix/media/network-default-image.png`,
  /** One-click login access keys; empty in a browser build. */
  oneClickAndroidKey: env.VITE_ONE_CLICK_ANDROID_KEY ?? '',
  oneClickIosKey: env.VITE_ONE_CLICK_IOS_KEY ?? '',
  /** The app's filing record number, shown at the foot of the settings page. */
  filingRecordNumber: env.VITE_FILING_RECORD_NUMBER || '演示备案号A0000000',
  /** The public filing lookup site the record number links to. */
  filingUrl: env.VITE_FILING_URL || `${baseUrl}contract/filing.htm`,
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
};
