/*
 * Tests how the home store orders its loads and which answers it lets through. Each test builds
 * its own store on fake dependencies, starts one or more flows, then answers the waiting requests
 * in an order it picks, which makes late replies and failures repeatable. What counts is read from
 * the snapshot, from the list of requests and from a log of errors and toasts. The boot flag and
 * the toast layer are shared by the whole module, so they outlive a single store.
 */
import { appFlags } from '../../config/app_flags';
import { FormatException } from '../../model/format_exception';
import type { HomeDirectory } from '../../model/home_directory';
import type { SideBar } from '../../model/side_bar';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { HomeStore, type HomeDeps } from './home_store';
import { NO_USER } from './home_user';
import { deferred, type Deferred } from '../../testing/deferred';

/**
 * Ids run on from first: feedPage(11, 10) gives 11 to 20, so a page that was applied can be told
 * by its ids.
 */
const feedPage = (first: number, n: number): HomeDirectory[] =>
  Array.from({ length: n }, (_, i) => ({
    id: first + i,
    tag: null,
    title: null,
    subTitle: null,
    contentUrl: null,
    type: 'game',
    payload: null,
  }));
const pin = (id: number): SideBar => ({ type: 'game', entityId: id, sidebarInformation: {} });
const userText = (id: number, nick: string) => JSON.stringify({ id, nick_name: nick });

/** Every request waits until the test answers it. */
function fakeDeps() {
  // Requests are kept in the order they were sent, so index 1 is the second request, whatever page
  // it asked for.
  const feedCalls: { page: number; reply: Deferred<HomeDirectory[]> }[] = [];
  const sideBarCalls: Deferred<SideBar[]>[] = [];
  const log: string[] = [];
  // Read at call time, so a test can sign out or change the stored user between two reloads of one
  // store.
  const state = { signedIn: false, storedUser: undefined as string | undefined };
  const frames: (() => void)[] = [];
  const deps: HomeDeps = {
    getHomeDirectory: (page) => {
      const reply = deferred<HomeDirectory[]>();
      feedCalls.push({ page, reply });
      return reply.promise;
    },
    getSideBars: () => {
      const reply = deferred<SideBar[]>();
      sideBarCalls.push(reply);
      return reply.promise;
    },
    isLogin: async () => state.signedIn,
    readStoredUser: async () => state.storedUser,
    login: async () => false,
    handleError: (e) => log.push(`error:${e instanceof Error ? e.message : String(e)}`),
    showToast: (m) => log.push(`toast:${m}`),
    // Ends at once, so the start-up run does not hold the boot page for its two seconds.
    wait: () => Promise.resolve(),
    // Callbacks are only collected here; a test plays the next frame by running them itself.
    afterFrame: (fn) => frames.push(fn),
  };
  return { deps, feedCalls, sideBarCalls, log, state, frames };
}

/**
 * A timer fires after the pending promise callbacks have run, so a flow has reached its next
 * unanswered request by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // The flag is global: a test that fails halfway would otherwise leave the next store booting.
  appFlags.showBootPage = false;
});

describe('start-up run', () => {
  it('runs once however often it is asked: one feed page, one sidebar request, then the boot page goes', async () => {
    appFlags.showBootPage = true;
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    const first = store.initializeApp();
    const second = store.initializeApp();
    // Checked before any await: the first call sends the feed request synchronously, and the
    // second gets the same promise.
    expect(f.feedCalls.map((c) => c.page)).toEqual([0]);
    expect(store.getSnapshot().booting).toBe(true);
    f.feedCalls[0].reply.resolve(feedPage(1, 10));
    // The sidebar is asked for only once the feed reload has ended, so its request does not exist
    // before this wait.
    await settle();
    expect(f.sideBarCalls).toHaveLength(1);
    f.sideBarCalls[0].resolve([pin(1)]);
    await Promise.all([first, second]);
    expect(store.getSnapshot()).toMatchObject({ booting: false, sideBarList: [pin(1)] });
    expect(store.getSnapshot().feed.items).toHaveLength(10);
    expect(appFlags.showBootPage).toBe(false);
  });

  it('ends the boot phase when both requests fail, each reported', async () => {
    appFlags.showBootPage = true;
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    const run = store.initializeApp();
    // Neither load may reject towards the start-up run, or the flag would stay set and the boot
    // page would never go.
    f.feedCalls[0].reply.reject(new Error('feed down'));
    await settle();
    f.sideBarCalls[0].reject(new Error('pins down'));
    await run;
    expect(store.getSnapshot().booting).toBe(false);
    expect(f.log).toEqual(['error:feed down', 'error:pins down']);
  });
});

describe('feed', () => {
  async function loadedStore() {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    // Leaves page 0 loaded with ids 1 to 10, so that the next page to ask for is 1.
    void store.feed.reload();
    f.feedCalls[0].reply.resolve(feedPage(1, 10));
    await settle();
    f.log.length = 0;
    return { f, store };
  }

  it('lets a pull supersede a running next page: no card twice, the page index moves with the newest', async () => {
    const { f, store } = await loadedStore();
    // The order of requests is now 0 (first load), 1 (next page), 0 (pull), and the last two are
    // both unanswered.
    store.loadMoreFeed();
    store.refreshFeed();
    expect(f.feedCalls.map((c) => c.page)).toEqual([0, 1, 0]);
    expect(ToastLayer.getState()).toMatchObject({ kind: 'loading', text: '数据加载中...' });
    // The old cards stay under the overlay until the answer comes.
    expect(store.getSnapshot().feed.items).toHaveLength(10);
    f.feedCalls[2].reply.resolve(feedPage(1, 10));
    await settle();
    // The overtaken page answers last, the worst case: if it were applied, ids 11 to 20 would be
    // appended.
    f.feedCalls[1].reply.resolve(feedPage(11, 10));
    await settle();
    const ids = store.getSnapshot().feed.items.map((e) => e.id);
    expect(ids).toEqual(feedPage(1, 10).map((e) => e.id));
    expect(ToastLayer.getState().kind).toBe('none');
    expect(f.log).toEqual([]);
    store.loadMoreFeed();
    // Page 1 again, not 2: the dropped answer must not have moved the index, or ten entries would
    // be skipped.
    expect(f.feedCalls[3].page).toBe(1);
  });

  it('keeps the list and retries the same page after a failure', async () => {
    const { f, store } = await loadedStore();
    store.loadMoreFeed();
    f.feedCalls[1].reply.reject(new Error('500'));
    await settle();
    expect(f.log).toEqual(['error:500']);
    expect(store.getSnapshot().feed.items).toHaveLength(10);
    store.loadMoreFeed();
    // The index moves on only with a page that arrived, so the failed page 1 is asked for again.
    expect(f.feedCalls[2].page).toBe(1);
  });
});

describe('refreshUserAndSideBar', () => {
  it('applies only the latest run: a slow reply from before a log-out never shows the old pins or user', async () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    f.state.signedIn = true;
    f.state.storedUser = userText(5, '老玩家');
    // Not awaited, since it hangs on the sidebar reply; settling takes it past the login check, so
    // its request is out before the log-out.
    const before = store.refreshUserAndSideBar();
    await settle();
    expect(f.sideBarCalls).toHaveLength(1);
    f.state.signedIn = false;
    f.state.storedUser = undefined;
    // This reload takes number 2 and sends no request, so it can be awaited. The reply to number 1
    // then no longer matches the latest run and is dropped.
    await store.refreshUserAndSideBar();
    f.sideBarCalls[0].resolve([pin(1)]);
    await before;
    expect(store.getSnapshot()).toMatchObject({ user: NO_USER, sideBarList: [] });
    expect(f.sideBarCalls).toHaveLength(1);
  });

  it('drops the start-up sidebar answer when a reload started after it', async () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    // The start-up load draws from the same numbers as the reloads, which is why a reload that
    // asks for nothing still outdates it.
    const startup = store.getSideBar();
    await store.refreshUserAndSideBar();
    f.sideBarCalls[0].resolve([pin(1)]);
    await startup;
    expect(store.getSnapshot().sideBarList).toEqual([]);
  });

  it('keeps the shown user for an unreadable stored one, reports it, and still loads the pins', async () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    f.state.signedIn = true;
    f.state.storedUser = userText(5, '老玩家');
    const first = store.refreshUserAndSideBar();
    await settle();
    f.sideBarCalls[0].resolve([]);
    await first;
    // Valid JSON, but without the id a user needs, so reading it fails.
    f.state.storedUser = '{"nick_name":"no id"}';
    const second = store.refreshUserAndSideBar();
    await settle();
    f.sideBarCalls[1].resolve([pin(2)]);
    await second;
    expect(store.getSnapshot().user).toMatchObject({ id: 5, nickName: '老玩家' });
    expect(store.getSnapshot().sideBarList).toEqual([pin(2)]);
    // One error for the user alone: the failure does not end the reload, and the new pins come in
    // under the same run.
    expect(f.log).toHaveLength(1);
    expect(f.log[0]).toMatch(/^error:/);
  });

  it('keeps the pins of a failed reload', async () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    f.state.signedIn = true;
    const first = store.refreshUserAndSideBar();
    await settle();
    f.sideBarCalls[0].resolve([pin(1)]);
    await first;
    const second = store.refreshUserAndSideBar();
    await settle();
    // Rejected while it is the latest run, so the error is reported; the list is replaced only on
    // success and keeps pin 1.
    f.sideBarCalls[1].reject(new FormatException('bad tile'));
    await second;
    expect(store.getSnapshot().sideBarList).toEqual([pin(1)]);
    expect(f.log).toEqual(['error:bad tile']);
  });
});

describe('what other code reaches through the key', () => {
  it('empties the search keyword with the box, and a search leaves the box alone', () => {
    const store = new HomeStore(fakeDeps().deps);
    store.setSearchText('星');
    store.search(true);
    expect(store.getSnapshot()).toMatchObject({
      searchText: '星',
      searchKeyword: '星',
      tabs: { tabIndex: 1 },
    });
    // Setting the text through the key takes the same path as typing, so the keyword is emptied
    // too, while the library tab stays selected.
    store.keyState.searchController.text = '';
    expect(store.getSnapshot()).toMatchObject({ searchText: '', searchKeyword: '' });
    expect(store.keyState.tabIndex).toBe(1);
  });

  it('shows the callback message only after the next frame', () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    store.keyState.updateCallBack('侧边栏移除成功');
    // Without a message the call returns before it queues a frame, so only one toast comes out
    // below.
    store.keyState.updateCallBack();
    expect(f.log).toEqual([]);
    f.frames.forEach((fn) => fn());
    expect(f.log).toEqual(['toast:侧边栏移除成功']);
  });

  it('reloads user and sidebar after a tap on the feed tab, asking the login first', async () => {
    const f = fakeDeps();
    const store = new HomeStore(f.deps);
    await store.tapTab(3);
    expect(store.getSnapshot().tabs).toMatchObject({ tabIndex: 3, previousTabIndex: 3 });
    // The tap does not wait for the reload it starts, hence the extra settle before the requests
    // are counted.
    await store.tapTab(0);
    await settle();
    expect(store.getSnapshot().tabs).toMatchObject({
      tabIndex: 0,
      previousTabIndex: 0,
      currentPage: null,
    });
    expect(f.sideBarCalls).toHaveLength(0); // signed out: emptied without a request
  });
});
