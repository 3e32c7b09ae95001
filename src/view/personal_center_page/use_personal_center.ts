import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { BrowseRecordService } from '../../service/browse_record_service';
import { CollectRecordService } from '../../service/collect_record_service';
import { CollectionBookmarkService } from '../../service/collection_bookmark_service';
import { UserService } from '../../service/user_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { GameMarkerUtil } from '../../utils/game_marker_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { openRecordPage } from '../../utils/open_record_page';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';
import { toCollectionItem } from './collection_items';
import { toHistoryEntry, type HistoryEntry } from './history_items';
import { EMPTY_USER_INFO, type UserInfo } from './personal_header';
import { readCounts } from './personal_tabs';
import { recordRoute, type RecordItem } from './record_items';
import { applyMarkChange, GAME_SIGN_TYPES, toShelfRow, type ShelfRow } from './shelf_rows';

const reportFailure = (error: unknown) => ErrorMsgUtil.handelError(error);

export interface PersonalCenter {
  /** The first load runs until its first page (or its failure); the frame shows meanwhile. */
  firstLoading: boolean;
  /** Null until the first login check has answered. */
  isLoggedIn: boolean | null;
  userInfo: UserInfo;
  /** The three tabs' counters, as text. */
  counts: string[];
  tab: number;
  /** The shelf's mark filter, an index into `GAME_SIGN_TYPES`. */
  filter: number;
  shelf: PagedList<ShelfRow | null, string | null>;
  collect: PagedList<RecordItem | null, number>;
  browse: PagedList<HistoryEntry, number>;
  switchoverNavigationBar(index: number): void;
  switchoverGameSignType(index: number): void;
  pullRefreshData(): Promise<void>;
  /** The next page of the tab at `index`, for its list's end. */
  nextPage(index: number): () => void;
  login(): void;
  openSettings(): void;
  openGame(row: ShelfRow): void;
  openAchievements(row: ShelfRow): void;
  markGame(row: ShelfRow): void;
  openRecord(item: RecordItem): void;
}

/**
 * The personal centre's loads and actions. Each tab pages on its own, so a tab switch never
 * waits for, nor is fed by, another tab's load. Puts the page's refresh hooks under its key.
 */
export function usePersonalCenter(): PersonalCenter {
  const [services] = useState(() => ({
    user: new UserService(),
    shelf: new CollectionBookmarkService(),
    collect: new CollectRecordService(),
    browse: new BrowseRecordService(),
  }));
  const [firstLoading, setFirstLoading] = useState(true);
  const [countersLoading, setCountersLoading] = useState(false);
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | null>(null);
  const loggedInRef = useRef(false);
  const [userInfo, setUserInfo] = useState<UserInfo>(EMPTY_USER_INFO);
  const [counts, setCounts] = useState<string[]>(['', '', '']);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const [filter, setFilter] = useState(0);
  const filterRef = useRef(0);

  // Records that give no row still count towards the page size, so they stay in as none.
  const shelf = usePagedList<ShelfRow | null, string | null>({
    query: GAME_SIGN_TYPES[filter].value,
    fetchPage: async (page, type) =>
      (await services.shelf.getCollectionBookmarks(type, page)).map(toShelfRow),
    auto: false,
    onError: reportFailure,
  });
  const collect = usePagedList<RecordItem | null, number>({
    query: 0,
    fetchPage: async (page) =>
      (await services.collect.getCollectRecords(page)).map(toCollectionItem),
    auto: false,
    onError: reportFailure,
  });
  const browse = usePagedList<HistoryEntry, number>({
    query: 0,
    fetchPage: async (page) => (await services.browse.getBrowseRecords(page)).map(toHistoryEntry),
    auto: false,
    onError: reportFailure,
  });
  const lists = [shelf, collect, browse] as const;

  // The loading overlay stands while the first counters or any tab load; its end leaves a
  // failure's message alone.
  const anyLoading = countersLoading || shelf.isLoading || collect.isLoading || browse.isLoading;
  const overlayShown = useRef(false);
  useEffect(() => {
    if (anyLoading) ToastLayer.showLoading();
    else if (overlayShown.current) ToastLayer.dismissLoading();
    overlayShown.current = anyLoading;
  }, [anyLoading]);
  useEffect(
    () => () => {
      if (overlayShown.current) ToastLayer.dismissLoading();
    },
    [],
  );

  const refreshUser = useCallback(async (_redraw = true) => {
    // An unreadable stored user reads as none: the header empties.
    const user = await UserService.getUser();
    setUserInfo(
      user
        ? {
            nick_name: user.nickName ?? '',
            phone_number: user.phoneNumber ?? '',
            avatar_url: user.avatarUrl?.url ?? null,
          }
        : EMPTY_USER_INFO,
    );
  }, []);

  // A login, profile change or sign-out, wherever it finished (an upload after settings closed).
  useEffect(() => UserService.onStoredUserChanged(() => void refreshUser()), [refreshUser]);

  const setLoggedIn = (value: boolean) => {
    loggedInRef.current = value;
    setIsLoggedIn(value);
  };

  /** The counters; a failure keeps them and shows its message. Answers whether they were read. */
  const readCounters = async (): Promise<boolean> => {
    try {
      const reply = await services.user.getUserRecords();
      setCounts((previous) => readCounts(reply, previous));
      return true;
    } catch (error) {
      reportFailure(error);
      return false;
    }
  };

  const reloadTab = (index: number, clear: boolean): Promise<void> => {
    if (clear) lists[index].setItems([]);
    return index === 0
      ? shelf.reload(GAME_SIGN_TYPES[filterRef.current].value)
      : lists[index].reload();
  };

  const refreshData = async (reload = true): Promise<void> => {
    const loggedIn = await UserService.isLogin();
    setLoggedIn(loggedIn);
    if (!loggedIn) {
      for (const list of lists) list.setItems([]);
      return;
    }
    if (!(await readCounters())) return;
    if (reload) await reloadTab(tabRef.current, false);
  };

  // The first load runs once per state, also when the effect runs twice.
  const firstLoad = useRef(true);
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    void (async () => {
      const loggedIn = await UserService.isLogin();
      if (loggedIn) await refreshUser(false);
      setLoggedIn(loggedIn);
      let counted = false;
      if (loggedIn) {
        setCountersLoading(true);
        counted = await readCounters();
        setCountersLoading(false);
      }
      // Handed over in one render: the shelf's load takes the overlay on without a gap.
      const shelfLoad = counted ? shelf.reload(GAME_SIGN_TYPES[filterRef.current].value) : null;
      setFirstLoading(false);
      await shelfLoad;
    })();
    // Runs on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchoverNavigationBar = (index: number) => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    if (loggedInRef.current) void reloadTab(index, true);
  };

  const switchoverGameSignType = (index: number) => {
    if (index === filterRef.current) return;
    filterRef.current = index;
    setFilter(index);
    // A new filter supersedes the running load of the old one.
    if (loggedInRef.current) void shelf.reload(GAME_SIGN_TYPES[index].value);
  };

  const handelUpdate = (collectionBookmarkId: number, markName: string) => {
    const isAll = filterRef.current === 0;
    shelf.setItems((rows) => applyMarkChange(rows, collectionBookmarkId, markName, isAll));
    // The rows after it moved up a place: page 0 again, so that the next page skips none.
    if (!isAll) void shelf.reload(GAME_SIGN_TYPES[filterRef.current].value);
  };

  useGlobalKey(PageKeys.personalCenter, { refreshData, refreshUser, handelUpdate });

  return {
    firstLoading,
    isLoggedIn,
    userInfo,
    counts,
    tab,
    filter,
    shelf,
    collect,
    browse,
    switchoverNavigationBar,
    switchoverGameSignType,
    pullRefreshData: () => refreshData(),
    nextPage: (index) => () => {
      if (loggedInRef.current) void lists[index].loadMore();
    },
    // The login page's closing reloads the page through the navigation hooks, so the result is not read.
    login: () => void navigateToLoginScreenAndGetUser(),
    openSettings: () => VorixNavigator.navigateTo('/personalSettingPage'),
    openGame: (row) =>
      VorixNavigator.navigateDataTo('/gameDetail', { business_id: row.business_id }),
    openAchievements: (row) =>
      VorixNavigator.navigateDataTo('/gameAchievementPage', {
        business_id: row.business_id,
        chinese_name: row.chinese_name,
        english_name: row.english_name,
        horizontal_cover: row.horizontal_cover,
      }),
    markGame: (row) =>
      GameMarkerUtil.showGameMarker(null, row.collection_bookmark_id, row.tag, handelUpdate),
    openRecord: (item) => {
      const { name, args } = recordRoute(item);
      openRecordPage(name, args);
    },
  };
}
