/*
 * Puts the personal center together from a single hook that supplies the state and the handlers;
 * the page itself only lays them out and picks what to show. The tab index ties the parts
 * together: 0 is the shelf with its filter chips, 1 the favourites, 2 the history, and the same
 * numbers select the counters and the argument of nextPage. Reordering TAB_LABELS therefore means
 * changing all of these.
 */
import { PageKeys } from '../../config/page_keys';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { PersonalHeader } from './personal_header';
import { CollectionList, HistoryList, ShelfList } from './personal_tab_lists';
import { TAB_LABELS } from './personal_tabs';
import { ShelfFilterChips } from './shelf_filter_chips';
import { usePersonalCenter } from './use_personal_center';

/** The player's own space: header, three counted tabs and the shown tab's list. */
export function PersonalCenterPage() {
  // nextPage(i) is called during render and its result is the end-reached handler, so a load
  // started directly in that call would run on every render. Only the shown tab's list is mounted;
  // the items survive a switch because they come from here.
  const center = usePersonalCenter();
  // While firstLoading is true the lists get it as waiting and data-ready is "false"; the page's
  // test waits for "true".
  const { tab, firstLoading } = center;
  return (
    <div
      data-testid="personal-center-page"
      data-ready={!firstLoading}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
        paddingBottom: `calc(${SafeArea.bottom} + ${rpx(68)}px)`,
      }}
    >
      <PersonalHeader
        userInfo={center.userInfo}
        isLoggedIn={center.isLoggedIn}
        tabs={TAB_LABELS.map((lable, i) => ({ lable, count: center.counts[i] }))}
        selectedTab={tab}
        onLogin={center.login}
        onSettings={center.openSettings}
        onTab={center.switchoverNavigationBar}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 && (
          <ShelfFilterChips selected={center.filter} onSelect={center.switchoverGameSignType} />
        )}
        <div style={{ flex: 1, minHeight: 0, padding: `0 ${rpx(10)}px` }}>
          {tab === 0 && (
            <ShelfList
              list={center.shelf}
              waiting={firstLoading}
              onRefresh={center.pullRefreshData}
              onEndReached={center.nextPage(0)}
              onOpen={center.openGame}
              onAchievements={center.openAchievements}
              onMark={center.markGame}
            />
          )}
          {tab === 1 && (
            <CollectionList
              list={center.collect}
              waiting={firstLoading}
              onRefresh={center.pullRefreshData}
              onEndReached={center.nextPage(1)}
              onTap={center.openRecord}
            />
          )}
          {tab === 2 && (
            <HistoryList
              list={center.browse}
              waiting={firstLoading}
              onRefresh={center.pullRefreshData}
              onEndReached={center.nextPage(2)}
              onTap={center.openRecord}
            />
          )}
        </div>
      </div>
    </div>
  );
}
// Set on the function itself when the module loads, so it can be read before the page has ever
// rendered.
PersonalCenterPage.personalCenterPageStateGlobalKey = PageKeys.personalCenter;
