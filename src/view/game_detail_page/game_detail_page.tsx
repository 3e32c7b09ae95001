import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { Game } from '../../model/game';
import { useRoute } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GameSectionItemService } from '../../service/game_section_item_service';
import { GameService } from '../../service/game_service';
import { UserService } from '../../service/user_service';
import { BottomMenu } from '../../utils/bottom_menu';
import { ContextFetcher } from '../../utils/context_fetcher';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { signedInOrLogin } from '../../utils/login_step';
import { usePagedList } from '../../utils/paged_list/use_paged_list';
import { togglePin } from '../../utils/pin_flow';
import { useKeyedSingleFlight } from '../../utils/use_single_flight';
import { rpx } from '../../utils/rpx';
import { toggleShelf } from '../../utils/shelf_flow';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { GameLogFormSubmitUtil } from '../game_log_list_page/game_log_form';
import { openAchievementDialog } from './achievement_dialog';
import { GameDetailBody } from './game_detail_body';
import { GameDetailKeyRegistry, useGameDetailKey } from './game_detail_key';
import { GameDetailHeader } from './game_detail_header';
import {
  handleBottomNavigation,
  toSectionItem,
  type SectionItem,
  type TabItem,
} from './game_section_data';
import { buildGameView, type GameInfo, type GameView } from './game_view_data';
import {
  LOG_BUTTON_BOTTOM,
  LOG_BUTTON_RIGHT_PX,
  LOG_BUTTON_SIZE,
  TAB_BAR_BOTTOM,
} from './game_detail_layout';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';
import { SafeArea } from '../../theme/safe_area';

// The article page shows the same empty-card placeholder.
export { defaultNullShowView } from './game_card_frame';

const registry = new GameDetailKeyRegistry(PageKeys.gameDetail, () => ContextFetcher.getContext());

/** One game: header, overview cards and the game's sections. Opened with {"business_id"}. */
export function GameDetailPage() {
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

  // The first load runs once per page, also when React mounts the page twice in development.
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void (async () => {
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
    })();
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

  useGameDetailKey(registry, route, { updateIcon });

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

  // A button is locked while its request runs; signed out, a tap only opens the login page.
  const addOrDeleteSidebar = (id: number | null, isFixed: boolean) =>
    void lock.run('pin', async () => {
      if (!(await signedInOrLogin())) return;
      await togglePin({
        id,
        type: 'game',
        pinned: isFixed,
        apply: (pinned) => setGameInfo({ is_fixed: pinned }),
      });
    });

  const onBookmark = (info: GameInfo) =>
    void lock.run('bookmark', async () => {
      if (!(await signedInOrLogin())) return;
      await toggleShelf({
        businessId: info.business_id,
        shelfEntry: info.collection_bookmark_result,
        reread: refreshGameById,
        context: ContextFetcher.getContext(),
      });
    });

  if (!view) return <div style={{ height: '100%' }} />;
  const { gameInfo } = view;

  return (
    <div
      data-testid="game-detail-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: AppColors.pageBackground,
      }}
    >
      <GameDetailHeader
        gameInfo={gameInfo}
        infoList={view.infoList}
        busy={{ bookmark: lock.isBusy('bookmark'), pin: lock.isBusy('pin') }}
        onBack={() => VorixNavigator.back()}
        onMore={() => {
          if (gameInfo.id !== null)
            BottomMenu.showBottomMenu(
              ContextFetcher.getContext(),
              gameInfo.id,
              'game',
              false,
              'correct',
              gameInfo.business_id,
            );
        }}
        onBookmark={() => onBookmark(gameInfo)}
        onPin={() => addOrDeleteSidebar(gameInfo.id, gameInfo.is_fixed === true)}
      />
      <GameDetailBody
        view={view}
        overviewSelected={selectedTab === 0}
        listKey={listKey}
        achievementExpanded={achievementExpanded}
        labelExpanded={labelExpanded}
        onToggleAchievements={() => setAchievementExpanded((e) => !e)}
        onToggleLabels={() => setLabelExpanded((e) => !e)}
        onOpenAchievement={(a) => void openAchievementDialog(a, gameInfo.business_id)}
        sectionItems={sectionList.items}
        noMore={!sectionList.hasMore}
        onSectionEnd={() => void sectionList.loadMore()}
        onRefresh={pullRefreshData}
      />
      <button
        type="button"
        aria-label="记录游戏日志"
        onClick={() =>
          GameLogFormSubmitUtil.showGameLogFormSubmit(
            ContextFetcher.getContext(),
            gameInfo.business_id ?? '',
            gameInfo.chinese_name ?? '',
          )
        }
        style={{
          position: 'absolute',
          right: LOG_BUTTON_RIGHT_PX,
          bottom: LOG_BUTTON_BOTTOM,
          width: rpx(LOG_BUTTON_SIZE),
          height: rpx(LOG_BUTTON_SIZE),
          borderRadius: '50%',
          border: 0,
          padding: 0,
          background: AppColors.shelfPink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 3,
        }}
      >
        <TintedIcon path="assets/images/calendar-alt.png" color={AppColors.white} size={rpx(20)} />
      </button>
      <nav
        role="tablist"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: TAB_BAR_BOTTOM,
          height: rpx(60),
          padding: `0 ${rpx(50)}px`,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          zIndex: 4,
        }}
      >
        {tabs.map((tab, i) => (
          <button
            key={`${tab.game_section_id ?? 'overview'}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selectedTab}
            onClick={() => handleNavigationOnTap(i, tabs)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 0,
              background: 'none',
              padding: 0,
              fontSize: rpx(14),
              fontWeight: 700,
              fontFamily: 'inherit',
              color: i === selectedTab ? AppColors.primary : AppColors.hint,
              ...ellipsis,
            }}
          >
            {tab.name}
          </button>
        ))}
      </nav>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: SafeArea.bottom,
          background: AppColors.white,
          zIndex: 4,
        }}
      />
    </div>
  );
}
GameDetailPage.globalKey = PageKeys.gameDetail;
