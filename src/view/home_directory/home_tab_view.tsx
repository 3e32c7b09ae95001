import { memo, useCallback, useRef } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { SafeArea } from '../../theme/safe_area';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeFeed } from './home_feed';
import { HomeHeader, HomeSearchBox } from './home_header';
import { HomeSideBar, SideBarButton, SideBarDivider } from './home_sidebar';
import type { HomeSnapshot, HomeStore } from './home_store';
import type { TabPage } from './home_tabs';
import { GameCalendarPage, GameLogListPage, PersonalCenterPage } from './tab_pages';

/** The selected tab's own page; a tab that leaves is discarded, the shown one keeps its state. */
function TabPageView({ page }: { page: TabPage }) {
  switch (page.tab) {
    case 1:
      // The key leaves the keyword out, so a keyword change reaches the mounted library as a new
      // prop. After a search for "星", a tap on tab 1 turns `keyword` into undefined without a
      // remount.
      return <GameCalendarPage key="library" keyword={page.keyword} />;
    case 2:
      return <GameLogListPage key="playLog" />;
    case 3:
      return <PersonalCenterPage key="personal" />;
  }
}

// The feed and the sidebar draw again only when what they show changes, not on every change of
// the home state (a tab tapped, the user re-read); the whole feed tab not at all while the home
// state stays (a page opened over the home page).
const FeedList = memo(HomeFeed);
const SideBar = memo(HomeSideBar);

/**
 * The feed tab. Its state lives in the home store, so while another tab shows it stays built
 * and is only hidden (its rendering skipped): coming back to it draws what is there instead of
 * building the header, the sidebar and every card again.
 */
const FeedTab = memo(function FeedTab({
  store,
  snap,
  hidden,
}: {
  store: HomeStore;
  snap: HomeSnapshot;
  hidden: boolean;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  const onMessage = useCallback((m?: string) => store.updateCallBack(m), [store]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        contentVisibility: hidden ? 'hidden' : undefined,
      }}
      onPointerDown={(e) => {
        // A tap outside the field takes the keyboard away.
        if (e.target !== input.current) input.current?.blur();
      }}
    >
      <SideBar entries={snap.sideBarList} open={snap.isSideBarOpen} onMessage={onMessage} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.pageBackground,
        }}
      >
        <HomeHeader
          user={snap.user}
          isSideBarOpen={snap.isSideBarOpen}
          onUserTap={() => void store.headerTap()}
        />
        <HomeSearchBox
          text={snap.searchText}
          inputRef={input}
          onChange={(t) => store.setSearchText(t)}
          onSearch={(k) => store.search(k)}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            marginBottom: SafeArea.bottom,
          }}
        >
          <FeedList store={store} feed={snap.feed} isSideBarOpen={snap.isSideBarOpen} />
        </div>
      </div>
      <SideBarButton open={snap.isSideBarOpen} onTap={() => store.toggleSideBar()} />
      {snap.isSideBarOpen && <SideBarDivider />}
    </div>
  );
});

/** The four tabs: the feed with its header and sidebar, or the selected tab's page over it. */
export function HomeTabView({ store, snap }: { store: HomeStore; snap: HomeSnapshot }) {
  const page = snap.tabs.currentPage;
  return (
    <div
      data-testid="home-tabs"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <FeedTab store={store} snap={snap} hidden={page !== null} />
      {page && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <TabPageView page={page} />
        </div>
      )}
      <HomeBottomBar tabIndex={snap.tabs.tabIndex} onTap={(i) => void store.tapTab(i)} />
    </div>
  );
}
