/*
 * Lays out the article page from the state that useStatefulGameWebview returns, and holds none
 * itself. Both modes share one frame with the address strip, the loading bar and the icon buttons;
 * textMode alone decides whether the guide text or the web view is mounted between them.
 */
import { PageKeys } from '../../config/page_keys';
import type { AppRoute, RouteArgs, RouteStack } from '../../platform/navigator/navigator';
import { WebView } from '../../platform/web_view/web_view';
import { WebPageColors } from '../../theme/web_page_colors';
import {
  AddressStrip,
  LoadingBar,
  RoundedContent,
  WebPageFrame,
} from '../simply_web_page/web_page_chrome';
import { ArticleButtons } from './article_buttons';
import { ArticleTextView } from './article_text_view';
import { useStatefulGameWebview } from './use_stateful_game_webview';

interface Props {
  /**
   * Keep this object the same between renders: the hook memoises on its identity, and a new object
   * starts the page's load again.
   */
  args: RouteArgs;
  /** The page's own navigator, where the "more" sheet opens. */
  innerNavigator: RouteStack;
  /** The article's route on the root navigator. */
  pageRoute: AppRoute;
}

/** The article view: a web page or a guide text, with favourite and pin buttons under it. */
export function StatefulGameWebview({ args, innerNavigator, pageRoute }: Props) {
  const view = useStatefulGameWebview(args, innerNavigator, pageRoute);
  const { article, title } = view;

  // In web mode the content area stays empty until the load has a controller to give to WebView.
  return (
    <WebPageFrame
      testId="article-page"
      insets="all"
      mode={view.textMode ? 'text' : 'web'}
      title={title}
      onMore={view.onMore}
    >
      <div style={{ flex: 12, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AddressStrip text={view.strip} />
        <LoadingBar progress={view.progress} />
        <RoundedContent>
          {view.textMode ? (
            <ArticleTextView
              recordText={article.recordText}
              references={view.references}
              title={title}
              gameBusinessId={article.gameBusinessId}
            />
          ) : (
            view.controller && (
              <WebView
                controller={view.controller}
                background={WebPageColors.pageBackground}
                title={title}
              />
            )
          )}
        </RoundedContent>
      </div>
      <ArticleButtons icons={view.icons} />
    </WebPageFrame>
  );
}

// The hook registers updateIcon under this same key, so the two must change together.
StatefulGameWebview.globalKey = PageKeys.gameWebview;
