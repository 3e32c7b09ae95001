/*
 * Drives the home page in a real browser against a demo service: start-up, feed, search, tabs,
 * sidebar and log-out. Before a test runs, its page gets a scope that is kept in a map, and the
 * helpers use it to plan failures and to read back the recorded requests. What the screen can't
 * tell, such as tab indexes and pushed routes, is read through hooks the app puts on the window,
 * so the app must be loaded before they are called. Tests first open the app, signed out or with a
 * phone number of their own, then tap, scroll or pull and compare the page, the hook state and the
 * request log. Planned failures and delays are set before the action that sends the request they
 * are meant for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  failNext,
  recordedRequests,
  resetDemo,
  scopeDemo,
  type FailOptions,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signIn } from './support/sign_in';
import { touchLongPress } from './support/touch';
import { toast } from './support/page_parts';

// Each test tags its traffic with a scope of its own; the signed-in tests use numbers of their own.
interface HomeHooks {
  logOut(): Promise<void>;
  /**
   * Returns nothing to await, so a test that needs the reload under way has to watch the request
   * log for it.
   */
  refreshUserAndSideBar(): void;
  state(): {
    tabIndex: number;
    previousTabIndex: number;
    /**
     * An empty string differs from null here: a search with the icon on an empty box leaves '',
     * and the search tests compare that exact value.
     */
    searchKeyword: string | null;
    sideBar: number;
  };
  topRoute(): { name: string | null; args: Record<string, unknown> };
}
interface Pushed {
  name: string | null;
  args: Record<string, unknown>;
}
/**
 * Both fields are optional because the page exists before the app has set them. Code that reads
 * them either waits first or asserts with `!` and throws when it comes too early.
 */
type HookWindow = {
  __e2eHome?: HomeHooks;
  /**
   * tapAndRead counts on pushedRoutes growing at its end: the entry at the old length is the newly
   * pushed one, even if that page has closed since.
   */
  __e2e?: { overlays?: { back(): Promise<void> }; pushedRoutes(): Pushed[] };
};

const FEED = 'v1/homeDirectory/get';
const SIDEBAR = 'v1/sidebar/getSidebar';
const QUOTE = 'v1/quote/getContentAndSource';

/**
 * Keyed by the page object, so tests with different pages can't read each other's scope, and an
 * entry can be collected along with its page.
 */
const scopes = new WeakMap<Page, string>();

// Must finish before a test loads the app or plans a failure. The helpers look the scope up at
// call time and would pass undefined without this entry.
test.beforeEach(async ({ page }) => {
  scopes.set(page, await scopeDemo(page));
});

const scope = (page: Page) => ({ scope: scopes.get(page) });
/**
 * The scope is spread in last, so the page's own scope wins over one that the options might carry.
 */
const fail = (page: Page, path: string, options: FailOptions) =>
  failNext(path, { ...options, scope: scopes.get(page) });
/**
 * Seeing this bar is how the tests know that the boot page has ended.
 */
const tabs = (page: Page) => page.getByTestId('home-tabs');
const cards = (page: Page) => page.getByTestId('feed-card');
const feed = (page: Page) => page.getByTestId('home-feed');
/**
 * The exact name keeps a one-character label such as "我" from matching a longer one, and the
 * navigation role keeps buttons elsewhere on the page out.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/**
 * Runs a function inside the page on the home hooks. The function travels as source text and is
 * rebuilt there, so `(h) => h.state()` is evaluated as `return ((h) => h.state())(h)`. It
 * therefore can't use variables of the test around it, and its result has to survive being sent
 * back from the browser. A returned promise is awaited.
 */
async function home<R>(page: Page, fn: (h: HomeHooks) => R | Promise<R>): Promise<R> {
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2eHome));
  return page.evaluate(
    (source) =>
      new Function('h', `return (${source})(h)`)((window as unknown as HookWindow).__e2eHome!),
    fn.toString(),
  ) as Promise<R>;
}

/**
 * Does not wait for the hooks: called before the app has set them, it throws. The boot test waits
 * for them itself for that reason.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e!.overlays!.back());

const pushedRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e!.pushedRoutes());

/** Taps and answers the one named route the tap pushed, closing it when it is still open (a page may refuse and close itself). */
async function tapAndRead(page: Page, target: Locator): Promise<Pushed> {
  // Read before the tap, since it fixes where the new entry will stand: with 3 routes logged, the
  // poll waits for a length of 4 and the entry at index 3 is returned.
  const before = (await pushedRoutes(page)).length;
  await target.tap();
  await expect.poll(async () => (await pushedRoutes(page)).length).toBe(before + 1);
  const pushed = (await pushedRoutes(page))[before];
  // Going back without this check would act on whatever lies beneath when the pushed page has
  // already closed itself, for example the home page, where back shows the exit hint.
  if ((await home(page, (h) => h.topRoute().name)) === pushed.name) await back(page);
  return pushed;
}

/** Starts the app past the consent and waits out the boot page. */
async function open(page: Page): Promise<void> {
  // Has to come before the load, because the consent dialog already shows while the app boots.
  await skipConsent(page);
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
}

/** Signs in with a number of its own, then starts afresh so that the start-up reads the pins. */
async function openSignedIn(page: Page, phone: string): Promise<void> {
  await resetDemo({ phone });
  await open(page);
  await signIn(page, phone);
  // The reload boots the app again, so the tab bar must be awaited a second time before a test may
  // touch the page.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
}

/** One finger on the screen, driven through the browser's touch input. */
async function finger(page: Page) {
  // Playwright offers these protocol sessions for Chromium-based browsers alone, so tests that
  // pull the feed can't run on another engine.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points at touchEnd, which is why the coordinates
  // have defaults and are ignored for that type.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // The caller ends the gesture with touchEnd and then calls done, which detaches the session.
  return { send, done: () => cdp.detach() };
}

/** A pull from the top of the feed. */
async function pull(page: Page): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the feed must be showing when
  // this is called.
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  const f = await finger(page);
  await f.send('touchStart', x, y);
  // Twelve moves of 20 px take the finger from 40 to 280 px below the feed's top edge. The 16 ms
  // pause is about one frame at 60 Hz, which spreads the moves out into a drag instead of one
  // jump.
  for (let i = 0; i < 12; i++) {
    y += 20;
    await f.send('touchMove', x, y);
    await page.waitForTimeout(16);
  }
  await f.send('touchEnd');
  await f.done();
}

/**
 * The browser clamps the offset to the largest possible one, so the full scroll height is a valid
 * target. The call returns before a next page has loaded; callers wait for the card count or the
 * request log.
 */
async function scrollFeedToEnd(page: Page): Promise<void> {
  await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

const cardIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
/**
 * Page numbers in the order they were requested. They come from the query and stay strings, hence
 * '0' and not 0 in the expectations.
 */
const feedPages = async (page: Page) =>
  (await recordedRequests(FEED, scope(page))).map((r) => r.query.number);

test.describe('start-up', () => {
  test('first start: boot page with its quote, consent over it, then the feed from one request for page 0', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('boot-page')).toBeVisible();
    await expect(page.getByTestId('boot-quote')).not.toBeEmpty();
    await expect(page.getByTestId('boot-source')).not.toBeEmpty();
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(tabs(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Read once the ten cards show, so a second load sent during start-up would appear as ['0',
    // '0'] and fail.
    expect(await feedPages(page)).toEqual(['0']);
    expect(await recordedRequests(SIDEBAR, scope(page))).toHaveLength(1);
    expect(await recordedRequests(QUOTE, scope(page))).toHaveLength(1);
  });

  test('a failing quote leaves the quote lines empty, shows no message, and the boot page still ends', async ({
    page,
  }) => {
    // Planned before the page loads, since the quote is requested while the app boots.
    await fail(page, QUOTE, { status: 500 });
    await skipConsent(page);
    await page.goto('/');
    await expect(page.getByTestId('boot-page')).toBeVisible();
    await expect(page.getByText('Tolvek', { exact: true })).toBeVisible();
    await expect(tabs(page)).toBeVisible();
    // A count of 0 passes at once if nothing is there, so it is taken after the boot page has
    // ended, when the failed reply has had its chance to raise a message.
    await expect(page.locator('.toast-layer-box')).toHaveCount(0);
  });

  test('back while booting shows the exit hint', async ({ page }) => {
    await skipConsent(page);
    await page.goto('/');
    await expect(page.getByTestId('boot-page')).toBeVisible();
    // The boot page can be on screen before the hooks are set, and back would throw in that gap.
    await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e?.overlays));
    await back(page);
    await expect(toast(page, '再一次按返回键，退出程序')).toBeVisible();
    // The first press must leave the boot page where it is and just show the hint.
    await expect(page.getByTestId('boot-page')).toBeVisible();
  });

  test('failing start-up requests are reported; the boot page ends on an empty feed that a pull loads', async ({
    page,
  }) => {
    // A reply with status 200 that isn't JSON has no message of its own, so the app's general one
    // is expected.
    await fail(page, FEED, { status: 200, body: 'not json' });
    // This failure carries an errorMessage, which is shown word for word. The 800 ms delay keeps
    // its reply back behind the feed's, in line with the order of the two toast checks.
    await fail(page, SIDEBAR, {
      status: 500,
      body: { errorCode: 'down', errorMessage: '侧边栏挂了' },
      delayMs: 800,
    });
    await skipConsent(page);
    await page.goto('/');
    await expect(toast(page, 'app开小差了，请稍后再试')).toBeVisible();
    await expect(toast(page, '侧边栏挂了')).toBeVisible();
    await expect(tabs(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // A failed first load must not be taken for the end of the feed, or the end row would stand
    // under an empty list.
    await expect(page.getByText('已经到底啦')).toHaveCount(0);
    // The planned failure was used up by the start-up request, so the pull gets a normal first
    // page of ten.
    await pull(page);
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('feed', () => {
  test('pages to the short third page and shows the end row; an empty answer after it changes nothing', async ({
    page,
  }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollFeedToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await expect(page.getByText('已经到底啦')).toHaveCount(0);
    await scrollFeedToEnd(page);
    // Two full pages of 10 and a short one of 6 make 26.
    await expect(cards(page)).toHaveCount(26);
    await scrollFeedToEnd(page);
    await expect(page.getByText('已经到底啦')).toBeVisible();
    await scrollFeedToEnd(page);
    // The short page does not stop the paging by itself: a request for page 3 still goes out, and
    // its empty answer must leave the list alone.
    await expect.poll(() => feedPages(page)).toEqual(['0', '1', '2', '3']);
    expect(new Set(await cardIds(page)).size).toBe(26);
  });

  test('a pull during a slowed next page replaces the list; the late page is dropped, no card twice', async ({
    page,
  }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(10);
    // Meant for the request for page 1 that the scroll below sends.
    await fail(page, FEED, { delayMs: 1500 });
    await scrollFeedToEnd(page);
    // Wait until page 1 has been requested, so that it takes the delay. If the pull came first,
    // its own request would be the slowed one.
    await expect.poll(() => feedPages(page)).toEqual(['0', '1']);
    // The pull gesture needs the feed at its top; further down, the same drag would merely scroll.
    await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pull(page);
    await expect(page.getByText('数据加载中...')).toBeVisible();
    // Longer than the 1500 ms delay, so the late page has been answered by now and could have been
    // added to the list.
    await page.waitForTimeout(1800);
    // Exactly 301 to 310 in order. Cards appended from the late page 1 would make the list longer.
    expect(await cardIds(page)).toEqual(Array.from({ length: 10 }, (_, i) => 301 + i));
    // Dropping the late page must not block the paging: page 1 can be loaded again after the
    // refresh.
    await scrollFeedToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    expect(new Set(await cardIds(page)).size).toBe(20);
  });

  test("a failing pull shows the reply's message and keeps the cards", async ({ page }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(10);
    await fail(page, FEED, {
      status: 500,
      body: { errorCode: 'feedDown', errorMessage: '首页内容暂时无法加载' },
    });
    await pull(page);
    await expect(toast(page, '首页内容暂时无法加载')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });

  test('a card opens the video, the game or the article with its arguments', async ({ page }) => {
    await open(page);
    // Card id, expected route and expected arguments. The ids are seeded entries of three kinds,
    // and matchers take the place of values that need not be fixed here. Since toMatchObject does
    // the comparing, a route may carry more arguments than listed.
    const cases: [number, string, Record<string, unknown>][] = [
      [
        302,
        '/homeVideo',
        {
          recordId: 302,
          likeRecordType: 'homeDirectory',
          business_id: expect.stringMatching(/^vx-/),
          title: expect.any(String),
        },
      ],
      [301, '/gameDetail', { business_id: expect.stringMatching(/^vx-/) }],
      [
        303,
        '/gameWebview',
        {
          recordId: 303,
          recordType: 'homeDirectory',
          url: expect.stringContaining('/articles/feed-303.htm'),
        },
      ],
    ];
    for (const [id, route, args] of cases) {
      expect(
        await tapAndRead(page, page.locator(`[data-testid="feed-card"][data-id="${id}"]`)),
      ).toMatchObject({ name: route, args });
      // The pushed page must be gone before the next card is tapped, or the tap would land on that
      // page.
      await expect(tabs(page)).toBeVisible();
    }
    await page.getByRole('button', { name: '通知' }).tap();
    // Signed out, the list opens the login page over itself.
    type RouteWindow = { __e2e: { overlays: { routeNames(): (string | null)[] } } };
    // Polled because the login page follows the list. Comparing the last two names leaves out
    // whatever lies beneath them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as RouteWindow).__e2e.overlays.routeNames().slice(-2),
        ),
      )
      .toEqual(['/notification_directory', '/login']);
  });

  test("the feed keeps its place across a tab change and the log-out's new page", async ({
    page,
  }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(10);
    // An offset away from both 0 and the end, so neither a reset to the top nor a jump to the
    // bottom can pass for it.
    await feed(page).evaluate((el) => el.scrollTo({ top: 900 }));
    await tab(page, '我').tap();
    await expect(feed(page)).toBeHidden();
    await tab(page, '主页').tap();
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBe(900);
    await page.getByTestId('home-search').fill('星');
    // The log-out replaces the home page, so the offset, the cards and the typed text have to be
    // carried over to the new one.
    await home(page, (h) => h.logOut());
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBe(900);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByTestId('home-search')).toHaveValue('星');
  });
});

test.describe('search', () => {
  const libraryBox = (page: Page) =>
    page.getByTestId('game-calendar-page').locator('input').first();
  // The name sent with each request to the game library, oldest first, within this page's scope.
  const nameQueries = async (page: Page) =>
    (await recordedRequests('v1/game/get', scope(page))).map((r) => r.query.name);

  // Title, typed text, way of sending and expected keyword. An empty box gives different results:
  // the keyboard action searches for a fixed game title, while the icon passes the empty text on.
  const cases = [
    ['text and the keyboard action', '星辰', 'keyboard', '星辰'],
    ['an empty box and the keyboard action', '', 'keyboard', '黑神话：悟空'],
    ['an empty box and the icon', '', 'icon', ''],
  ] as const;
  for (const [name, text, by, keyword] of cases) {
    test(`${name} opens the game library with "${keyword}"`, async ({ page }) => {
      await open(page);
      const box = page.getByTestId('home-search');
      await box.tap();
      await box.fill(text);
      if (by === 'keyboard') await box.press('Enter');
      else await page.getByRole('button', { name: '搜索' }).tap();
      await expect(tab(page, '游戏库')).toHaveAttribute('aria-current', 'page');
      await expect(libraryBox(page)).toHaveValue(keyword);
      // One entry and no more: a load without the keyword sent ahead of the search would stand
      // first in the list and fail this.
      await expect.poll(() => nameQueries(page)).toEqual([keyword]);
      expect(await home(page, (h) => h.state())).toMatchObject({
        tabIndex: 1,
        previousTabIndex: 0,
        searchKeyword: keyword,
      });
    });
  }

  test('closing a game page opened from the results keeps the game library and the home search text', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('home-search').fill('星辰');
    await page.getByTestId('home-search').press('Enter');
    await page.getByTestId('game-card').first().tap();
    // Each open page carries its route name in data-route, so the count tells whether the detail
    // page is there, and later that it has closed.
    await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(1);
    await back(page);
    await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(0);
    await expect(tab(page, '游戏库')).toHaveAttribute('aria-current', 'page');
    await expect(libraryBox(page)).toHaveValue('星辰');
    // A tap on the shown tab keeps its page; after another tab it starts afresh without keyword.
    await tab(page, '游戏库').tap();
    await expect(libraryBox(page)).toHaveValue('星辰');
    await tab(page, '主页').tap();
    await expect(page.getByTestId('home-search')).toHaveValue('星辰');
    await tab(page, '游戏库').tap();
    await expect(libraryBox(page)).toHaveValue('');
  });
});

test.describe('tabs', () => {
  test('signed out, a refused play-log login goes back to "我", or to "主页" with no tab before', async ({
    page,
  }) => {
    await open(page);
    await tab(page, '游戏日志').tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    // Going back from the login page counts as refusing it, which must not leave the play-log tab
    // selected.
    await back(page);
    await expect(tab(page, '主页')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-search')).toBeVisible();

    await tab(page, '我').tap();
    await expect(tab(page, '我')).toHaveAttribute('aria-current', 'page');
    await tab(page, '游戏日志').tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    await back(page);
    await expect(tab(page, '我')).toHaveAttribute('aria-current', 'page');
    // Index 3 is "我". The first refusal led back to 0, the start tab; after "我" was tapped, the
    // second leads back to 3.
    expect(await home(page, (h) => h.state())).toMatchObject({ tabIndex: 3, previousTabIndex: 3 });
  });

  test('the feed stays built under another tab, out of sight and out of reach of a finger', async ({
    page,
  }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(10);
    // A handle stays bound to this one DOM node, whereas a locator would find a rebuilt card just
    // as well and hide the difference.
    const card = (await cards(page).first().elementHandle())!;
    // Measured while the feed shows, because a hidden card has no box.
    const box = (await card.boundingBox())!;
    for (const name of ['游戏库', '我']) {
      await tab(page, name).tap();
      await expect(feed(page)).toBeHidden();
      await expect(cards(page).first()).toBeHidden();
      // What a finger on the card's place touches belongs to the tab that shows.
      const touched = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="home-feed"]') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      // With no element at that point the optional chain gives undefined, which counts as touched,
      // so a point outside the viewport fails here instead of passing. The tab name labels the
      // failure.
      expect(touched, name).toBe(false);
      await tab(page, '主页').tap();
      await expect(cards(page).first()).toBeVisible();
      // The same card, not one built again.
      expect(await card.evaluate((el) => el.isConnected)).toBe(true);
    }
  });

  test('signed in, tabs tapped leave the tab to go back to alone', async ({ page }) => {
    await openSignedIn(page, '13900001301');
    for (const name of ['我', '游戏库', '游戏日志', '主页']) {
      await tab(page, name).tap();
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    }
    // Although "我" and the others were shown in between, previousTabIndex is still 0. Signed out,
    // the same tap on "我" moves it to 3.
    expect(await home(page, (h) => h.state())).toMatchObject({ tabIndex: 0, previousTabIndex: 0 });
  });
});

test.describe('sidebar', () => {
  const PHONE = '13900001302';
  const tiles = (page: Page) => page.getByTestId('sidebar-tile');
  // Needs type and id together, since the column mixes records of several types.
  const tileOf = (page: Page, type: string, id: number) =>
    page.locator(`[data-testid="sidebar-tile"][data-type="${type}"][data-id="${id}"]`);

  // Leaves the column open with its eight seeded pins. The count doubles as the wait for the
  // column to be filled, and the tests below start from it.
  async function openSideBar(page: Page): Promise<void> {
    await openSignedIn(page, PHONE);
    await page.getByTestId('sidebar-button').tap();
    await expect(tiles(page)).toHaveCount(8);
  }

  test('the button sits level with the bell and the open column makes the cards narrower', async ({
    page,
  }) => {
    await openSignedIn(page, PHONE);
    const button = (await page.getByTestId('sidebar-button').boundingBox())!;
    const bell = (await page.getByRole('button', { name: '通知' }).boundingBox())!;
    // Compares the vertical centres, not the tops, so the two may differ in height. Half pixels
    // are allowed for by the tolerance of 1 px.
    expect(Math.abs(button.y + button.height / 2 - (bell.y + bell.height / 2))).toBeLessThanOrEqual(
      1,
    );
    // Taken before the column opens, as the base for the 64 px that the card must lose.
    const before = (await cards(page).first().boundingBox())!;
    await page.getByTestId('sidebar-button').tap();
    await expect(tiles(page)).toHaveCount(8);
    const after = (await cards(page).first().boundingBox())!;
    expect(Math.round(before.width - after.width)).toBe(64);
    // The card stays square when it gets narrower, so its height has to shrink with its width.
    expect(Math.round(after.height)).toBe(Math.round(after.width));
  });

  test('each tile opens its route with its arguments', async ({ page }) => {
    await openSideBar(page);
    // Type and id of the tile, then route and arguments. The type alone doesn't settle the route:
    // of two gameSectionItem pins, 10001 opens the web view and 10004 the video. Entry 5003 has
    // text and a null url where 5002 has a null text. Feed entry 302 opens /gameVideo from here
    // but /homeVideo from its card in the feed.
    const cases: [string, number, string, Record<string, unknown>][] = [
      ['game', 1, '/gameDetail', { business_id: 'vx-1001' }],
      [
        'gameSectionItem',
        10_001,
        '/gameWebview',
        { recordId: 10_001, recordType: 'gameSectionItem' },
      ],
      [
        'gameSectionItem',
        10_004,
        '/gameVideo',
        { recordId: 10_004, likeRecordType: 'gameSectionItem' },
      ],
      [
        'gameAchievement',
        5002,
        '/gameWebview',
        {
          recordId: 5002,
          recordType: 'gameAchievement',
          recordSubTitle: '本资料由人工收录',
          recordText: null,
        },
      ],
      [
        'gameAchievement',
        5003,
        '/gameWebview',
        {
          recordId: 5003,
          url: null,
          recordSubTitle: '',
          recordText: expect.any(String),
          recordReference: expect.any(String),
        },
      ],
      // A pinned feed entry without a video opens nothing (video.e2e.ts).
      [
        'homeDirectory',
        302,
        '/gameVideo',
        {
          recordId: 302,
          likeRecordType: 'homeDirectory',
          url: expect.stringContaining('/videos/'),
        },
      ],
      [
        'homeDirectory',
        303,
        '/gameWebview',
        {
          recordId: 303,
          recordType: 'homeDirectory',
          url: expect.stringContaining('feed-303.htm'),
        },
      ],
    ];
    for (const [type, id, route, args] of cases) {
      expect(await tapAndRead(page, tileOf(page, type, id))).toMatchObject({ name: route, args });
      // The column must still be open and complete after the page closed, for the next tile to be
      // tapped.
      await expect(tiles(page)).toHaveCount(8);
    }
  });

  test('a long press opens the wide popup on a text item and the narrow one elsewhere; edit opens the cover dialog', async ({
    page,
  }) => {
    await openSideBar(page);
    const box = page.getByTestId('sidebar-popup-box');
    await touchLongPress(page, tileOf(page, 'game', 1));
    await expect(box).toBeVisible();
    // The narrow width is measured instead of written down; the wide popup is then checked as
    // exactly twice that.
    const narrow = (await box.boundingBox())!.width;
    await page.mouse.click(300, 700);
    // Both popups share one test id, so the first has to be gone before the second is measured.
    await expect(box).toHaveCount(0);

    await touchLongPress(page, tileOf(page, 'gameSectionItem', 10_001));
    await expect(box).toBeVisible();
    expect((await box.boundingBox())!.width).toBe(narrow * 2);
    // Edit is the last button of the box and delete the first, as the delete test uses it.
    await box.getByRole('button').last().tap();
    await expect(page.getByTestId('cover-dialog')).toBeVisible();
  });

  test('delete unpins the entry: the message after the popup closed, and the tile goes', async ({
    page,
  }) => {
    await openSideBar(page);
    await touchLongPress(page, tileOf(page, 'homeDirectory', 303));
    await page.getByTestId('sidebar-popup-box').getByRole('button').first().tap();
    await expect(toast(page, '侧边栏移除成功')).toBeVisible();
    // Eight seeded pins less the deleted one.
    await expect(tiles(page)).toHaveCount(7);
    await expect(tileOf(page, 'homeDirectory', 303)).toHaveCount(0);
  });

  test('the add tile opens the pinning tutorial, which a tap outside closes', async ({ page }) => {
    await openSideBar(page);
    await page.getByRole('button', { name: '固定到侧边栏' }).tap();
    const tutorial = page.getByTestId('sidebar-tutorial');
    await expect(
      tutorial.getByText('你可以通过点击游戏、资源旁边的图标，将它固定在侧边栏'),
    ).toBeVisible();
    await page.mouse.click(20, 780);
    await expect(tutorial).toHaveCount(0);
  });
});

test.describe('log-out', () => {
  test('on "我" the new page keeps the tab; the feed tab then shows the default user and no pins, also after a late reply', async ({
    page,
  }) => {
    await openSignedIn(page, '13900001303');
    await expect(page.getByTestId('home-user-name')).not.toHaveText('早上好');
    await tab(page, '我').tap();
    await expect(tab(page, '我')).toHaveAttribute('aria-current', 'page');
    // A reload of the pins that answers after the log-out.
    const sent = (await recordedRequests(SIDEBAR, scope(page))).length;
    // Planned after the pins were counted and before the reload is triggered, so it hits that
    // reload and not a start-up request.
    await fail(page, SIDEBAR, { delayMs: 1500 });
    await home(page, (h) => h.refreshUserAndSideBar());
    // The log-out may follow only once the request has left. Otherwise no reply would be on its
    // way when the user is signed out.
    await expect
      .poll(async () => (await recordedRequests(SIDEBAR, scope(page))).length)
      .toBe(sent + 1);
    await home(page, (h) => h.logOut());
    await expect(tab(page, '我')).toHaveAttribute('aria-current', 'page');
    // Outlasts the 1500 ms delay, so the reply with the old user's pins has come in before the
    // state is read.
    await page.waitForTimeout(1800);
    // Tab 3 is "我", and a sideBar of 0 means that the late reply did not bring the pins back.
    expect(await home(page, (h) => h.state())).toMatchObject({ tabIndex: 3, sideBar: 0 });
    await tab(page, '主页').tap();
    await expect(page.getByTestId('home-user-name')).toHaveText('早上好');
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('data-default', 'true');
    await page.getByTestId('sidebar-button').tap();
    await expect(page.getByTestId('sidebar-tile')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '固定到侧边栏' })).toBeVisible();
  });
});

test('markup in the quote, a feed card, a pinned tile and the user name shows as text', async ({
  page,
}) => {
  const PHONE = '13900001304';
  const BOLD = '<b>粗</b>';
  // Rendered as markup, this image would fail to load and its handler would set a flag on the
  // window, which the last check reads.
  const IMG = '<img src=x onerror="window.__hacked=1">';
  // The service's own replies, with markup written into their texts.
  const rewrite = async (
    path: string,
    change: (json: Record<string, unknown> & unknown[]) => void,
  ) =>
    page.route(`**/${path}?**`, async (route) => {
      // The request really goes to the service. Its status and headers are kept, and change edits
      // the parsed body in place, so it need not return anything.
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown> & unknown[];
      change(json);
      await route.fulfill({ response: reply, json });
    });
  await rewrite(QUOTE, (q) => Object.assign(q, { content: IMG, source: BOLD }));
  await rewrite(FEED, (p) => {
    // Touches the first entry of the page alone, which is the card looked at below. The test
    // doesn't scroll, so the empty page at the end of the feed, where there is no first entry,
    // isn't asked for.
    const [first] = p.content as Record<string, unknown>[];
    Object.assign(first, { tag: BOLD, title: IMG, sub_title: BOLD });
  });
  await rewrite(SIDEBAR, (pins) => {
    // Signed out the column is empty; signed in, the seeded text cover gets the markup.
    for (const pin of pins as { sidebar_information: Record<string, unknown> }[])
      if (pin.sidebar_information.has_custom_cover === true)
        pin.sidebar_information.custom_cover_text = BOLD;
  });
  // The name reaches the home page by way of the login reply, so it is changed there, before
  // signIn runs.
  await rewrite('v1/user/loginOrRegisterByVerifyCode', (tokens) => {
    for (const t of tokens as { user: Record<string, unknown> }[]) t.user.nick_name = BOLD;
  });

  await resetDemo({ phone: PHONE });
  await skipConsent(page);
  // All four rewrites are in place by now, since the quote, the feed and the pins are requested as
  // soon as the app starts.
  await page.goto('/');
  // The element's text equals the tag as written only if it was not parsed; a real image would
  // leave no text.
  await expect(page.getByTestId('boot-quote')).toHaveText(IMG);
  await expect(page.getByTestId('boot-source')).toContainText(BOLD);
  await signIn(page, PHONE);
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByTestId('home-user')).toHaveText(BOLD);
  const card = cards(page).first();
  await expect(card).toContainText(IMG);
  await expect(card).toContainText(BOLD);
  await page.getByTestId('sidebar-button').tap();
  await expect(page.getByTestId('sidebar-tile').getByText(BOLD, { exact: true })).toBeVisible();
  // Checked last, with the card, the user name and the open column all on screen, so an element
  // made from any of these texts would be found.
  await expect(page.locator('#root b')).toHaveCount(0);
  await expect(page.locator('#root img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});
