/*
 * Lays out the detail screen of one game from the state and handlers that useGameDetailPage
 * returns. The component holds no state itself: a tap on the tab bar goes to
 * page.handleNavigationOnTap, and the resulting selectedTab comes back down to both the bar and
 * the body. Index 0 stands for the overview, the first entry handleBottomNavigation puts in the
 * tab list.
 */
import { PageKeys } from '../../config/page_keys';
import { AppColors } from '../../theme/vorix_theme';
import { VorixNavigator } from '../../utils/game_navigator';
import { GameDetailBody } from './game_detail_body';
import { GameDetailHeader } from './game_detail_header';
import { GameDetailTabBar } from './game_detail_tab_bar';
import { PlayLogButton } from './play_log_button';
import { useGameDetailPage } from './use_game_detail_page';

/** One game: header, overview cards and the game's sections. Opened with {"business_id"}. */
export function GameDetailPage() {
  const page = useGameDetailPage();
  const { view } = page;

  // Until the hook supplies a view, a blank full-height block holds the place. This return has to
  // stay below the hook call, since React needs the same hooks on each render.
  if (!view) return <div style={{ height: '100%' }} />;

  // The relative position anchors the absolutely placed tab bar to this box.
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
        gameInfo={view.gameInfo}
        infoList={view.infoList}
        busy={page.busy}
        onBack={() => VorixNavigator.back()}
        onMore={page.openReportMenu}
        onBookmark={page.onBookmark}
        onPin={page.onPin}
      />
      <GameDetailBody
        view={view}
        overviewSelected={page.selectedTab === 0}
        listKey={page.listKey}
        achievementExpanded={page.achievementExpanded}
        labelExpanded={page.labelExpanded}
        onToggleAchievements={page.toggleAchievements}
        onToggleLabels={page.toggleLabels}
        onOpenAchievement={page.openAchievement}
        sectionItems={page.sectionItems}
        noMore={page.noMore}
        onSectionEnd={page.loadMoreSection}
        onRefresh={page.pullRefreshData}
      />
      <PlayLogButton onPress={page.openPlayLogForm} />
      <GameDetailTabBar
        tabs={page.tabs}
        selected={page.selectedTab}
        onSelect={page.handleNavigationOnTap}
      />
    </div>
  );
}
GameDetailPage.globalKey = PageKeys.gameDetail;
