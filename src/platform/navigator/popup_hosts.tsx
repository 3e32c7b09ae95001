import { lazy } from 'react';

// The toolkit's popups bring its animation and gesture libraries, a fifth of the first script:
// they load after the first paint (`preloadPopupHosts`), before any dialog is likely to open.
const loadCenterPopup = () => import('antd-mobile/es/components/center-popup');
const loadPopup = () => import('antd-mobile/es/components/popup');

export const CenterPopupHost = lazy(loadCenterPopup);
export const PopupHost = lazy(loadPopup);

export function preloadPopupHosts(): Promise<unknown> {
  return Promise.all([loadCenterPopup(), loadPopup()]);
}
