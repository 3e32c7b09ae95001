import { useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { useConsentAndExit } from '../../utils/popups/use_consent_and_exit';
import { GameCalendarPage } from '../game_calendar_page/game_calendar_page';
import { GameLogListPage } from '../game_log_list_page/game_log_list_page';
import { PersonalCenterPage } from '../personal_center_page/personal_center_page';
import { AppColors } from '../../theme/vorix_theme';

const TABS = ['主页', '游戏库', '游戏日志', '我'];

/** A plain home page until the feed is built: the four tabs and links to the built routes. */
export function HomeDirectoryPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [previousTabIndex, setPreviousTabIndex] = useState(0);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  useConsentAndExit();

  const selectTab = (index: number, kw?: string) => {
    if (index !== 2) setPreviousTabIndex(index);
    setKeyword(kw);
    setTabIndex(index);
  };

  useGlobalKey(PageKeys.home, {
    tabIndex,
    previousTabIndex,
    selectTab,
    refreshUserAndSideBar: async () => {},
    updateCallBack: (message?: string) => {
      if (message) setTimeout(() => ToastLayer.showToast(message), 0);
    },
    searchController: {
      get text() {
        return searchText;
      },
      set text(value: string) {
        setSearchText(value);
      },
    },
  });

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {/* The tab's page runs under the bar, which lies over its bottom. */}
      <div style={{ position: 'absolute', inset: 0 }}>
        {tabIndex === 0 && <HomeLinks />}
        {tabIndex === 1 && <GameCalendarPage key={keyword ?? ''} keyword={keyword} />}
        {tabIndex === 2 && <GameLogListPage />}
        {tabIndex === 3 && <PersonalCenterPage />}
      </div>
      <nav
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          height: `calc(${rpx(68)}px + env(safe-area-inset-bottom))`,
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: AppColors.white,
          borderTop: `1px solid ${AppColors.hairline}`,
        }}
      >
        {TABS.map((name, i) => (
          <button
            key={name}
            onClick={() => selectTab(i)}
            style={{ flex: 1, border: 0, background: 'none', color: i === tabIndex ? AppColors.primary : AppColors.secondaryText, fontSize: 12 }}
          >
            {name}
          </button>
        ))}
      </nav>
    </div>
  );
}
HomeDirectoryPage.globalKey = PageKeys.home;

const LINKS: [string, string][] = [
  ['游戏库', '/gameCalendarPage'],
  ['游戏日志', '/gameLogListPage'],
  ['登录', '/login'],
];

function HomeLinks() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {LINKS.map(([label, route]) => (
        <button key={route} onClick={() => VorixNavigator.navigateTo(route)} style={{ padding: 12, fontSize: 16 }}>
          {label}
        </button>
      ))}
    </div>
  );
}
