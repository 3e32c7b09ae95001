import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { Game } from '../../model/game';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { useRoute } from '../../platform/navigator/route_context';
import { afterNextPaint } from '../../platform/screen';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GameSectionItemService } from '../../service/game_section_item_service';
import { GameService } from '../../service/game_service';
import { UserService } from '../../service/user_service';
import { BottomMenu } from '../../utils/bottom_menu';
import { ContextFetcher } from '../../utils/context_fetcher';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { signedInOrLogin } from '../../utils/login_step';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { togglePin } from '../../utils/pin_flow';
import { toggleShelf } from '../../utils/shelf_flow';
import { useKeyedSingleFlight } from '../../utils/use_single_flight';
import { GameLogFormSubmitUtil } from '../game_log_list_page/game_log_form';
import { openAchievementDialog } from './achievement_dialog';
import {
  handleBottomNavigation,
  toSectionItem,
  type SectionItem,
  type TabItem,
} from './game_section_data';
import {
  buildGameView,
  type AchievementView,
  type GameInfo,
  type GameView,
} from './game_view_data';

export interface GameDetailPageModel {
  /** None until the first load has built it. */
  view: GameView | null;
  tabs: TabItem[];
  selectedTab: number;
  /** Changes with every tab tap, so that the reloaded list starts at the top. */
  listKey: number;
  achievementExpanded: boolean;
  labelExpanded: boolean;
  toggleAchievements(): void;
  toggleLabels(): void;
  sectionItems: SectionItem[];
  noMore: boolean;
  loadMoreSection(): void;
  busy: { bookmark: boolean; pin: boolean };
  /** Selects the tab and, for a section, loads its first page. */
  handleNavigationOnTap(index: number): void;
  pullRefreshData(): Promise<void>;
  onBookmark(): void;
  onPin(): void;
  openReportMenu(): void;
  openPlayLogForm(): void;
  openAchievement(achievement: AchievementView): void;
}

/**
 * The game page's state and flows: the first load, the tabs and section paging, pull-to-refresh,
 * the shelf and pin buttons, and the state that the page's key reaches (`updateIcon`).
 */
export function useGameDetailPage(): GameDetailPageModel {
  const route = useRoute();
  const businessIdArg =
    typeof route.args.business_id === 'string'
      ? route.args.business_id
      : String(route.args.business_id ?? '');
  const [services] = useState(() => ({
    game: new GameService(),
    sections: new GameSectionItemService(),
  }));

  const [view, setView] = useState<GameView | null>(null);
  const [tabs, setTabs] = useState<TabItem[]>([]);
  const [selectedTab, setSelectedTab] = useState(0);
  const [listKey, setListKey] = useState(0);
  const [achievementExpanded, setAchievementExpanded] = useState(false);
  const [labelExpanded, setLabelExpanded] = useState(false);
  const lock = useKeyedSingleFlight();
  const viewRef = useRef<GameView | null>(null);
  viewRef.current = view;
  const startedRef = useRef(false);

  const fetchSectionPage = useCallback(
    async (page: number, sectionId: number | null): Promise<SectionItem[]> => {
      if (sectionId === null) return [];
      const items = await services.sections.getGameSectionItem(sectionId, page);
      return items.map(toSectionItem);
    },
    [services],
  );
  const sectionList = usePagedList<SectionItem, number | null>({
    query: tabs[selectedTab]?.game_section_id ?? null,
    fetchPage: fetchSectionPage,
    auto: false,
    loadingOverlay: true,
    onError: (error) => ErrorMsgUtil.handelError(error),
  });
  const { reload: reloadSection } = sectionList;

  const handleNavigationOnTap = useCallback(
    (index: number, tabList: TabItem[]) => {
      setSelectedTab(index);
      setListKey((k) => k + 1);
      const sectionId = tabList[index]?.game_section_id;
      // Also for the tab already selected: its first page is loaded again.
      if (sectionId !== undefined) void reloadSection(sectionId);
    },
    [reloadSection],
  );

  const applyGame = useCallback(
    (game: Game, initialTab: number | null) => {
      const tabList = handleBottomNavigation(game);
      setView(buildGameView(game));
      setTabs(tabList);
      if (initialTab !== null && tabList.length > 1) handleNavigationOnTap(initialTab, tabList);
      else setSelectedTab(0);
    },
    [handleNavigationOnTap],
  );

  // The first load runs once per page, also when React mounts the page twice in development. It
  // starts once the page's first frame is drawn, so that the tap paints the page at once.
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    afterNextPaint(async () => {
      // Closed before its first frame: nothing to load.
      if (!ContextFetcher.getContext().isOnStack(route)) return;
      ToastLayer.showLoading();
      let game: Game;
      try {
        game = await services.game.browseGame(businessIdArg);
      } catch (error) {
        // Closes this page only: a back press during the load may already have closed it.
        ContextFetcher.getContext().close(route);
        ErrorMsgUtil.handelError(error);
        return;
      }
      // Left before the answer came: the overlay now belongs to whatever shows.
      if (!ContextFetcher.getContext().isOnStack(route)) return;
      applyGame(game, null);
      ToastLayer.dismiss();
    });
  }, [services, businessIdArg, route, applyGame]);

  const refreshGameById = useCallback(
    async (businessId: string | null): Promise<Game | null> => {
      const [game] = await services.game.getGamesByIds([businessId ?? '']);
      if (!game) return null;
      setView((v) =>
        v
          ? {
              ...v,
              gameInfo: {
                ...v.gameInfo,
                collection_bookmark_result: game.collectionBookmarkResult ?? null,
                is_fixed: game.sidebarResult === true,
              },
            }
          : v,
      );
      return game;
    },
    [services],
  );

  const updateIcon = useCallback(async () => {
    const current = viewRef.current;
    if (!current || !(await UserService.isLogin())) return;
    try {
      await refreshGameById(current.gameInfo.business_id);
    } catch (error) {
      GlobalExceptionCatcher.report(error);
    }
  }, [refreshGameById]);

  // Every game page shares the key; it answers the one whose route is uppermost on the stack.
  useGlobalKey(PageKeys.gameDetail, { updateIcon });

  const pullRefreshData = useCallback(async () => {
    const sectionId = tabs[selectedTab]?.game_section_id;
    if (selectedTab !== 0 && sectionId !== undefined) {
      await reloadSection(sectionId);
      return;
    }
    const businessId = viewRef.current?.gameInfo.business_id ?? businessIdArg;
    try {
      const game = await services.game.browseGame(businessId);
      applyGame(game, 0);
    } catch (error) {
      // The cards stay as they were; the indicator ends.
      GlobalExceptionCatcher.report(error);
    }
  }, [tabs, selectedTab, reloadSection, services, businessIdArg, applyGame]);

  const setGameInfo = (patch: Partial<GameInfo>) =>
    setView((v) => (v ? { ...v, gameInfo: { ...v.gameInfo, ...patch } } : v));

  const gameInfo = view?.gameInfo;

  // A button is locked while its request runs; signed out, a tap only opens the login page.
  const signedInButton = (key: string, action: (info: GameInfo) => Promise<void>) => () => {
    if (!gameInfo) return;
    void lock.run(key, async () => {
      if (await signedInOrLogin()) await action(gameInfo);
    });
  };

  const onPin = signedInButton('pin', (info) =>
    togglePin({
      id: info.id,
      type: 'game',
      pinned: info.is_fixed === true,
      apply: (pinned) => setGameInfo({ is_fixed: pinned }),
    }),
  );

  const onBookmark = signedInButton('bookmark', (info) =>
    toggleShelf({
      businessId: info.business_id,
      shelfEntry: info.collection_bookmark_result,
      reread: refreshGameById,
      context: ContextFetcher.getContext(),
    }),
  );

  const openReportMenu = () => {
    if (gameInfo?.id == null) return;
    BottomMenu.showBottomMenu(
      ContextFetcher.getContext(),
      gameInfo.id,
      'game',
      false,
      'correct',
      gameInfo.business_id,
    );
  };

  const openPlayLogForm = () =>
    GameLogFormSubmitUtil.showGameLogFormSubmit(
      ContextFetcher.getContext(),
      gameInfo?.business_id ?? '',
      gameInfo?.chinese_name ?? '',
    );

  return {
    view,
    tabs,
    selectedTab,
    listKey,
    achievementExpanded,
    labelExpanded,
    toggleAchievements: () => setAchievementExpanded((e) => !e),
    toggleLabels: () => setLabelExpanded((e) => !e),
    sectionItems: sectionList.items,
    noMore: !sectionList.hasMore,
    loadMoreSection: () => void sectionList.loadMore(),
    busy: { bookmark: lock.isBusy('bookmark'), pin: lock.isBusy('pin') },
    handleNavigationOnTap: (index) => handleNavigationOnTap(index, tabs),
    pullRefreshData,
    onBookmark,
    onPin,
    openReportMenu,
    openPlayLogForm,
    openAchievement: (a) => void openAchievementDialog(a, gameInfo?.business_id ?? null),
  };
}
