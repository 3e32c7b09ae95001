import { WebView } from '../../platform/web_view/web_view';
import { WebPageColors } from '../../theme/web_page_colors';
import { useSimplyWebPage } from './use_simply_web_page';
import { AddressStrip, LoadingBar, RoundedContent, WebPageFrame } from './web_page_chrome';

/** One web address with a dark title bar, its address strip and a progress bar. */
export function SimplyWebPage() {
  const { title, strip, progress, controller } = useSimplyWebPage();

  return (
    <WebPageFrame testId="simply-web-page" insets="bottom" title={title}>
      <AddressStrip text={strip} />
      <LoadingBar progress={progress} />
      <RoundedContent>
        {controller && (
          <WebView
            controller={controller}
            background={WebPageColors.pageBackground}
            title={title}
          />
        )}
      </RoundedContent>
    </WebPageFrame>
  );
}
