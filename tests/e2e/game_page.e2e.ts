/*
 * Opens games from the library in a browser and checks their detail page: overview cards, section
 * tabs, achievement dialog, pin and shelf buttons, a failed load and pulling to reload. Most tests
 * go through openFullGame, which searches for one known game and returns a locator for its page;
 * later lookups hang on that locator and so stay clear of the library. Nothing here resets the
 * demo service, so signed-in tests use separate accounts, and the pin and bookmark tests read a
 * button's state before they toggle it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { failNext } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signInAlone } from './support/sign_in';
import { countRequests } from './support/page_requests';
import { pullDown } from './support/touch';
import { toast, scrollToEnd } from './support/page_parts';

// The demo service's fully filled game.
const FULL_GAME = '星辰回响';
// Accounts of these tests alone, so that their shelves, pins and planned failures stay apart.
const PIN_PHONE = '13900000717';
const SHELF_PHONE = '13900000718';
const FAIL_PHONE = '13900000719';

/**
 * Matches a detail page only while it is marked current. Checks that the page is gone altogether
 * use the route alone, since a page that is merely covered would also fail to match here.
 */
const gamePage = (page: Page) => page.locator('[data-route="/gameDetail"][data-current="true"]');
/**
 * Clicks and visibility checks accept a single match only, so the search has to narrow the list to
 * one card with this name.
 */
const libraryCard = (page: Page) => page.getByTestId('game-card').filter({ hasText: FULL_GAME });

/**
 * Stops at the search result without opening it, which lets a test plan a failed load between the
 * search and the tap.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.locator('nav button', { hasText: '游戏库' }).click();
  const search = page.getByLabel('搜索游戏');
  await search.fill(FULL_GAME);
  await search.press('Enter');
  await expect(libraryCard(page)).toBeVisible();
}

async function openFullGame(page: Page): Promise<Locator> {
  await openLibrary(page);
  await libraryCard(page).click();
  const game = gamePage(page);
  // The heading carries the game's name, so callers get a page that already shows this game.
  await expect(game.getByRole('heading', { name: FULL_GAME })).toBeVisible();
  return game;
}

/**
 * Compares the content's bottom edge with the button's top edge as they are on screen, once and
 * without retrying, so the caller must scroll first. Content at 600 with a height of 40 ends at
 * 640: it passes for a button at 640 and fails for one at 639.
 */
async function expectAboveLogButton(game: Locator, content: Locator): Promise<void> {
  const button = (await game.getByRole('button', { name: '记录游戏日志' }).boundingBox())!;
  const box = (await content.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(button.y);
}

test.beforeEach(async ({ page }) => {
  await skipConsent(page);
  await page.goto('/');
});

test('the overview shows prices, achievements, ratings and tags of the game opened from the library', async ({
  page,
}) => {
  const game = await openFullGame(page);

  // 118.8 against 198 is six tenths of the price.
  const price = game.getByTestId('price-card');
  await expect(price.getByTestId('price-discount')).toHaveText('6 折');
  await expect(price.getByTestId('price-current')).toHaveText('￥118.80 ￥198.00');
  await expect(price.getByTestId('price-original')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(price.getByTestId('price-lowest')).toHaveText('￥99.00');
  await expect(price.getByTestId('price-lowest-date')).toHaveText('首次史低价出现在2026-01-02');
  // The package name wraps rather than being cut.
  const packageName = price.getByTestId('price-package');
  await expect(packageName).toHaveText('星辰回响 标准版');
  // Text wider than its box would make scrollWidth exceed clientWidth. The check for client rects
  // rules out an element that is not rendered, whose widths are both 0 and would pass the
  // comparison.
  expect(
    await packageName.evaluate(
      (el) => el.scrollWidth <= el.clientWidth && el.getClientRects().length > 0,
    ),
  ).toBe(true);

  const achievements = game.getByTestId('achievement-card');
  await expect(achievements.getByTestId('achievement-cell')).toHaveCount(6);
  await achievements.getByRole('button', { name: '展开成就' }).click();
  await expect(achievements.getByTestId('achievement-cell')).toHaveCount(24);
  // The button keeps its name when the list is open, so the same lookup folds it back from 24
  // cells to 6.
  await achievements.getByRole('button', { name: '展开成就' }).click();
  await expect(achievements.getByTestId('achievement-cell')).toHaveCount(6);

  // The platform table's order, whatever the reply's; a missing score reads "--".
  const groups = game.getByTestId('rating-group');
  // Waits for all four groups, because evaluateAll below reads once and would accept whatever is
  // there at that moment.
  await expect(groups).toHaveCount(4);
  expect(
    await groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-platform'))),
  ).toEqual(['pc', 'ps', 'xbox', 'switch']);
  await expect(groups.last().getByTestId('rating-score')).toHaveText(['7.3', '--']);

  const tags = game.getByTestId('tag-card');
  await expect(tags.getByTestId('tag-chip')).toHaveCount(15);
  await tags.getByRole('button', { name: '展开标签' }).click();
  await expect(tags.getByTestId('tag-chip')).toHaveCount(22);
  // Joins the types of all chips into one string, which must be a run of 0s followed by a run of
  // 1s, neither of them empty. "0011" passes; "0101" and "0000" fail.
  expect(
    await tags
      .getByTestId('tag-chip')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-type')).join('')),
  ).toMatch(/^0+1+$/);
  // At full scroll the last chip stands clear of the floating play-log button.
  await scrollToEnd(game.getByTestId('overview-column'));
  await expectAboveLogButton(game, tags.getByTestId('tag-chip').last());

  await expect(game.getByTestId('play-time-value')).toHaveText('20小时+');
});

test('an achievement opens its dialog, whose link opens the guide over it', async ({ page }) => {
  const game = await openFullGame(page);
  // The third achievement has a written guide only.
  await game.getByTestId('achievement-cell').nth(2).click();
  const dialog = page.getByTestId('achievement-dialog');
  await expect(dialog).toContainText('锻造大师');
  await dialog.getByRole('button', { name: '如何解锁此成就？' }).click();
  await expect(page.locator('[data-route="/gameWebview"][data-current="true"]')).toBeVisible();
  // One step back must take away the guide alone; the dialog it was opened from is still there and
  // is closed by its own button.
  await page.goBack();
  await expect(page.locator('[data-route="/gameWebview"]')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(gamePage(page)).toBeVisible();
});

test('a section tab pages its items and ends with "已经到底啦"', async ({ page }) => {
  const game = await openFullGame(page);
  await game.getByRole('tab', { name: '新手攻略' }).click();
  await expect(game.getByRole('tab', { name: '新手攻略' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const list = game.getByTestId('section-list');
  const items = list.getByTestId('section-item');
  // Only the rows near the viewport are mounted: the list tells how many items it holds.
  const loaded = (n: number) => expect(list).toHaveAttribute('data-item-count', String(n));
  await loaded(10);
  await expect(list.getByText('已经到底啦')).toHaveCount(0);
  await scrollToEnd(list);
  await loaded(20);
  await scrollToEnd(list);
  // The third page brings only five items, and the end text shows with it.
  await loaded(25);
  await expect(list.getByText('已经到底啦')).toBeVisible();
  // Scrolls once more now that the last five items are in, so that the row measured next is the
  // real last one, at its final place.
  await scrollToEnd(list);
  await expectAboveLogButton(game, items.last());

  // Another section starts again from its first page.
  await game.getByRole('tab', { name: '资讯' }).click();
  // The count falls from 25 to 10, so nothing of the section before is carried over.
  await loaded(10);
  await expect(items.first()).toContainText('开荒路线全解析（1）');
});

test('pinning on the game page shows on the library card after going back', async ({ page }) => {
  await signInAlone(page, PIN_PHONE);
  const game = await openFullGame(page);
  const pin = game.getByRole('button', { name: /固定/ });
  // The test works from whichever state the account is in and expects the opposite: a pinned game
  // must give the removal toast and end with "false", an unpinned one the reverse.
  const wasPinned = (await pin.getAttribute('aria-pressed')) === 'true';
  await pin.click();
  await expect(toast(page, wasPinned ? '取消固定成功' : '成功固定到侧边栏')).toBeVisible();
  await expect(pin).toHaveAttribute('aria-pressed', String(!wasPinned));
  await game.getByRole('button', { name: '返回' }).click();
  // The card was listed before the pin changed, so this shows that the library picks up the new
  // state on return.
  await expect(libraryCard(page).getByTestId('pin-button')).toHaveAttribute(
    'aria-pressed',
    String(!wasPinned),
  );
});

test('the bookmark takes the game off the shelf, and puts it back with the mark sheet', async ({
  page,
}) => {
  await signInAlone(page, SHELF_PHONE);
  const game = await openFullGame(page);
  const bookmark = game.getByRole('button', { name: /标记/ });
  // Takes the game off the shelf first if it is on it, so that the next click always adds it;
  // adding is what opens the mark sheet.
  if ((await bookmark.getAttribute('aria-pressed')) === 'true') {
    await bookmark.click();
    await expect(toast(page, '取消标记成功')).toBeVisible();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  }
  await bookmark.click();
  await expect(toast(page, '标记成功')).toBeVisible();
  await expect(page.getByText('进一步标记你的游戏')).toBeVisible();
  // Without the exact match, any button whose name merely contains "取消" would match too.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('进一步标记你的游戏')).toHaveCount(0);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
});

test('signed out, the pin opens the login page and pins nothing', async ({ page }) => {
  const game = await openFullGame(page);
  await game.getByRole('button', { name: '固定到侧边栏' }).click();
  await expect(page.locator('[data-route="/login"][data-current="true"]')).toBeVisible();
  await page.goBack();
  await expect(game.getByRole('button', { name: '固定到侧边栏' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test("a first load that fails closes the page and shows the reply's message", async ({ page }) => {
  await signInAlone(page, FAIL_PHONE);
  await openLibrary(page);
  // Limited to this test's account, and set after the search but before the tap, so it meets the
  // read that opens the game page.
  await failNext('v1/game/getGame', {
    phone: FAIL_PHONE,
    status: 500,
    body: { errorCode: 'gameMissing', errorMessage: '游戏已下架' },
  });
  await libraryCard(page).click();
  await expect(toast(page, '游戏已下架')).toBeVisible();
  // Checks the route without data-current, so the page must really be gone and not just covered.
  await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(0);
});

test('a pull reads the game again on the overview, and a section again from its first page', async ({
  page,
}) => {
  const game = await openFullGame(page);
  // Counting begins after the page has loaded, so the opening read is left out and one pull must
  // bring the count to 1.
  const gameReads = countRequests(page, 'v1/game/getGame');
  await pullDown(page, game.getByTestId('overview-column'));
  await expect.poll(gameReads).toBe(1);
  await expect(game.getByTestId('price-card')).toBeVisible();

  await game.getByRole('tab', { name: '新手攻略' }).click();
  const list = game.getByTestId('section-list');
  await expect(list).toHaveAttribute('data-item-count', '10');
  // A second page is loaded first, so that the fall from 20 back to 10 proves the section was
  // restarted.
  await scrollToEnd(list);
  await expect(list).toHaveAttribute('data-item-count', '20');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Counts only requests for page 0, and only from here on: the section's opening load and its
  // second page stay out.
  const firstPages = countRequests(
    page,
    'v1/gameSectionItem/get',
    (url) => url.searchParams.get('number') === '0',
  );
  await pullDown(page, list);
  await expect.poll(firstPages).toBe(1);
  await expect(list).toHaveAttribute('data-item-count', '10');
  // Still 1 after the second pull: pulling on a section reads that section and not the game again.
  expect(gameReads()).toBe(1);
});

test('the first game the library lists fills every overview card and every section tab', async ({
  page,
}) => {
  await page.locator('nav button', { hasText: '游戏库' }).tap();
  const first = page.getByTestId('game-card').first();
  await expect(first).toBeVisible();
  await first.tap();
  const game = gamePage(page);
  await expect(game.getByTestId('price-card')).toBeVisible();
  await expect(game.getByTestId('rating-group').first()).toBeVisible();
  await expect(game.getByText('暂无数据')).toHaveCount(0);

  const tabs = game.getByRole('tab');
  // With a single tab the loop below would run zero times and the test would pass without checking
  // a section.
  expect((await tabs.allTextContents()).length).toBeGreaterThan(1);
  // The first tab is left out, as its cards were checked above. The names are read once, before
  // any tab is changed.
  for (const tab of (await tabs.allTextContents()).slice(1)) {
    await game.getByRole('tab', { name: tab }).tap();
    // An item has to be visible before the absence of "暂无数据" means anything; that check alone
    // would pass at once while the section is still loading.
    await expect(game.getByTestId('section-item').first()).toBeVisible();
    await expect(game.getByText('暂无数据')).toHaveCount(0);
  }
});
