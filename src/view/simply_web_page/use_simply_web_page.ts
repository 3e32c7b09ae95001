import { useEffect, useRef } from 'react';
import { linkLauncher } from '../../platform/link_launcher';
import { useRoute } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { freshLinkFlags, handelNavigationRequest } from '../../utils/handel_navigation_request';
import { addressToLoad } from './simply_web_url';
import { LOADING_TEXT, useWebPageLoad } from './use_web_page_load';

/**
 * The plain web page's load: its address, read after the first frame (one that is not closes
 * the page with "页面找不到了"), and the title shown, the route's own or the document's.
 */
export function useSimplyWebPage() {
  const route = useRoute();
  const pageTitle = useRef<string | null>(null);
  // Each request is judged with fresh flags: no silent first refusal is used up, no dialog pends.
  const load = useWebPageLoad((url) =>
    handelNavigationRequest(url, freshLinkFlags(), linkLauncher()),
  );
  const { start } = load;

  useEffect(() => {
    ToastLayer.showLoading();
    // The arguments are read once the first frame is on screen.
    const frame = requestAnimationFrame(() => {
      const args = route.args;
      pageTitle.current = typeof args.pageTitle === 'string' ? args.pageTitle : null;
      const address = addressToLoad(args.url, args.noCache);
      if (address === null) {
        closeAsNotFound(route);
        return;
      }
      start(address, pageTitle.current === null);
      ToastLayer.dismissLoading();
    });
    return () => cancelAnimationFrame(frame);
  }, [route, start]);

  let title = LOADING_TEXT;
  if (load.reported && pageTitle.current !== null) title = pageTitle.current;
  else if (load.documentTitle !== undefined) title = load.documentTitle ?? '';

  return {
    title,
    strip: load.address ?? LOADING_TEXT,
    progress: load.progress ?? 0,
    controller: load.controller,
  };
}
