import { lazyPage } from './lazy_page';

// The toolkit's popups bring its animation and gesture libraries, a fifth of the first script:
// they load after the first paint (`preloadPopupHosts`), before any dialog is likely to open.
const centerPopup = lazyPage(() =>
  import('antd-mobile/es/components/center-popup').then((m) => m.default),
);
const popup = lazyPage(() => import('antd-mobile/es/components/popup').then((m) => m.default));

export const CenterPopupHost = centerPopup.Page;
export const PopupHost = popup.Page;

export function preloadPopupHosts(): Promise<unknown> {
  return Promise.all([centerPopup.preload(), popup.preload()]);
}
