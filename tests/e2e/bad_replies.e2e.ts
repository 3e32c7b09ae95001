/*
 * Drives the app through faulty service replies (unreadable bodies, wrong shapes, error statuses,
 * no reply) and checks that a failure leaves the app usable and, in nearly all cases, shows a
 * message. The tables of cases pair a planned reply with the toast it must produce, and a loop
 * turns their rows into tests. The usual path is to bring the app to a settled state, plan the
 * failure with failScoped, trigger the request, check the toast, call heal, then repeat the action
 * and see it work. Two WeakMaps filled before the test carry the page's scope and its uncaught
 * errors to the helpers and the closing checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { failNext, resetDemo, scopeDemo, type FailOptions } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn, type HookWindow } from './support/sign_in';
import { toast } from './support/page_parts';

// Every planned failure is scoped to the page's own traffic, so no other suite trips over it.
// Each play-log test signs in with a number of its own.
const FULL_GAME = '星辰回响';
/**
 * Expected when a reply arrives but cannot be used and brings no message of its own; NO_NETWORK
 * below is for replies that do not arrive.
 */
const UNREADABLE = 'app开小差了，请稍后再试';
const NO_NETWORK = '网络开小差了，请检查网络后重试';
/**
 * The body is markup, so there is no "errorMessage" to show and the cases built on this expect the
 * general UNREADABLE text.
 */
const HTML_500: FailOptions = {
  status: 500,
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
};
// Planned once: the demo service cuts the reply short, which the browser does not send again.
const NO_REPLY: FailOptions = { noReply: true, times: 1 };

/**
 * One row of a case table: "name" ends up in the test title, "reply" goes to the demo service, and
 * "toast" is the text the user must see.
 */
interface BadReply {
  name: string;
  reply: FailOptions;
  toast: string;
}

/** The message shows and stays: a toast closed at once by some other overlay's end tells nobody anything. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await page.waitForTimeout(300);
  // The 1 ms limit leaves practically no room for retrying, so the toast must already be up at
  // this moment. With the default limit, one that had closed and come back would pass too.
  await expect(toast(page, text)).toBeVisible({ timeout: 1 });
}
const libraryCards = (page: Page) => page.getByTestId('game-card');
const libraryList = (page: Page) => page.getByTestId('game-list');
/**
 * Matches the game page only while it is the current route; one covered by another route does not
 * count. Checks that no game page exists at all use the bare route selector instead.
 */
const gamePage = (page: Page) => page.locator('[data-route="/gameDetail"][data-current="true"]');
const logPage = (page: Page) => page.getByTestId('game-log-list-page');

/**
 * Keyed by page, so helpers find the scope without another parameter. beforeEach must have filled
 * the entry first, otherwise failScoped and heal would pass an undefined scope.
 */
const scopes = new WeakMap<Page, string>();
const pageErrors = new WeakMap<Page, string[]>();

async function failScoped(page: Page, path: string, reply: FailOptions): Promise<void> {
  // The scope is spread in last, so it wins over a scope given in the reply. The row's own object
  // stays unchanged, which matters because HTML_500 and NO_REPLY are shared between tables.
  await failNext(path, { ...reply, scope: scopes.get(page) });
}

/** Drops the page's planned failures that are still left. */
async function heal(page: Page): Promise<void> {
  await resetDemo({ scope: scopes.get(page) });
}

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  // Listening starts before the first navigation, so errors thrown while the app starts are
  // collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  scopes.set(page, await scopeDemo(page));
  await skipConsent(page);
});

// Whatever the reply, the page never crashed on the way.
test.afterEach(async ({ page }) => {
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  // A root without text means a blank screen, which the check for the error page's wording above
  // would let through.
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
  expect(pageErrors.get(page)).toEqual([]);
});

async function search(page: Page, text: string): Promise<void> {
  const box = page.getByRole('searchbox', { name: '搜索游戏' });
  await box.fill(text);
  await box.press('Enter');
}

/**
 * Returns once a card shows and the loading text is gone. A failure planned afterwards then meets
 * the search under test and not a load still under way.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('nav button', { hasText: '游戏库' }).click();
  await expect(libraryCards(page).first()).toBeVisible();
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
}

async function openFullGame(page: Page): Promise<Locator> {
  await openLibrary(page);
  await search(page, FULL_GAME);
  const card = libraryCards(page).filter({ hasText: FULL_GAME });
  // A click needs exactly one matching element, so this also relies on the search leaving a single
  // card with this name.
  await card.click();
  await expect(gamePage(page).getByRole('heading', { name: FULL_GAME })).toBeVisible();
  return gamePage(page);
}

/**
 * The reply with an "errorMessage" must show that text word for word; the other rows fall back to
 * one of the two general messages.
 */
const libraryCases: BadReply[] = [
  {
    name: 'a 200 with text that is no JSON',
    reply: { status: 200, body: 'OK <b>done</b>' },
    toast: UNREADABLE,
  },
  {
    name: 'a 200 page whose "content" is a text',
    reply: { status: 200, body: { content: 'games' } },
    toast: UNREADABLE,
  },
  { name: 'a 500 with an HTML body', reply: HTML_500, toast: UNREADABLE },
  {
    name: 'a 500 with an error reply',
    reply: { status: 500, body: { errorCode: 'searchDown', errorMessage: '搜索服务维护中' } },
    toast: '搜索服务维护中',
  },
  { name: 'a reset connection', reply: NO_REPLY, toast: NO_NETWORK },
];

// The row's name becomes part of the title, and Playwright refuses two tests with the same title,
// so names within a table must differ.
for (const c of libraryCases) {
  test(`library search answered by ${c.name}: "${c.toast}", and the next search loads`, async ({
    page,
  }) => {
    await openLibrary(page);
    await failScoped(page, 'v1/game/get', c.reply);
    await search(page, '深海');
    await expectToast(page, c.toast);
    await heal(page);
    // The failed search must leave the list in place. The same word is then searched again, which
    // shows that repeating an unchanged text still sends a request.
    await expect(libraryList(page)).toBeVisible();
    await search(page, '深海');
    await expect(libraryCards(page).first()).toContainText('深海');
  });
}

test('a library reply that never comes gives up with the network toast; the next search loads', async ({
  page,
}) => {
  // The app's clock runs the request time-out; the demo service holds the reply far longer.
  await page.clock.install();
  await openLibrary(page);
  await failScoped(page, 'v1/game/get', { noReply: true, delayMs: 45_000 });
  await search(page, '深海');
  await expect(page.getByText('数据加载中...')).toBeVisible();
  // Moves the page's clock on by 31 s without waiting that long, so the app's time-out fires while
  // the service, running on real time, still holds the reply for 45 s.
  await page.clock.runFor(31_000);
  await expectToast(page, NO_NETWORK);
  // No heal comes in between, so this search counts on the first one having used up the planned
  // failure.
  await search(page, '深海');
  await page.clock.runFor(1_000);
  await expect(libraryCards(page).first()).toContainText('深海');
});

test('a library page of 2,000 games loads and scrolls', async ({ page }) => {
  // Indexes run from 0 to 1999, giving ids 900000 to 901999 and names that end in the index, so a
  // card's text tells its place in the list.
  const content = Array.from({ length: 2000 }, (_, i) => ({
    id: 900_000 + i,
    chinese_name: `巨量游戏${i}`,
    english_name: `Huge ${i}`,
    horizontal_cover: { url: '' },
    vertical_cover: { url: '' },
    status: 1,
    release_date: '2026-01-01',
    game_platforms: 'pc',
    business_id: `huge-${i}`,
  }));
  await openLibrary(page);
  await failScoped(page, 'v1/game/get', { status: 200, body: { content } });
  await search(page, '巨量');
  // The total is read from the attribute because counting cards would depend on how many of them
  // the list keeps in the DOM.
  await expect(libraryList(page)).toHaveAttribute('data-item-count', '2000');
  await expect(libraryCards(page).first()).toContainText('巨量游戏0');
  // Halfway down 2,000 rows is around index 1000. The pattern below wants a 1 followed by three
  // digits, so it accepts 1000 to 1999 and cannot match a card from the top such as 0 or 150.
  await libraryList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(
    libraryCards(page)
      .filter({ hasText: /巨量游戏1\d{3}/ })
      .first(),
  ).toBeVisible();
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
});

const gameLookupCases: BadReply[] = [
  {
    name: 'a 200 game of wrong types',
    reply: { status: 200, body: { id: 'x', chinese_name: 42, game_sections: 'none' } },
    toast: UNREADABLE,
  },
  { name: 'a reset connection', reply: NO_REPLY, toast: NO_NETWORK },
];

for (const c of gameLookupCases) {
  test(`game page lookup answered by ${c.name}: "${c.toast}" over the library, and the next tap opens it`, async ({
    page,
  }) => {
    await openLibrary(page);
    await search(page, FULL_GAME);
    const card = libraryCards(page).filter({ hasText: FULL_GAME });
    await expect(card).toBeVisible();
    // Planned after the search has shown the card, so the tap on it is what meets the failure.
    await failScoped(page, 'v1/game/getGame', c.reply);
    await card.click();
    await expectToast(page, c.toast);
    await heal(page);
    // Counts game pages whether current or covered: a failed lookup must not leave a half-opened
    // one in the stack.
    await expect(page.locator('[data-route="/gameDetail"]')).toHaveCount(0);
    await expect(card).toBeVisible();
    await card.click();
    await expect(gamePage(page).getByRole('heading', { name: FULL_GAME })).toBeVisible();
  });
}

/**
 * In the first row a single item without "id" makes the whole page unreadable: the test expects
 * the message and no items, not a shortened list.
 */
const sectionCases: BadReply[] = [
  {
    name: 'a 200 page with an item missing "id"',
    reply: {
      status: 200,
      body: {
        content: [
          { title: '无编号', content_type: 'article', like_count: 0, share_count: 0, status: 1 },
        ],
      },
    },
    toast: UNREADABLE,
  },
  { name: 'a 500 with an HTML body', reply: HTML_500, toast: UNREADABLE },
];

for (const c of sectionCases) {
  test(`section list answered by ${c.name}: "${c.toast}", the game stays, and a second tap loads`, async ({
    page,
  }) => {
    const game = await openFullGame(page);
    const tab = game.getByRole('tab', { name: '新手攻略' });
    await failScoped(page, 'v1/gameSectionItem/get', c.reply);
    await tab.click();
    await expectToast(page, c.toast);
    await heal(page);
    await expect(game.getByRole('heading', { name: FULL_GAME })).toBeVisible();
    // Zero items after the failure and ten after the second tap show that the tab, though already
    // tapped, loads again instead of keeping the failed result.
    await expect(game.getByTestId('section-item')).toHaveCount(0);
    await tab.click();
    await expect(game.getByTestId('section-item')).toHaveCount(10);
  });
}

/** Signs in with its own number and opens the play log; the failure is planned before the tab opens. */
async function openPlayLog(
  page: Page,
  phone: string,
  path: string,
  reply: FailOptions,
): Promise<void> {
  await page.goto('/');
  await signIn(page, phone);
  await failScoped(page, path, reply);
  await page.locator('nav button', { hasText: '游戏日志' }).click();
  await expect(logPage(page)).toBeVisible();
}

/**
 * Drags from the middle of the calendar; a positive dx goes right, to the previous week. With a
 * box at x 0 and 375 wide, dx 150 moves 187.5 to 262.5 to 337.5, in four steps per half, so the
 * page sees a gradual movement. The calendar must be visible, since boundingBox gives null
 * otherwise.
 */
async function swipeCalendar(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('play-log-calendar-view').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Besides naming the request to fail, these paths decide the test title and whether the test also
 * has to tap a day.
 */
const MARKS = 'v1/gamePlayedRecord/getCurrentRecordDates';
const DAY = 'v1/gamePlayedRecord/getGamePlayedRecords';

const playLogCases: (BadReply & { phone: string; path: string })[] = [
  {
    phone: '13970000001',
    path: MARKS,
    name: 'a 200 whose "dates" is a text',
    reply: { status: 200, body: { dates: '2026-01-05' } },
    toast: UNREADABLE,
  },
  {
    phone: '13970000002',
    path: MARKS,
    name: 'a 500 with an HTML body',
    reply: HTML_500,
    toast: UNREADABLE,
  },
  {
    phone: '13970000003',
    path: DAY,
    name: 'a 200 page with an entry missing "record_date"',
    reply: { status: 200, body: { content: [{ id: 1, game_note: '无日期' }] } },
    toast: UNREADABLE,
  },
  {
    phone: '13970000004',
    path: DAY,
    name: 'a reset connection',
    reply: NO_REPLY,
    toast: NO_NETWORK,
  },
];

for (const c of playLogCases) {
  test(`play-log ${c.path === MARKS ? 'marks' : 'day list'} answered by ${c.name}: "${c.toast}", and the next load works`, async ({
    page,
  }) => {
    await openPlayLog(page, c.phone, c.path, c.reply);
    await expectToast(page, c.toast);
    await heal(page);
    await expect(page.getByTestId('play-log-calendar-view')).toBeVisible();
    // Again: a turn to the previous week reads its marks, a tap on one of its days reads that day.
    const next = page.waitForResponse((r) => r.url().includes(c.path) && r.status() === 200);
    // The wait is set up before the swipe because waitForResponse sees only responses that come
    // after the call; started later, it could miss a quick reply.
    await swipeCalendar(page, 150);
    if (c.path === DAY)
      await page.getByTestId('play-log-calendar-view').locator('[data-day]').first().click();
    await next;
    // The account may or may not have entries on that day, so either the empty note or a first
    // card proves that the day list was read.
    if (c.path === DAY)
      await expect(
        logPage(page)
          .getByTestId('game-log-empty')
          .or(logPage(page).getByTestId('game-log-card').first()),
      ).toBeVisible();
  });
}

const smsCases: BadReply[] = [
  { name: 'a 500 with an HTML body', reply: HTML_500, toast: UNREADABLE },
  { name: 'a reset connection', reply: NO_REPLY, toast: NO_NETWORK },
];

for (const c of smsCases) {
  test(`SMS code request answered by ${c.name}: "${c.toast}", and the next tap sends`, async ({
    page,
  }) => {
    await page.goto('/');
    await hooks(page);
    // Not awaited, so the test can work on the login page while the call is still open. The catch
    // keeps a late rejection, such as the page closing first, from surfacing as an unhandled one.
    void page.evaluate(() => (window as unknown as HookWindow).__e2e!.openLogin()).catch(() => {});
    const login = page.locator('[data-route="/login"]');
    await expect(login).toHaveCount(1);
    // The carrier check ends first: its event closes whatever toast shows.
    await page.waitForTimeout(600);
    // Matches the button both as "发送" and as a countdown such as "59s", so one locator stays valid
    // when the label changes.
    const send = login.getByRole('button', { name: /^(发送|\d+s)$/ });
    await login.getByLabel('手机号').fill('13970000011');
    await failScoped(page, 'v1/passportVerifyCode/get', c.reply);
    await send.click();
    await expectToast(page, c.toast);
    await heal(page);
    // A failed request must leave no countdown running, or the next tap could not send.
    await expect(send).toHaveText('发送');
    await send.click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
  });
}

/**
 * A null toast marks a reply for which no message is expected; opensLogin marks the one after
 * which a login page must be open again.
 */
const lateLoginCases: (Omit<BadReply, 'toast'> & { toast: string | null; opensLogin?: true })[] = [
  { name: 'no reply', reply: { noReply: true, times: 1 }, toast: NO_NETWORK },
  {
    name: 'a 500 with an error reply',
    reply: { status: 500, body: { errorCode: 'loginDown', errorMessage: '登录服务维护中' } },
    toast: '登录服务维护中',
  },
  {
    name: 'a 500 without "errorMessage"',
    reply: { status: 500, body: { errorCode: 'x' } },
    toast: null,
  },
  {
    name: 'a 401',
    reply: { status: 401, body: { errorCode: 'unauthorized' } },
    toast: '请登录',
    opensLogin: true,
  },
  {
    name: 'a 200 with text that is no JSON',
    reply: { status: 200, body: 'OK' },
    toast: UNREADABLE,
  },
  {
    name: 'a 200 of the wrong shape',
    reply: { status: 200, body: { token: 'a' } },
    toast: UNREADABLE,
  },
];

for (const c of lateLoginCases) {
  test(`an SMS login answered by ${c.name} after its page closed: no overlay left, ${c.toast ?? 'no message'}, still signed out`, async ({
    page,
  }) => {
    await page.goto('/');
    await hooks(page);
    void page.evaluate(() => (window as unknown as HookWindow).__e2e!.openLogin()).catch(() => {});
    const login = page.locator('[data-route="/login"]');
    await expect(login.getByLabel('手机号')).toBeVisible();
    await login.getByLabel('手机号').fill('13970000021');
    await login.getByLabel('验证码第1位').fill('123456');
    await login.locator('.adm-checkbox').click();
    // The added second holds the reply back, leaving time to see the loading overlay and go back
    // before it arrives.
    await failScoped(page, 'v1/user/loginOrRegisterByVerifyCode', { ...c.reply, delayMs: 1000 });
    await login.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await page.goBack();
    await expect(login).toHaveCount(0);
    if (c.toast) await expectToast(page, c.toast);
    else await page.waitForTimeout(1500);
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    await expect(login).toHaveCount(c.opensLogin ? 1 : 0);
    // Closes the login page that the 401 opened, so the greeting is read from the home page as in
    // the other cases.
    if (c.opensLogin) await page.goBack();
    await expect(page.getByTestId('home-user')).toHaveText('早上好');
  });
}
