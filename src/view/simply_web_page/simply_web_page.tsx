import { useEffect, useRef } from 'react';
import { linkLauncher } from '../../platform/link_launcher';
import { useRoute } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { WebView } from '../../platform/web_view/web_view';
import { WebPageColors } from '../../theme/web_page_colors';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { freshLinkFlags, handelNavigationRequest } from '../../utils/handel_navigation_request';
import { addressToLoad } from './simply_web_url';
import { useWebPageLoad } from './use_web_page_load';
import { AddressStrip, LoadingBar, RoundedContent, WebPageFrame } from './web_page_chrome';

export const LOADING_TEXT = '加载中...';

/** One web address with a dark title bar, its address strip and a progress bar. */
export function SimplyWebPage() {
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

  return (
    <WebPageFrame testId="simply-web-page" insets="bottom" title={title}>
      <AddressStrip text={load.address ?? LOADING_TEXT} />
      <LoadingBar progress={load.progress ?? 0} />
      <RoundedContent>
        {load.controller && (
          <WebView
            controller={load.controller}
            background={WebPageColors.pageBackground}
            title={title}
          />
        )}
      </RoundedContent>
    </WebPageFrame>
  );
}
