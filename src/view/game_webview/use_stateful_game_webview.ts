/*
 * Runs the article page: it reads the route arguments, picks text or web mode, starts the load and
 * derives what the view shows. On mount, and again when the arguments change, one effect checks
 * the address, starts the web load if needed, then queries the icons and reports the record as
 * opened. Title, strip and progress are not stored but worked out on each render from the
 * arguments and the load's state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { linkLauncher } from '../../platform/link_launcher';
import { useGlobalKey } from '../../platform/navigator/global_key';
import type { AppRoute, RouteArgs, RouteStack } from '../../platform/navigator/navigator';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { isWebUrl } from '../../platform/web_url';
import { GameService } from '../../service/game_service';
import { GameSectionItemService } from '../../service/game_section_item_service';
import { HomeDirectoryService } from '../../service/home_directory_service';
import { BottomMenu } from '../../utils/bottom_menu';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { freshLinkFlags, handelNavigationRequest } from '../../utils/handel_navigation_request';
import { LOADING_TEXT, useWebPageLoad } from '../simply_web_page/use_web_page_load';
import { isTextMode, openedRecordLookup, readArticleArgs, type ArticleArgs } from './article_args';
import { parseJsonString } from './article_text';
import { useArticleIcons } from './use_article_icons';

/**
 * Sends exactly one request and does not wait for it; without a record id it sends none.
 */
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
  // Nobody awaits this promise, so without the catch a failure would become an unhandled
  // rejection.
  request.catch((e: unknown) => GlobalExceptionCatcher.report(e));
}

/**
 * The article's load: a web address (one that is not closes the page with "页面找不到了") or a
 * guide text, its favourite and pin state, the title and address shown, and the "more" sheet.
 */
export function useStatefulGameWebview(
  args: RouteArgs,
  innerNavigator: RouteStack,
  pageRoute: AppRoute,
) {
  // The load effect depends on this object; without the memo it would run again after every
  // render.
  const a = useMemo(() => readArticleArgs(args), [args]);
  const textMode = isTextMode(a);
  // Parsed once, on the first render, so the list keeps its identity for the life of the page.
  const [references] = useState(() => (textMode ? parseJsonString(a.recordReference) : []));
  const flags = useRef(freshLinkFlags());
  const icons = useArticleIcons(a);
  const { readIcons, updateIcon } = icons;
  useGlobalKey(PageKeys.gameWebview, { updateIcon });

  const load = useWebPageLoad(async (url) => {
    const decision = await handelNavigationRequest(url, flags.current, linkLauncher());
    // Must follow the await, so that it passes on the flag as it stands after the decision.
    load.controller?.setAppDialogPending(flags.current.appDialogPending);
    return decision;
  });
  const { start } = load;

  useEffect(() => {
    ToastLayer.showLoading();
    if (!textMode) {
      // A null address means text mode, so the fallback only satisfies the type, as does the
      // assertion at start.
      if (!isWebUrl(a.url ?? '')) {
        closeAsNotFound(pageRoute);
        return;
      }
      start(a.url!);
    }
    // Both modes get here, but a rejected address has already returned: it causes no icon query
    // and no lookup.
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
    // An undefined document title means none is known yet, null that the frame gives none. With
    // the record title "A", both show "A"; without one, undefined shows the loading text and null
    // an empty title.
    const before = a.recordTitle ?? LOADING_TEXT;
    // A document title the frame does not give keeps the article's own title.
    title = load.documentTitle === undefined ? before : (load.documentTitle ?? a.recordTitle ?? '');
    strip = load.address ?? LOADING_TEXT;
  }

  const onMore = () => {
    // The sheet acts on a record, so without an id the tap does nothing.
    if (a.recordId === null) return;
    BottomMenu.showBottomMenu(innerNavigator, a.recordId, a.recordType, false);
  };

  return {
    article: a,
    textMode,
    references,
    icons,
    controller: load.controller,
    title,
    strip,
    progress: textMode ? 1 : (load.progress ?? 0),
    onMore,
  };
}
