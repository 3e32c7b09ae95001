/*
 * Drives the game library tab in a browser against a demo service whose request log and planned
 * replies the tests control. Most tests begin with startApp; the last group has its own setup
 * because it needs the moment before the first load. An action goes through the UI, then the check
 * reads the DOM (item count, card texts, toasts) or the logged queries. Where a check counts
 * requests, the log is usually cleared just before the action, so the start-up load does not mix
 * in. Planned failures and delays must be set before the action that sends the request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearRequests, failNext, recordedRequests, resetDemo } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signIn, type HookWindow } from './support/sign_in';
import { scrollToEnd } from './support/page_parts';
import { pullDown, touchDrag } from './support/touch';

/**
 * Matches cards in the whole document, so a test with a second library page open has to scope its
 * locators to that page's data-route instead.
 */
const cards = (page: Page) => page.getByTestId('game-card');
const list = (page: Page) => page.getByTestId('game-list');
const monthLabel = (page: Page) => page.getByTestId('month-label');
// Only the cards near the viewport are mounted: the list tells how many games it holds.
const itemCount = async (page: Page) => Number(await list(page).getAttribute('data-item-count'));
/**
 * Retries until the count is n, so it also waits for a load to arrive. itemCount reads the
 * attribute once and needs a list that has already settled.
 */
const expectItems = (page: Page, n: number) =>
  expect(list(page)).toHaveAttribute('data-item-count', String(n));

/**
 * Moves the clock 8 hours ahead and reads it with the UTC getters, so the machine's own time zone
 * plays no part. 2025-03-31T17:00Z becomes 2025-04-01T01:00Z and gives year 2025, month 4.
 */
function thisMonth(): { year: number; month: number } {
  // The browser and the seeds both count days in China Standard Time.
  const shifted = new Date(Date.now() + 8 * 3600_000);
  // getUTCMonth counts from 0; the added 1 gives the 1 to 12 that the picker's labels use.
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1 };
}

/**
 * Leaves the app on the library tab with its first page loaded. Signing in comes before the tab is
 * opened, so a signed-in test does its first list load with the account in place.
 */
async function startApp(page: Page, options: { signedIn?: boolean } = {}) {
  await resetDemo();
  await skipConsent(page);
  await page.goto('/');
  if (options.signedIn) await signIn(page);
  await page.locator('nav').getByText('游戏库', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // A card may show while the loading text is still up. Waiting for the text to go keeps the first
  // load from running into a log that the test clears next.
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
}

/**
 * Gives the queries only, in the order of the log. Their values are strings, so expectations
 * compare with '0' and '10', not numbers.
 */
async function gameRequests(path = 'v1/game/get') {
  return (await recordedRequests(path)).map((r) => r.query);
}

/**
 * Returns as soon as Enter is pressed. Callers must wait for a card, the empty text or a message
 * before they read counts or card texts. fill replaces the old text, so searches in a row do not
 * add up.
 */
async function search(page: Page, text: string) {
  const box = page.getByRole('searchbox', { name: '搜索游戏' });
  await box.fill(text);
  await box.press('Enter');
}

/**
 * Needs the dialog closed at the start and waits until it has gone again at the end, so the next
 * click cannot land on it. The reply to the new filter is not awaited.
 */
async function pickMonth(page: Page, year: number, month: number) {
  await monthLabel(page).click();
  const dialog = page.getByTestId('month-picker');
  await dialog.getByTestId('year-field').click();
  await page.getByRole('option', { name: `${year} 年`, exact: true }).click();
  await dialog.getByTestId('month-field').click();
  // The month is not padded here: 3 picks "3月". The exact match matters, since "1月" is also part
  // of "11月".
  await page.getByRole('option', { name: `${month}月`, exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

test('the first page goes out with an empty name and date; a keyword search reloads from page 0', async ({
  page,
}) => {
  await startApp(page);
  // toMatchObject compares these four fields and lets the query carry others.
  expect((await gameRequests())[0]).toMatchObject({ name: '', date: '', number: '0', size: '10' });
  expect(await monthLabel(page).textContent()).toBe('发售日期');

  await clearRequests();
  // Covers are asked from the CDN at the size a list card shows.
  const cover = page.waitForRequest((r) => r.url().includes('x-oss-process=image/resize,l_800'));
  // The wait for the cover is set up before the search; set up afterwards, it could miss a request
  // that had already gone out.
  await search(page, '深海');
  await expect(cards(page).first()).toContainText('深海');
  await cover;
  // allTextContents does not retry, so this loop relies on the first card having been awaited
  // above. It sees the mounted cards only.
  for (const text of await cards(page).allTextContents()) expect(text).toContain('深海');
  // Comparing the whole array also fixes its length: one search must send exactly one request.
  expect(await gameRequests()).toEqual([expect.objectContaining({ name: '深海', number: '0' })]);

  await search(page, 'no such game at all');
  await expect(page.getByText('没有搜索到相关结果')).toBeVisible();
  await expect(page.getByText('已经到底啦')).toHaveCount(0);
});

test('the month dialog opens on this month, filters by the confirmed month and clears', async ({
  page,
}) => {
  await startApp(page);
  const now = thisMonth();
  await monthLabel(page).click();
  const dialog = page.getByTestId('month-picker');
  await expect(dialog.getByTestId('year-field')).toHaveText(`${now.year} 年`);
  await expect(dialog.getByTestId('month-field')).toHaveText(`${now.month}月`);
  // With a menu open, the back action and a tap beside it close the menu alone.
  await dialog.getByTestId('year-field').tap();
  await expect(page.getByRole('listbox')).toBeVisible();
  // One step back in history has to be used up by the open menu, leaving the dialog under it in
  // place.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('month-field').tap();
  // The same point is pressed twice in this test. With the menu open the tap closes only the menu;
  // with no menu open the later click closes the dialog.
  await page.touchscreen.tap(10, 800);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(dialog.getByTestId('month-field')).toHaveText(`${now.month}月`);
  // A tap outside closes it and changes nothing.
  await page.mouse.click(10, 800);
  await expect(dialog).toHaveCount(0);
  await expect(monthLabel(page)).toHaveText('发售日期');

  await clearRequests();
  await pickMonth(page, 2025, 3);
  await expect(monthLabel(page)).toHaveText('2025年3月');
  await expect(cards(page).first()).toContainText('2025-03');
  // Fewer than ten games means the first page is already short, so the end text below must show
  // without scrolling.
  expect(await itemCount(page)).toBeLessThan(10);
  for (const text of await cards(page).allTextContents()) expect(text).toContain('2025-03');
  await expect(page.getByText('已经到底啦')).toBeVisible();
  // The month goes out padded: the picked 2025 and 3 become "2025-03", although the label reads
  // "2025年3月".
  expect(await gameRequests()).toEqual([expect.objectContaining({ date: '2025-03', number: '0' })]);

  // The next opening starts on the confirmed month; clearing lists every month again.
  await clearRequests();
  // The dialog locator is looked up afresh at each use, so the constant from the start of the test
  // also serves the reopened dialog.
  await monthLabel(page).click();
  await expect(dialog.getByTestId('year-field')).toHaveText('2025 年');
  await expect(dialog.getByTestId('month-field')).toHaveText('3月');
  await dialog.getByRole('button', { name: '清空' }).click();
  await expect(monthLabel(page)).toHaveText('发售日期');
  await expectItems(page, 10);
  expect(await gameRequests()).toEqual([expect.objectContaining({ date: '', number: '0' })]);
});

test('scrolling to the end loads page after page until "已经到底啦", and asks again at the end', async ({
  page,
}) => {
  await startApp(page);
  const now = thisMonth();
  // This test needs a month with more than two pages of games, which the bounds on the total below
  // confirm.
  await pickMonth(page, now.year, now.month);
  await expectItems(page, 10);
  await expect(page.getByText('已经到底啦')).toHaveCount(0);

  await clearRequests();
  await scrollToEnd(list(page));
  await expectItems(page, 20);
  await scrollToEnd(list(page));
  await expect(page.getByText('已经到底啦')).toBeVisible();
  const total = await itemCount(page);
  expect(total).toBeGreaterThan(20);
  // Between 21 and 29 games makes a third page that is short: 24, for instance, would load as 10,
  // 10 and 4.
  expect(total).toBeLessThan(30);
  // Page 0 was loaded before the log was cleared, so only the two pages fetched by scrolling are
  // in it.
  expect((await gameRequests()).map((q) => q.number)).toEqual(['1', '2']);

  // Each further arrival at the end asks for the next page index; the list stays as it is.
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  // The list was sent to its top first, so this scroll is a new arrival at the end rather than a
  // stay there.
  await scrollToEnd(list(page));
  await expect
    .poll(async () => (await gameRequests()).map((q) => q.number))
    .toEqual(['1', '2', '3']);
  // Index 3 starts at the 31st game, past a total below 30, so its reply has nothing to add.
  await expectItems(page, total);
});

test('a failed page shows the reply\'s "errorMessage" and leaves the list; the next search works', async ({
  page,
}) => {
  await startApp(page);
  // Planned once page 0 is in, so it strikes the next request for the list, the one for page 1
  // that the scroll sends.
  await failNext('v1/game/get', {
    status: 500,
    body: { errorCode: 'demoFailure', errorMessage: '服务器开小差了' },
  });
  await scrollToEnd(list(page));
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expectItems(page, 10);

  // A plan is used up by one request, so the second failure needs its own, and the last search of
  // the test succeeds without a reset.
  await failNext('v1/game/get', {
    status: 500,
    body: { errorCode: 'demoFailure', errorMessage: '搜索失败了' },
  });
  await search(page, '深海');
  await expect(page.getByText('搜索失败了')).toBeVisible();
  // The old list does not stay under the new search, and a failure is no empty result.
  await expectItems(page, 0);
  await expect(page.getByText('没有搜索到相关结果')).toHaveCount(0);
  await search(page, '深海');
  await expect(cards(page).first()).toContainText('深海');
});

test('a search while a slow next page loads wins: the late page is not appended under it', async ({
  page,
}) => {
  await startApp(page);
  // Holds back the reply for page 1 long enough for a search to be sent and answered in between.
  await failNext('v1/game/get', { delayMs: 1500 });
  await scrollToEnd(list(page));
  // The log was not cleared, so it still holds page 0. A length of 2 means the request for page 1
  // is out and its reply is pending.
  await expect.poll(async () => (await gameRequests()).length).toBe(2);
  await search(page, '深海');
  await expect(cards(page).first()).toContainText('深海');
  // Taken once the new cards show, and compared again after 2000 ms. That outlasts the 1500 ms
  // delay, which began before the search, so a late append would change the count.
  const count = await itemCount(page);
  await page.waitForTimeout(2000); // the slow reply of the old list has come meanwhile
  await expectItems(page, count);
  for (const text of await cards(page).allTextContents()) expect(text).toContain('深海');
});

async function firstCardButtons(
  page: Page,
): Promise<{ card: Locator; bookmark: Locator; pin: Locator }> {
  // The seeded account has nothing of "深海" on its shelf or sidebar.
  await search(page, '深海');
  // first() is resolved at each use, and both buttons are looked up inside it. They point at
  // whichever card is first at that time, so a further search would move them to another card.
  const card = cards(page).first();
  await expect(card).toContainText('深海');
  return {
    card,
    bookmark: card.getByTestId('bookmark-button'),
    pin: card.getByTestId('pin-button'),
  };
}

test('signed in, the shelf and pin buttons toggle with their toasts', async ({ page }) => {
  await startApp(page, { signedIn: true });
  const { bookmark, pin } = await firstCardButtons(page);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await bookmark.click();
  await expect(page.getByText('标记成功')).toBeVisible();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The shelf-mark sheet opens for the new shelf entry.
  await expect(page.getByText('想玩，但还没玩上')).toBeVisible();
  // The click near the top of the page closes the sheet. Its absence is awaited before the
  // bookmark is pressed again.
  await page.mouse.click(180, 60);
  await expect(page.getByText('想玩，但还没玩上')).toHaveCount(0);

  await bookmark.click();
  await expect(page.getByText('取消标记成功')).toBeVisible();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await clearRequests();
  await pin.click();
  await expect(page.getByText('成功固定到侧边栏')).toBeVisible();
  await expect(pin).toHaveAttribute('aria-pressed', 'true');
  await pin.click();
  await expect(page.getByText('取消固定成功')).toBeVisible();
  await expect(pin).toHaveAttribute('aria-pressed', 'false');
  const pins = await recordedRequests('v1/sidebar/addOrDeleteSidebar');
  // Adding and removing share one endpoint, and only operation_type in the body tells them apart.
  // The order of the two values shows what each click asked for.
  expect(pins.map((r) => (r.body as { operation_type: string }).operation_type)).toEqual([
    'add_sidebar',
    'delete_sidebar',
  ]);
});

test('a button is locked while its request runs: a second tap sends nothing', async ({ page }) => {
  await startApp(page, { signedIn: true });
  const { pin } = await firstCardButtons(page);
  await clearRequests();
  // Without the delay the first reply could arrive before the second click, which would then be an
  // ordinary second toggle.
  await failNext('v1/sidebar/addOrDeleteSidebar', { delayMs: 800 });
  await pin.click();
  await pin.click();
  await expect(page.getByText('成功固定到侧边栏')).toBeVisible();
  await expect(pin).toHaveAttribute('aria-pressed', 'true');
  // Read after the toast and the pressed state, when the first request has been answered, so a
  // request sent by the second click would be in the log by now.
  expect(await recordedRequests('v1/sidebar/addOrDeleteSidebar')).toHaveLength(1);
});

test.describe('signed out', () => {
  // Both buttons must behave alike when signed out, so each gets a test with the same steps.
  for (const button of ['bookmark-button', 'pin-button']) {
    test(`${button} opens the login page, and after a login re-reads the games without toggling`, async ({
      page,
    }) => {
      await startApp(page);
      const { card } = await firstCardButtons(page);
      await clearRequests();
      await card.getByTestId(button).click();
      await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
      await signIn(page);
      await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
      // The re-read shows that the page has reacted to the login. Only after it do the empty logs
      // below say that the earlier tap was not carried out on its own.
      await expect
        .poll(async () => (await recordedRequests('v1/game/getGamesByBusinessIds')).length)
        .toBeGreaterThan(0);
      expect(await recordedRequests('v1/collectionBookmark/collect')).toHaveLength(0);
      expect(await recordedRequests('v1/sidebar/addOrDeleteSidebar')).toHaveLength(0);
      await expect(card.getByTestId(button)).toHaveAttribute('aria-pressed', 'false');

      // Now signed in, the same tap is carried out.
      await card.getByTestId(button).click();
      await expect(card.getByTestId(button)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a cancelled login changes nothing', async ({ page }) => {
    await startApp(page);
    const { card } = await firstCardButtons(page);
    await clearRequests();
    await card.getByTestId('pin-button').click();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    // Going back from the login page is how the login is cancelled here.
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    expect(await recordedRequests('v1/sidebar/addOrDeleteSidebar')).toHaveLength(0);
  });
});

test('a tap on the card opens the game page; coming back re-reads the listed games', async ({
  page,
}) => {
  await startApp(page);
  // A fixed point near the card's top left corner is used in place of Playwright's default, the
  // centre.
  await cards(page)
    .first()
    .click({ position: { x: 40, y: 40 } });
  await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(1);
  // Cleared while the game page is on top, so the single request counted below belongs to the
  // return.
  await clearRequests();
  await page.goBack();
  await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests('v1/game/getGamesByBusinessIds')).length)
    .toBe(1);
  const ids = (await recordedRequests('v1/game/getGamesByBusinessIds'))[0].query['business_ids'];
  // Every loaded game is asked for in that one request, not just the cards that happen to be
  // mounted.
  expect(ids).toHaveLength(10);
});

test('a pull reads the list again from its first page with the same search', async ({ page }) => {
  await startApp(page);
  await scrollToEnd(list(page));
  // The list has to grow past ten first; otherwise the ten at the end would not show that the pull
  // replaced the loaded pages.
  await expect.poll(() => itemCount(page)).toBeGreaterThan(10);
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await clearRequests();
  await pullDown(page, list(page));
  await expect.poll(async () => (await gameRequests()).length).toBe(1);
  expect((await gameRequests())[0]).toMatchObject({ name: '', date: '', number: '0' });
  await expectItems(page, 10);
});

test('a second library page closed over the library tab: the tab re-reads its own games', async ({
  page,
}) => {
  await startApp(page);
  // The result of pushRoute is dropped, so evaluate does not wait for it; the visible card below
  // is the real wait.
  await page.evaluate(() => {
    void (window as unknown as HookWindow).__e2e!.pushRoute('/gameCalendarPage');
  });
  // The library tab underneath uses the same test ids, so everything about the second page is
  // looked up inside its route.
  const pushed = page.locator('[data-route="/gameCalendarPage"]');
  await expect(pushed.getByTestId('game-card').first()).toBeVisible();
  const box = pushed.getByRole('searchbox', { name: '搜索游戏' });
  await box.fill('星辰回响');
  await box.press('Enter');
  await expect(pushed.getByTestId('game-list')).toHaveAttribute('data-item-count', '1');
  await clearRequests();
  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests('v1/game/getGamesByBusinessIds')).length)
    .toBe(1);
  const ids = (await recordedRequests('v1/game/getGamesByBusinessIds'))[0].query['business_ids'];
  // Ten ids are the tab's own list. A single id would mean it had taken over the search result of
  // the page just closed.
  expect(ids).toHaveLength(10);
});

test.describe('the whole body pulls, whatever it shows', () => {
  const emptyText = (page: Page) => page.getByText('没有搜索到相关结果');

  // Stops before the library tab is opened, so a test can plan a failure for the very first load.
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await skipConsent(page);
    await page.goto('/');
  });

  /** A finger drags down by 250 px from `y` (a point in the list's box) at its middle across. */
  async function pullFrom(page: Page, y: (box: { y: number; height: number }) => number) {
    // Measured at the moment of the pull and handed to the callback, so callers work out their
    // start point from the list's present place.
    const box = (await list(page).boundingBox())!;
    await touchDrag(page, list(page), 0, 250, {
      steps: 10,
      stepMs: 0,
      from: { x: Math.round(box.x + box.width / 2), y: Math.round(y(box)) },
    });
  }

  test('after a failed first load: a pull from the middle of the blank body loads again', async ({
    page,
  }) => {
    await failNext('v1/game/get', {
      status: 500,
      body: { errorCode: 'demoFailure', errorMessage: '服务器开小差了' },
    });
    await page.locator('nav').getByText('游戏库', { exact: true }).tap();
    await expect(page.getByText('服务器开小差了')).toBeVisible();
    await expectItems(page, 0);
    // A failed load leaves the body blank: no items, but no empty text either, since nothing is
    // known about the result.
    await expect(emptyText(page)).toHaveCount(0);
    // Drops the failed request from the log, so the count of 1 below is the pull's own load.
    await clearRequests();
    await pullFrom(page, (box) => box.y + box.height / 2);
    await expect.poll(async () => (await gameRequests()).length).toBe(1);
    await expect(cards(page).first()).toBeVisible();
  });

  test('under the empty text: a pull from below the text searches again', async ({ page }) => {
    await page.locator('nav').getByText('游戏库', { exact: true }).tap();
    await expect(cards(page).first()).toBeVisible();
    await search(page, '没有这个游戏');
    await expect(emptyText(page)).toBeVisible();
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    await clearRequests();
    const text = (await emptyText(page).boundingBox())!;
    // Halfway between the bottom of the text and the bottom of the list. With the text ending at
    // 300 and a list at 100 that is 600 high, the drag starts at (300 + 700) / 2 = 500.
    await pullFrom(page, (box) => (text.y + text.height + box.y + box.height) / 2);
    await expect.poll(async () => (await gameRequests()).length).toBe(1);
    expect((await gameRequests())[0]).toMatchObject({ name: '没有这个游戏', number: '0' });
    await expect(emptyText(page)).toBeVisible();
  });
});
