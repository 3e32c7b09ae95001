import { useEffect, useMemo, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { linkLauncher } from '../../platform/link_launcher';
import { useGlobalKey } from '../../platform/navigator/global_key';
import type { AppRoute, RouteArgs, RouteStack } from '../../platform/navigator/navigator';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { WebView } from '../../platform/web_view/web_view';
import { GameService } from '../../service/game_service';
import { GameSectionItemService } from '../../service/game_section_item_service';
import { HomeDirectoryService } from '../../service/home_directory_service';
import { WebPageColors } from '../../theme/web_page_colors';
import { BottomMenu } from '../../utils/bottom_menu';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { freshLinkFlags, handelNavigationRequest } from '../../utils/handel_navigation_request';
import { isWebUrl } from '../../platform/web_url';
import { LOADING_TEXT } from '../simply_web_page/simply_web_page';
import { useWebPageLoad } from '../simply_web_page/use_web_page_load';
import {
  AddressStrip,
  LoadingBar,
  RoundedContent,
  WebPageFrame,
} from '../simply_web_page/web_page_chrome';
import { ArticleButtons } from './article_buttons';
import { isTextMode, openedRecordLookup, readArticleArgs, type ArticleArgs } from './article_args';
import { parseJsonString } from './article_text';
import { ArticleTextView } from './article_text_view';
import { useArticleIcons } from './use_article_icons';

interface Props {
  args: RouteArgs;
  /** The page's own navigator, where the "more" sheet opens. */
  innerNavigator: RouteStack;
  /** The article's route on the root navigator. */
  pageRoute: AppRoute;
}

function sendOpenedRecord({ recordId, recordType }: ArticleArgs): void {
  if (recordId === null) return;
  const lookup = openedRecordLookup(recordType);
  // The answer is not used: the lookup tells the service the record was opened.
  const request: Promise<unknown> =
    lookup === 'homeDirectory'
      ? new HomeDirectoryService().findHomeDirectoryById(recordId)
      : lookup === 'gameAchievement'
        ? new GameService().findGameAchievementById(recordId)
        : new GameSectionItemService().findGameSectionItemById(recordId);
  request.catch((e: unknown) => GlobalExceptionCatcher.report(e));
}

/** The article view: a web page or a guide text, with favourite and pin buttons under it. */
export function StatefulGameWebview({ args, innerNavigator, pageRoute }: Props) {
  const a = useMemo(() => readArticleArgs(args), [args]);
  const textMode = isTextMode(a);
  const [references] = useState(() => (textMode ? parseJsonString(a.recordReference) : []));
  const flags = useRef(freshLinkFlags());
  const icons = useArticleIcons(a);
  const { readIcons, updateIcon } = icons;
  useGlobalKey(StatefulGameWebview.globalKey, { updateIcon });

  const load = useWebPageLoad(async (url) => {
    const decision = await handelNavigationRequest(url, flags.current, linkLauncher());
    load.controller?.setAppDialogPending(flags.current.appDialogPending);
    return decision;
  });
  const { start } = load;

  useEffect(() => {
    ToastLayer.showLoading();
    if (!textMode) {
      if (!isWebUrl(a.url ?? '')) {
        closeAsNotFound(pageRoute);
        return;
      }
      start(a.url!);
    }
    readIcons();
    sendOpenedRecord(a);
    // The overlay does not wait for any request.
    ToastLayer.dismissLoading();
  }, [a, textMode, start, readIcons, pageRoute]);

  let title: string;
  let strip: string;
  if (textMode) {
    title = a.recordTitle ?? '';
    strip = a.recordSubTitle ?? '';
  } else {
    const before = a.recordTitle ?? LOADING_TEXT;
    // A document title the frame does not give keeps the article's own title.
    title = load.documentTitle === undefined ? before : (load.documentTitle ?? a.recordTitle ?? '');
    strip = load.address ?? LOADING_TEXT;
  }
  const progress = textMode ? 1 : (load.progress ?? 0);

  const onMore = () => {
    if (a.recordId === null) return;
    BottomMenu.showBottomMenu(innerNavigator, a.recordId, a.recordType, false);
  };

  return (
    <WebPageFrame
      testId="article-page"
      insets="all"
      mode={textMode ? 'text' : 'web'}
      title={title}
      onMore={onMore}
    >
      <div style={{ flex: 12, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AddressStrip text={strip} />
        <LoadingBar progress={progress} />
        <RoundedContent>
          {textMode ? (
            <ArticleTextView
              recordText={a.recordText}
              references={references}
              title={title}
              gameBusinessId={a.gameBusinessId}
            />
          ) : (
            load.controller && (
              <WebView
                controller={load.controller}
                background={WebPageColors.pageBackground}
                title={title}
              />
            )
          )}
        </RoundedContent>
      </div>
      <ArticleButtons icons={icons} />
    </WebPageFrame>
  );
}

StatefulGameWebview.globalKey = PageKeys.gameWebview;
