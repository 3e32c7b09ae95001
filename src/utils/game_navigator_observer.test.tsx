/*
 * Checks which page hooks the navigator observer triggers when a route opens or closes. Fake page
 * states are attached to the page keys, a real route stack is filled, and the observer is added
 * last; each hook that runs writes its label into the shared calls list, which is compared in
 * order. The expected calls depend on the route that moved, the page beneath it and, where no page
 * was opened beneath, the selected home tab.
 */
import { PageKeys } from '../config/page_keys';
import { RouteStack } from '../platform/navigator/navigator';
import { GameNavigatorObserver } from './game_navigator_observer';

vi.mock('../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../testing/fake_toast_layer')).FakeToastLayer,
}));
import { ToastLayer } from '../platform/toast/toast_layer';

const calls: string[] = [];
/**
 * The label is pushed before the async function could yield, so it is in calls as soon as the hook
 * is invoked. The cases rely on this: they compare right after the push or pop, without awaiting.
 */
const hook = (name: string) => async () => {
  calls.push(name);
};

function attachAll(tabIndex: number) {
  const search = { text: 'zelda' };
  PageKeys.home.attach({
    tabIndex,
    previousTabIndex: 0,
    // Members with empty bodies, like this one, leave no trace in calls.
    selectTab: () => {},
    refreshUserAndSideBar: hook('home.refreshUserAndSideBar'),
    updateCallBack: () => {},
    searchController: {
      get text() {
        return search.text;
      },
      set text(v: string) {
        search.text = v;
        // Only writing the search text is recorded, not reading it.
        calls.push(`home.search=${JSON.stringify(v)}`);
      },
    },
  });
  // The labels differ from the key names: "library" is gameCalendar, "game" is gameDetail,
  // "article" is gameWebview and "personal" is personalCenter.
  PageKeys.gameCalendar.attach({ refreshGames: hook('library.refreshGames') });
  PageKeys.gameDetail.attach({ updateIcon: hook('game.updateIcon') });
  PageKeys.gameWebview.attach({ updateIcon: hook('article.updateIcon') });
  PageKeys.personalCenter.attach({
    refreshData: async (reload?: boolean) => {
      // Tells a call without an argument, logged as "default", from an explicit false; the pop
      // cases expect one or the other depending on the page that closed.
      calls.push(`personal.refreshData(${reload ?? 'default'})`);
    },
    refreshUser: hook('personal.refreshUser'),
    handelUpdate: () => {},
  });
  // Both video keys get the same hooks, so the prefix alone shows which player was addressed.
  for (const [key, label] of [
    [PageKeys.videoForGame, 'gameVideo'],
    [PageKeys.videoForHome, 'homeVideo'],
  ] as const) {
    key.attach({
      removeBackButtonInterceptor: hook(`${label}.removeBackButtonInterceptor`),
      addBackButtonInterceptor: hook(`${label}.addBackButtonInterceptor`),
      handleOpenNextPage: hook(`${label}.handleOpenNextPage`),
      handleBackdataSource: hook(`${label}.handleBackdataSource`),
      updateIcon: hook(`${label}.updateIcon`),
    });
  }
}

function stackWith(names: string[]) {
  const nav = new RouteStack();
  // Holds every route name the cases push, each with a builder that renders nothing.
  const routes = Object.fromEntries(
    [
      '/gameDetail',
      '/gameVideo',
      '/homeVideo',
      '/gameWebview',
      '/personal',
      '/gameCalendarPage',
      '/login',
      '/personalSettingPage',
      '/home',
      '/simplyWebPage',
    ].map((n) => [n, () => null]),
  );
  nav.configure(routes, () => null);
  for (const n of names) void nav.pushNamed(n);
  // Added after the starting pages are pushed, so their pushes are not reported. The push cases do
  // not empty calls afterwards and would otherwise see extra entries.
  nav.addObserver(new GameNavigatorObserver());
  return nav;
}

/**
 * In the tables, null in place of a route name means an unnamed route.
 */
const DIALOG = null;

beforeEach(() => {
  // A key keeps every state attached to it; start each case with none mounted.
  for (const key of Object.values(PageKeys))
    while (key.currentState) key.detach(key.currentState as never);
  // Emptied in place, because the hooks hold on to this same array.
  calls.length = 0;
  vi.mocked(ToastLayer.dismiss).mockClear();
});

describe('GameNavigatorObserver on push', () => {
  // Columns: label, pages already open, route pushed, expected calls in order.
  it.each<[string, string[], string | null, string[]]>([
    [
      'dialog over a game video keeps the player',
      ['/gameVideo'],
      DIALOG,
      ['gameVideo.removeBackButtonInterceptor'],
    ],
    [
      'page over a game video releases the player',
      ['/gameVideo'],
      '/gameDetail',
      ['gameVideo.removeBackButtonInterceptor', 'gameVideo.handleOpenNextPage'],
    ],
    [
      'page over a home video',
      ['/homeVideo'],
      '/gameDetail',
      ['homeVideo.removeBackButtonInterceptor', 'homeVideo.handleOpenNextPage'],
    ],
    [
      'dialog anywhere else re-reads the home user',
      ['/gameDetail'],
      DIALOG,
      ['home.refreshUserAndSideBar'],
    ],
    ['"/home" pushed', ['/personal'], '/home', ['home.refreshUserAndSideBar']],
    ['a named page pushed elsewhere', ['/gameDetail'], '/simplyWebPage', []],
  ])('%s', (_label, stack, pushed, expected) => {
    attachAll(0);
    const nav = stackWith(stack);
    if (pushed === DIALOG) void nav.pushUnnamed(() => null);
    else void nav.pushNamed(pushed);
    expect(calls).toEqual(expected);
  });
});

describe('GameNavigatorObserver on pop', () => {
  // The number after the label is the home tab. It decides the outcome in the rows with an empty
  // stack: closing "/gameDetail" gives library.refreshGames on tab 1 and nothing on tab 2. Rows
  // with a page beneath all use tab 0, and there that page decides.
  it.each<[string, number, string[], string | null, string[]]>([
    [
      'login closed over the feed tab',
      0,
      [],
      '/login',
      ['home.refreshUserAndSideBar', 'home.search=""'],
    ],
    ['page closed over the library tab', 1, [], '/gameDetail', ['library.refreshGames']],
    ['page closed over the play-log tab', 2, [], '/gameDetail', []],
    [
      'settings closed over the personal tab',
      3,
      [],
      '/personalSettingPage',
      ['personal.refreshData(default)', 'personal.refreshUser'],
    ],
    [
      'game page closed over the personal tab',
      3,
      [],
      '/gameDetail',
      ['personal.refreshData(false)'],
    ],
    ['dialog closed over the personal tab', 3, [], DIALOG, []],
    [
      'login closed over the personal page',
      0,
      ['/personal'],
      '/login',
      ['personal.refreshData(default)', 'personal.refreshUser'],
    ],
    [
      'video closed over the personal page',
      0,
      ['/personal'],
      '/homeVideo',
      ['personal.refreshData(false)'],
    ],
    [
      'page closed over the library page',
      0,
      ['/gameCalendarPage'],
      '/gameDetail',
      ['library.refreshGames'],
    ],
    ['page closed over the article page', 0, ['/gameWebview'], '/login', ['article.updateIcon']],
    ['page closed over the game page', 0, ['/gameDetail'], '/login', ['game.updateIcon']],
    [
      'sheet closed over a video: player kept',
      0,
      ['/gameVideo'],
      DIALOG,
      ['gameVideo.addBackButtonInterceptor', 'gameVideo.updateIcon'],
    ],
    [
      'page closed over a video: player taken up',
      0,
      ['/homeVideo'],
      '/gameDetail',
      [
        'homeVideo.addBackButtonInterceptor',
        'homeVideo.updateIcon',
        'homeVideo.handleBackdataSource',
      ],
    ],
  ])('%s', (_label, tab, stack, popped, expected) => {
    attachAll(tab);
    const nav = stackWith(stack);
    if (popped === DIALOG) void nav.pushUnnamed(() => null);
    else void nav.pushNamed(popped);
    // Drops what the push itself triggered, so that only the pop is compared.
    calls.length = 0;
    nav.pop();
    expect(calls).toEqual(expected);
    // The dismiss mock was not cleared along with calls, so this single dismissal covers the whole
    // case, pushes included.
    expect(ToastLayer.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing to pages whose key has no mounted state', () => {
    attachAll(1);
    // Tab 1 and the library page beneath would both point to library.refreshGames. With the two
    // states detached after mounting, the same pop has to pass without a call or an exception.
    PageKeys.gameCalendar.detach(PageKeys.gameCalendar.currentState!);
    PageKeys.home.detach(PageKeys.home.currentState!);
    const nav = stackWith(['/gameCalendarPage']);
    void nav.pushNamed('/gameDetail');
    calls.length = 0;
    expect(() => nav.pop()).not.toThrow();
    expect(calls).toEqual([]);
  });
});
