/*
 * Drives the personal page in a browser and checks it from two sides: what the page shows, and
 * which requests the demo backend recorded. Tests reset the demo data, get past the consent step
 * and load the app; they clear the request record just before the action under test, so that whole
 * request lists can be compared exactly. In-page hooks on `window.__e2e` push routes, read the
 * route stack and close the top page. Requests recorded and replies prepared through the demo
 * control are shared state, so the order of reset, sign-in, preparation and clearing matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  clearRequests,
  failNext,
  recordedRequests,
  resetDemo,
  setRecords,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';
import { pullDown } from './support/touch';
import { toast, scrollToEnd } from './support/page_parts';

type Route = { name: string | null; args: Record<string, unknown> };
/**
 * The part of the page's `window` these tests use. `overlays` is optional because it may not be
 * there yet when a test first looks, which is why `closeTop` waits for it.
 */
type PcWindow = {
  __e2e: {
    pushRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
    routeStack(): Route[];
    pushedRoutes(): Route[];
    overlays?: { closeTop(value?: string): void };
  };
};

/**
 * The order here is the order of the groups in the result of `personalRequests`, so changing it
 * changes what the exact comparisons below must expect.
 */
const PERSONAL_PATHS = [
  'v1/user/getUserRecords',
  'v1/collectionBookmark/search',
  'v1/collectRecord/getCollectRecord',
  'v1/browseRecord/getBrowseRecord',
];
/**
 * `/personal` can be pushed over the personal tab, and then two headers may be in the document.
 * Taking the last one gives the locator a single match, which Playwright's strict assertions need.
 */
const header = (page: Page) => page.getByTestId('personal-header').last();
const counts = (page: Page) => header(page).getByTestId('personal-tab-count');
/**
 * The name is used as an unanchored pattern, so further text in the tab's accessible name does not
 * stop it from matching.
 */
const tabButton = (page: Page, name: string) =>
  header(page).getByRole('tab', { name: new RegExp(name) });
const shelfCards = (page: Page) => page.getByTestId('shelf-card');
const recordCards = (page: Page) => page.getByTestId('record-card');
const overlay = (page: Page) => page.getByText('数据加载中...');

/**
 * Collects the recorded requests path by path, not in the order they were sent: a shelf search
 * sent before the counters still comes after them here. Each entry is the path with the query
 * parameters laid flat beside it, so a parameter that was not sent reads as undefined.
 */
async function personalRequests(): Promise<Record<string, unknown>[]> {
  const all = await Promise.all(PERSONAL_PATHS.map((p) => recordedRequests(p)));
  return all.flat().map((r) => ({ path: r.path, ...r.query }));
}

/**
 * Brings the app to an open personal page with an empty request record. Clearing comes after
 * sign-in and before the page opens, so requests from signing in drop out while the page's own
 * first loads stay recorded. Signed out, it returns as soon as the header shows, as there are no
 * cards to wait for.
 */
async function start(page: Page, { signedIn, tab = false }: { signedIn: boolean; tab?: boolean }) {
  await resetDemo();
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  if (signedIn) await signIn(page);
  await clearRequests();
  // The two ways in are the navigation tab and a route pushed on top. With the pushed route,
  // `void` drops the promise from `pushRoute`; if it were returned, `evaluate` would wait for it
  // to settle before the test could go on.
  if (tab) await page.locator('nav').getByText('我', { exact: true }).click();
  else await page.evaluate(() => void (window as unknown as PcWindow).__e2e.pushRoute('/personal'));
  await expect(header(page)).toBeVisible();
  if (signedIn) {
    // The first page of the shelf is in before the test goes on.
    await expect(shelfCards(page).first()).toBeVisible();
    // A load still running here could add requests or rows in the middle of the test's first step.
    await expect(overlay(page)).toHaveCount(0);
  }
}

const top = (page: Page) =>
  page.evaluate(() => (window as unknown as PcWindow).__e2e.routeStack().at(-1)!);
async function closeTop(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as PcWindow).__e2e.overlays));
  await page.evaluate(() => (window as unknown as PcWindow).__e2e.overlays!.closeTop());
}

/** Taps a card and comes back: answers the route the tap pushed (a page may close itself at once). */
async function openFromCard(page: Page, card: Locator): Promise<Route> {
  // Counting pushes, and not looking at the stack, also catches a page that has closed itself
  // before the test can look. The poll wants exactly one more than before, so a tap that pushes
  // two routes fails.
  const before = await page.evaluate(
    () => (window as unknown as PcWindow).__e2e.pushedRoutes().length,
  );
  await card.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PcWindow).__e2e.pushedRoutes().length))
    .toBe(before + 1);
  const pushed = await page.evaluate(() =>
    (window as unknown as PcWindow).__e2e.pushedRoutes().at(-1)!,
  );
  // Closes the top page just when it is the one the tap pushed. If that page has already gone,
  // closing would take away the page underneath, and the header check that follows would have
  // nothing to find.
  if ((await top(page)).name === pushed.name) await closeTop(page);
  await expect(header(page)).toBeVisible();
  return pushed;
}

test('signed out nothing is requested; a login from the header loads header, counters and the shelf', async ({
  page,
}) => {
  await start(page, { signedIn: false, tab: true });
  await expect(header(page)).toContainText('请登录');
  await expect(counts(page)).toHaveText(['0', '0', '0']);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '想玩' }).click();
  await expect(page.getByRole('tab', { name: '想玩' })).toHaveAttribute('aria-selected', 'true');
  // Switching tabs and pulling to refresh are actions that load data when signed in; here they
  // must send nothing.
  await tabButton(page, '收藏夹').click();
  await pullDown(page, page.getByTestId('collection-list'));
  await tabButton(page, '我的游戏').click();
  // That something does not happen cannot be polled for: an empty list would pass at once. The
  // fixed wait gives a late request time to be recorded first.
  await page.waitForTimeout(500);
  expect(await personalRequests()).toEqual([]);

  await header(page).getByText('请登录').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await signIn(page);
  await expect(header(page)).toContainText('玩家小维');
  await expect(header(page)).toContainText('13800138000');
  await expect(counts(page)).toHaveText(['21', '12', '23']);
  // The filter chosen while signed out stays: "想玩".
  await expect(shelfCards(page).first()).toContainText('机械王座');
  // Comparing the whole list also proves that the login led to a single shelf search, not one
  // without the filter followed by one with it.
  expect(
    (await recordedRequests('v1/collectionBookmark/search')).map((r) => [
      r.query.type,
      r.query.number,
    ]),
  ).toEqual([['1', '0']]);

  // Pull-to-refresh re-reads the counters and the shown list from page 0.
  await expect(overlay(page)).toHaveCount(0);
  // The overlay has to be gone first, or a request from the first load might still be recorded
  // after the clearing and be taken for part of the refresh.
  await clearRequests();
  await pullDown(page, page.getByTestId('shelf-list'));
  // The counters request carries no page number, hence undefined. The order of the two rows comes
  // from `PERSONAL_PATHS` and says nothing about which was sent first.
  await expect
    .poll(async () => (await personalRequests()).map((r) => [r.path, r.number]))
    .toEqual([
      ['v1/user/getUserRecords', undefined],
      ['v1/collectionBookmark/search', '0'],
    ]);
});

test('while the counters are on their way, the frame shows with the loading overlay', async ({
  page,
}) => {
  // The steps are spelled out here because `start` returns only after the first shelf cards are
  // in, and this test has to look at the page before that.
  await resetDemo();
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  await signIn(page);
  // With just a delay given, the reply is held back but still arrives intact, as the counters at
  // the end of the test show. It is prepared after sign-in and before the tab opens, so that it
  // meets the page's own request.
  await failNext('v1/user/getUserRecords', { delayMs: 2500 });
  // `tap` needs a browser context with touch turned on; Playwright throws without it.
  await page.locator('nav').getByText('我', { exact: true }).tap();
  await expect(header(page)).toContainText('玩家小维');
  await expect(tabButton(page, '我的游戏')).toBeVisible();
  await expect(page.getByRole('tab', { name: '想玩' })).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // The empty-list text must not flash up while it is still unknown whether there are entries.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('counters-pending.png') });
  // The longer timeout leaves room for the 2500 ms delay plus the loading itself.
  await expect(counts(page)).toHaveText(['21', '12', '23'], { timeout: 10_000 });
  await expect(shelfCards(page).first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

test('the chips send their filters; the shelf pages to its end and shows statistics and achievements', async ({
  page,
}) => {
  await start(page, { signedIn: true });
  // Each chip with the filter it must send. "未标记" uses a parameter of its own, and "全部" sends
  // `type` as an empty string instead of leaving it out. "全部" stands last so that the paging below
  // runs on the unfiltered shelf.
  const chips: [string, Record<string, string>][] = [
    ['想玩', { type: '1' }],
    ['玩过', { type: '2' }],
    ['正在玩', { type: '3' }],
    ['吃灰中', { type: '4' }],
    ['已放弃', { type: '5' }],
    ['未标记', { no_type: 'true' }],
    ['全部', { type: '' }],
  ];
  for (const [chip, filter] of chips) {
    await clearRequests();
    await page.getByRole('tab', { name: chip, exact: true }).click();
    // Each request is cut down to the filter parameters and the page number. An empty `type`
    // differs from undefined and is kept, so "全部" gives `{ type: '', number: '0' }`. A chip that
    // sent both parameters, or asked twice, would fail.
    await expect
      .poll(async () =>
        (await recordedRequests('v1/collectionBookmark/search')).map(
          ({ query: { type, no_type, number } }) => ({
            ...(type !== undefined && { type }),
            ...(no_type !== undefined && { no_type }),
            number,
          }),
        ),
      )
      .toEqual([{ ...filter, number: '0' }]);
    await expect(overlay(page)).toHaveCount(0);
  }

  const list = page.getByTestId('shelf-list');
  // Each count is awaited before the next scroll: 19 entries after the first, 20 after the second.
  // Scrolling again too early would reach the old end of the list, not the new one.
  for (let i = 0; i < 2; i++) {
    await scrollToEnd(list);
    await expect(list).toHaveAttribute('data-item-count', String(i === 0 ? 19 : 20));
  }
  await scrollToEnd(list);
  await expect(page.getByText('已经到底啦')).toBeVisible();

  // Finds a card by part of its text. The assertions below need one match, so each name passed in
  // must occur on a single card.
  const card = (name: string) => shelfCards(page).filter({ hasText: name });
  await expect(card('幽林王座').getByTestId('shelf-stats')).toContainText('1.5小时');
  await expect(card('幽林王座').getByTestId('shelf-stats')).toContainText('2小时');
  await expect(card('无尽王座').getByTestId('shelf-stats')).toContainText('1.7小时');
  await expect(card('未命名原型').getByTestId('shelf-stats')).toContainText('0小时');
  await expect(card('未命名原型')).toContainText('--/--');
  await expect(card('未命名原型')).toContainText('暂无成就');
  await expect(card('机械王座').getByTestId('shelf-stats')).toHaveCount(0);
  // A mark outside the five has no chip; an unmarked entry shows "未标记".
  await expect(card('远古王座').getByTestId('mark-chip')).toHaveCount(0);
  await expect(card('荒原王座').getByTestId('mark-chip')).toHaveText('未标记');

  await card('星辰回响').getByRole('button', { name: '成就', exact: true }).click();
  expect(await top(page)).toEqual({
    name: '/gameAchievementPage',
    args: {
      business_id: 'vx-1001',
      chinese_name: '星辰回响',
      english_name: 'Echoes of Starfall',
      horizontal_cover: expect.stringContaining('vx-1001-h.png'),
    },
  });
});

/**
 * Changes a card's mark through the sheet, which is looked up on the page and not inside the card.
 * `card` is resolved again at each use, so a `first()` passed in may mean another row once the
 * list has changed; here it is used just once, before the change.
 */
async function chooseMark(page: Page, card: Locator, mark: string) {
  await card.getByTestId('mark-chip').click();
  const sheet = page.getByTestId('game-marker-sheet');
  await sheet.getByRole('checkbox', { name: mark, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

test('a mark change under a filter removes the row and reloads; under "全部" the chip changes in place', async ({
  page,
}) => {
  await start(page, { signedIn: true });
  await chooseMark(page, shelfCards(page).first(), '玩过');
  // Under "全部" the same entry must still be first, with the new chip text.
  await expect(shelfCards(page).first().getByTestId('mark-chip')).toHaveText('玩过');
  await expect(shelfCards(page).first()).toContainText('星辰回响');

  await page.getByRole('tab', { name: '想玩', exact: true }).click();
  await expect(shelfCards(page).first()).toContainText('机械王座');
  await clearRequests();
  // The entry no longer fits the "想玩" filter after this, so its row has to go and page 0 is
  // requested once more.
  await chooseMark(page, shelfCards(page).first(), '玩过');
  await expect(shelfCards(page).filter({ hasText: '机械王座' })).toHaveCount(0);
  await expect
    .poll(async () =>
      (await recordedRequests('v1/collectionBookmark/search')).map((r) => r.query.number),
    )
    .toEqual(['0']);
  await expect(overlay(page)).toHaveCount(0);
  // Page 1 now starts after the rows that moved up: none is skipped.
  const list = page.getByTestId('shelf-list');
  // With one entry gone, every later one moves up a place, so the first entry of the old page 1
  // now belongs to page 0. Paging on without the reload would pass over it. The count of 10 and
  // the single match for "远古旅人" show that no row is lost or doubled.
  await scrollToEnd(list);
  await expect(page.getByText('已经到底啦')).toBeVisible();
  await expect(list).toHaveAttribute('data-item-count', '10');
  await expect(shelfCards(page).filter({ hasText: '远古旅人' })).toHaveCount(1);
});

test('each favourite opens its page with its arguments', async ({ page }) => {
  await start(page, { signedIn: true });
  await tabButton(page, '收藏夹').click();
  await expect(recordCards(page).first()).toBeVisible();
  // Listed in the order of the cards, as the index picks the card. `toEqual` also rejects extra
  // arguments, which keeps the variants apart: achievement 5003 passes text and a reference, while
  // 5001 passes a `url`.
  const expected: [string, Record<string, unknown>][] = [
    [
      '/gameWebview',
      {
        recordId: 10_002,
        recordType: 'gameSectionItem',
        url: expect.stringContaining('item-10002'),
      },
    ],
    [
      '/gameVideo',
      {
        recordId: 10_004,
        likeRecordType: 'gameSectionItem',
        title: expect.any(String),
        url: expect.any(String),
        bg_url: expect.any(String),
      },
    ],
    [
      '/gameWebview',
      {
        recordId: 5003,
        recordType: 'gameAchievement',
        recordSubTitle: '',
        recordText: expect.any(String),
        recordReference: expect.any(String),
        recordTitle: expect.stringMatching(/^解锁成就/),
        gameBusinessId: 'vx-1001',
      },
    ],
    [
      '/gameWebview',
      { recordId: 303, recordType: 'homeDirectory', url: expect.stringContaining('feed-303') },
    ],
    [
      '/homeVideo',
      {
        recordId: 302,
        likeRecordType: 'homeDirectory',
        business_id: 'vx-1003',
        title: expect.any(String),
        bg_url: expect.any(String),
        url: expect.stringContaining('clip-'),
      },
    ],
    [
      '/gameWebview',
      {
        recordId: 5001,
        recordType: 'gameAchievement',
        recordSubTitle: '本资料由人工收录',
        url: expect.stringContaining('5001'),
        recordTitle: expect.any(String),
        gameBusinessId: 'vx-1001',
      },
    ],
    // The seventh, a feed video without a video, opens nothing (video.e2e.ts).
  ];
  // `openFromCard` is back on the list before the next round, so the index keeps pointing into the
  // same rows. The message names the card that failed.
  for (const [i, [name, args]] of expected.entries()) {
    expect(await openFromCard(page, recordCards(page).nth(i)), `card ${i}`).toEqual({ name, args });
  }
});

/**
 * Leaves out `id`; the bad record further down adds one to this result.
 */
const H = (type: string, record_id: number, browse_date: string) => ({
  type,
  record_id,
  browse_date,
});

test('history: days titled under a fixed clock, a day merged across pages, rows open their pages, a bad page keeps the rows', async ({
  page,
}) => {
  // Set before the app loads, so "今天" means 3 May 2024 from the start. A fixed time changes what
  // `Date` reports while timers go on running, so waits and delays still work.
  await page.clock.setFixedTime(new Date('2024-05-03T12:00:00+08:00'));
  await start(page, { signedIn: true });
  // Set after `start`, which resets the demo data, and before the history tab is opened. The entry
  // at 10:00Z is 18:00 in Shanghai, so it counts as yesterday; the one at 01:30+08:00 is 17:30Z of
  // the day before and would land under yesterday if days were cut in UTC.
  await setRecords('history', [
    H('game', 1, '2024-05-03T11:00:00+08:00'),
    // 01:30 in Shanghai is still today there.
    H('gameSectionItem', 10_001, '2024-05-03T01:30:00+08:00'),
    H('gameSectionItem', 10_004, '2024-05-02T10:00:00Z'),
    H('gameAchievement', 5001, '2024-05-02T09:00:00'),
    H('homeDirectory', 303, '2024-05-02T08:00:00'),
    H('homeDirectory', 302, '2024-05-02T07:00:00'),
    H('gameAchievement', 5003, '2024-05-02T06:00:00'),
    H('game', 4, '2024-04-30T12:00:00'),
    H('game', 6, '2024-04-30T11:00:00'),
    H('game', 9, '2024-04-30T10:00:00'),
    // Page 1 goes on with the same day.
    H('game', 3, '2024-04-30T09:00:00'),
    H('game', 5, '2024-04-30T08:00:00'),
  ]);
  await tabButton(page, '浏览记录').click();
  const list = page.getByTestId('history-list');
  await expect(page.getByTestId('history-day-title')).toHaveText(['今天', '昨天', '2024-04-30']);
  await scrollToEnd(list);
  await expect(page.getByText('已经到底啦')).toBeVisible();
  // Still three titles: the rows of page 1 join the existing group and do not open a second one
  // for 2024-04-30.
  await expect(page.getByTestId('history-day-title')).toHaveText(['今天', '昨天', '2024-04-30']);
  // Page 0 holds ten rows: two of today, five of yesterday and three of 30 April. Page 1 brings
  // two more of that day, 3 + 2 = 5.
  await expect(
    page.locator('[data-testid="history-day"][data-date="2024-04-30"]').getByTestId('record-card'),
  ).toHaveCount(5);

  // The row index counts through the day groups: 0 and 1 are today, 2 to 5 yesterday.
  const expected: [number, string, Record<string, unknown>][] = [
    [0, '/gameDetail', { business_id: 'vx-1001' }],
    [
      1,
      '/gameWebview',
      {
        recordId: 10_001,
        recordType: 'gameSectionItem',
        url: expect.stringContaining('item-10001'),
      },
    ],
    [
      2,
      '/gameVideo',
      {
        recordId: 10_004,
        likeRecordType: 'gameSectionItem',
        title: expect.any(String),
        url: expect.any(String),
        bg_url: expect.any(String),
      },
    ],
    [
      3,
      '/gameWebview',
      {
        recordId: 5001,
        recordType: 'gameAchievement',
        recordSubTitle: '本资料由人工收录',
        url: expect.any(String),
        recordTitle: expect.any(String),
        gameBusinessId: 'vx-1001',
      },
    ],
    // A feed article passes the record's id.
    [
      4,
      '/gameWebview',
      { recordId: 303, recordType: 'homeDirectory', url: expect.stringContaining('feed-303') },
    ],
    [
      5,
      '/homeVideo',
      {
        recordId: 302,
        likeRecordType: 'homeDirectory',
        business_id: 'vx-1003',
        title: expect.any(String),
        bg_url: expect.any(String),
        url: expect.any(String),
      },
    ],
  ];
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (const [i, name, args] of expected) {
    expect(await openFromCard(page, recordCards(page).nth(i)), `row ${i}`).toEqual({ name, args });
  }

  // A record without an integer id fails its page: message, rows kept; the end asks again.
  await setRecords('history', [
    ...Array.from({ length: 10 }, (_, i) => H('game', 1, `2024-05-03T0${i % 10}:00:00`)),
    { ...H('game', 1, '2024-05-01T01:00:00'), id: 'x' },
  ]);
  // Leaving the tab and coming back loads the list anew, which is seen in the drop from twelve
  // rows to ten. The bad record is the eleventh, so page 0 loads well and page 1 fails.
  await tabButton(page, '收藏夹').click();
  await tabButton(page, '浏览记录').click();
  await expect(recordCards(page)).toHaveCount(10);
  await clearRequests();
  await scrollToEnd(list);
  await expect(toast(page, 'app开小差了，请稍后再试')).toBeVisible();
  await expect(recordCards(page)).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The list sees the scroll leave its end before it arrives there again.
  await page.waitForTimeout(200);
  await scrollToEnd(list);
  // Both arrivals at the end ask for page 1. A failed page must not move the page number on, or
  // the second request would be for page 2.
  await expect
    .poll(async () =>
      (await recordedRequests('v1/browseRecord/getBrowseRecord')).map((r) => r.query.number),
    )
    .toEqual(['1', '1']);
});

test('a tab switch during a slow shelf load shows the favourites page 0, then page 1', async ({
  page,
}) => {
  await resetDemo();
  // Holds back the first shelf search, so it is still open when the tab changes. `start` cannot be
  // used here, since it waits for that very load.
  await failNext('v1/collectionBookmark/search', { delayMs: 2500 });
  await skipConsent(page);
  await page.goto('/');
  await signIn(page);
  await page.evaluate(() => void (window as unknown as PcWindow).__e2e.pushRoute('/personal'));
  await expect(overlay(page)).toBeVisible();
  await tabButton(page, '收藏夹').click();
  await expect(recordCards(page).first()).toBeVisible();
  // Page 0 holds a favourite of a record gone.
  await expect(page.getByTestId('collection-list')).toHaveAttribute('data-item-count', '9');
  // The overlay stays while the shelf still loads.
  await expect(overlay(page)).toBeVisible();
  // Paging must work while the shelf reply is outstanding. Page 1 adds two favourites to the nine.
  await scrollToEnd(page.getByTestId('collection-list'));
  await expect(page.getByTestId('collection-list')).toHaveAttribute('data-item-count', '11');
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
  // Checked again after the overlay has gone: the late shelf reply must neither change the
  // favourites nor put shelf cards on the page.
  await expect(page.getByTestId('collection-list')).toHaveAttribute('data-item-count', '11');
  await expect(shelfCards(page)).toHaveCount(0);
});

test('back from a game page re-reads only the counters; the hooks still work after "/personal" was pushed over the tab', async ({
  page,
}) => {
  await start(page, { signedIn: true, tab: true });
  const list = page.getByTestId('shelf-list');
  await list.evaluate((el) => el.scrollTo({ top: 300 }));
  // The position is read back, not taken to be 300, because the browser limits scrolling to the
  // height there is.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // Opens a second personal page over the tab. Its cards are looked up inside its own route, as
  // the same test ids exist on the page below.
  await page.evaluate(() => void (window as unknown as PcWindow).__e2e.pushRoute('/personal'));
  await expect(
    page.locator('[data-route="/personal"]').getByTestId('shelf-card').first(),
  ).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await closeTop(page);

  // Cleared after the pushed page has loaded and closed, so that its loads do not count towards
  // the return from the game page.
  await clearRequests();
  await shelfCards(page).nth(2).getByRole('button').first().click();
  expect((await top(page)).name).toBe('/gameDetail');
  await closeTop(page);
  // The exact list rules out a shelf search. The unchanged scroll position then shows that the
  // list was left as it was.
  await expect
    .poll(async () => (await personalRequests()).map((r) => r.path))
    .toEqual(['v1/user/getUserRecords']);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

  // A counters reply that is no object keeps the counters and shows its message.
  await failNext('v1/user/getUserRecords', { status: 200, body: '[1, 2]' });
  await page.evaluate(
    () =>
      void (window as unknown as PcWindow).__e2e.pushRoute('/gameDetail', {
        business_id: 'vx-1004',
      }),
  );
  await closeTop(page);
  await expect(toast(page, 'app开小差了，请稍后再试')).toBeVisible();
  await expect(counts(page)).toHaveText(['21', '12', '23']);
});
