/*
 * Drives the game directory's card deck with touch gestures and checks where the cards lie, which
 * list requests reached the demo service and which routes are open. The tests start through
 * openDeck, which resets the service, starts the app and pushes the page through the window.__e2e
 * hooks. Card positions are read from data attributes, so a snapshot of the whole deck can be
 * compared with a later one. Failures and delays are queued with failNext before the gesture that
 * is to meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { failNext, recordedRequests, resetDemo } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';
import { touchDrag } from './support/touch';

const PATH = 'v1/game/get';

/**
 * overlays is optional because it may appear later than pushRoute; openDeck waits for it, which is
 * what lets routeNames and systemBack use the non-null assertion.
 */
type HookWindow = {
  __e2e: {
    pushRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
    overlays?: { back(): Promise<void>; routeNames(): (string | null)[] };
  };
};

interface CardPlace {
  id: string;
  left: number;
  top: number;
  upright: boolean;
}

const cards = (page: Page) => page.getByTestId('deck-card');
const deck = (page: Page) => page.getByTestId('deck');
const overlay = (page: Page) => page.getByTestId('deck-search-overlay');
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.routeNames());
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
const gameRequests = async () =>
  (await recordedRequests(PATH)).map((r) => ({ name: r.query.name, number: r.query.number }));

/**
 * Takes one snapshot in the browser, in DOM order and without waiting: an empty deck gives [] at
 * once, so the tests wait for the card count first. The data attributes are strings, hence the
 * conversions to numbers and a boolean.
 */
function places(page: Page): Promise<CardPlace[]> {
  return cards(page).evaluateAll((els) =>
    els.map((el) => {
      const d = (el as HTMLElement).dataset;
      return { id: d.id!, left: Number(d.left), top: Number(d.top), upright: d.upright === 'true' };
    }),
  );
}
/**
 * The front card is the one lying at left 100, top 0; the result is undefined when no card lies
 * there, as in an empty deck.
 */
const front = async (page: Page) =>
  (await places(page)).find((c) => c.top === 0 && c.left === 100)?.id;

async function openDeck(
  page: Page,
  args: Record<string, unknown> = {},
  before?: () => Promise<void>,
) {
  await resetDemo();
  // Runs after the reset, which would clear a failure queued earlier, and before the app loads, so
  // that even the very first list request can be made to fail.
  await before?.();
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e.overlays));
  // The void drops pushRoute's promise, so evaluate returns at once instead of waiting for it to
  // settle; the visible page is the sign that the push worked.
  await page.evaluate(
    (a) => void (window as unknown as HookWindow).__e2e.pushRoute('/gameDirectory', a),
    args,
  );
  await expect(page.getByTestId('game-directory-page')).toBeVisible();
}

/** A quick sideways swipe over the middle of the deck: positive to the right (forward). */
async function fling(page: Page, dx: number) {
  // Five steps of 16 ms cover the distance in about 80 ms. The slow drag further down takes 4 x 40
  // = 160 ms and then rests for 250 ms, which is what must keep it from counting as a flick.
  await touchDrag(page, deck(page), dx, 0, { steps: 5, stepMs: 16 });
}

async function search(page: Page, text: string) {
  await page.getByTestId('deck-search-tab').tap();
  const field = page.getByRole('searchbox', { name: '游戏名称' });
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  // The overlay goes away even when the search then fails, so this does not show that results have
  // come; callers check for those themselves.
  await expect(overlay(page)).toHaveCount(0);
}

test('forward flicks throw the front card and page on without overlay; backward restores the places', async ({
  page,
}) => {
  await openDeck(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('heading', { name: '找游戏' })).toBeVisible();
  expect(await gameRequests()).toEqual([{ name: '', number: '0' }]);
  const fresh = await places(page);
  const firstId = await front(page);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);

  // The next page is slowed, so that an overlay, if any, would still show.
  await failNext(PATH, { delayMs: 1000 });
  await fling(page, 150);
  await expect.poll(gameRequests).toEqual([
    { name: '', number: '0' },
    { name: '', number: '1' },
  ]);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  // The thrown card stays mounted and is parked at left 450, still upright, so a backward flick
  // can bring it back.
  expect((await places(page)).find((c) => c.id === firstId)).toMatchObject({
    left: 450,
    top: 0,
    upright: true,
  });

  await fling(page, -150);
  // The cards of page 1 stand first in DOM order, so slice(10) leaves the ten original ones.
  // Equality with the first snapshot covers their order, positions and orientation together.
  await expect.poll(async () => (await places(page)).slice(10)).toEqual(fresh);
  expect(await front(page)).toBe(firstId);
  // At the first card a backward flick does nothing.
  await fling(page, -150);
  // No change is expected, so there is no event to wait for; the pause gives a wrong move time to
  // show.
  await page.waitForTimeout(400);
  expect((await places(page)).slice(10)).toEqual(fresh);
});

test('a slow drag that comes to rest moves nothing; a tap right after a flick opens the new front game', async ({
  page,
}) => {
  await openDeck(page);
  await expect(cards(page)).toHaveCount(10);
  const fresh = await places(page);
  await touchDrag(page, deck(page), 120, 0, { steps: 4, stepMs: 40, holdMs: 250 });
  await page.waitForTimeout(400);
  expect(await places(page)).toEqual(fresh);

  await fling(page, 150);
  // In a fresh deck the front card is the last one in DOM order, so a different front id means
  // that the flick was taken.
  await expect.poll(() => front(page)).not.toBe(fresh.at(-1)!.id);
  const id = await front(page);
  await page.waitForTimeout(350);
  // The wait is set up before the tap, since a request sent earlier than waitForRequest is called
  // would be missed.
  const opened = page.waitForRequest((r) => r.url().includes('v1/game/getGame'));
  await page
    .locator(`[data-testid=deck-card][data-id="${id}"]`)
    .tap({ position: { x: 200, y: 300 } });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/gameDirectory', '/gameDetail']);
  // The expected business id is 1000 plus the game id: a tap on card 7 must ask for vx-1007.
  expect(new URL((await opened).url()).searchParams.get('business_id')).toBe(
    `vx-${1000 + Number(id)}`,
  );
});

test('searches with one game and with none ignore flicks both ways', async ({ page }) => {
  await openDeck(page, { name: '星辰' });
  await expect(cards(page)).toHaveCount(1);
  expect(await gameRequests()).toEqual([{ name: '星辰', number: '0' }]);
  for (const dx of [150, -150]) await fling(page, dx);
  await page.waitForTimeout(400);
  expect(await places(page)).toEqual([
    expect.objectContaining({ left: 100, top: 0, upright: true }),
  ]);

  await search(page, 'no such game');
  await expect(page.getByText('没有搜索到相关结果')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await fling(page, 150);
  // The first load and the search make two; the flick over the empty deck must not ask for a
  // further page.
  expect((await gameRequests()).length).toBe(2);
});

test('the overlay keeps its text and searches it, the empty text too; a tap beside the bar only closes it', async ({
  page,
}) => {
  await openDeck(page, { name: '王座' });
  await expect(cards(page)).toHaveCount(9);
  await page.getByTestId('deck-search-tab').tap();
  await expect(page.getByRole('searchbox', { name: '游戏名称' })).toHaveValue('王座');
  await overlay(page).tap({ position: { x: 187, y: 500 } });
  await expect(overlay(page)).toHaveCount(0);
  // Closing the overlay is not a search, so the count is still that of the first load.
  expect((await gameRequests()).length).toBe(1);

  await search(page, '');
  await expect(cards(page)).toHaveCount(10);
  expect((await gameRequests()).at(-1)).toEqual({ name: '', number: '0' });
});

test('back closes the overlay first, then the page', async ({ page }) => {
  await openDeck(page);
  await expect(cards(page)).toHaveCount(10);
  await page.getByTestId('deck-search-tab').tap();
  await expect(overlay(page)).toBeVisible();
  await systemBack(page);
  await expect(overlay(page)).toHaveCount(0);
  // The overlay used up the back action, so the page under it is still open.
  expect(await routeNames(page)).toEqual(['/', '/gameDirectory']);

  await page.getByTestId('deck-search-tab').tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(overlay(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', '/gameDirectory']);

  await systemBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/']);
});

test('flicks back to slot 7 during a slowed append send no second request and show no game twice', async ({
  page,
}) => {
  await openDeck(page);
  await expect(cards(page)).toHaveCount(10);
  // The delay has to outlast all three flicks, so that the second forward one comes while page 1
  // is still on its way.
  await failNext(PATH, { delayMs: 2500 });
  await fling(page, 150);
  await fling(page, -150);
  await fling(page, 150);
  await expect(cards(page)).toHaveCount(20);
  await page.waitForTimeout(500);
  expect(await gameRequests()).toEqual([
    { name: '', number: '0' },
    { name: '', number: '1' },
  ]);
  const ids = (await places(page)).map((c) => c.id);
  // A set drops repeated ids, so the sizes differ as soon as one game is in the deck twice.
  expect(new Set(ids).size).toBe(ids.length);
});

test('a failed search keeps the deck; a reply that is not JSON is told and changes nothing', async ({
  page,
}) => {
  await openDeck(page);
  await expect(cards(page)).toHaveCount(10);
  const fresh = await places(page);
  await failNext(PATH, {
    status: 500,
    body: { errorCode: 'busy', errorMessage: '服务繁忙，请稍后' },
  });
  await search(page, '王座');
  await expect(page.getByText('服务繁忙，请稍后')).toBeVisible();
  expect(await places(page)).toEqual(fresh);

  await failNext(PATH, { status: 200, body: 'not json' });
  await fling(page, 150);
  await expect(page.getByText('app开小差了，请稍后再试')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // The append stays with the deck's own name, not the one that failed.
  expect((await gameRequests()).at(-1)).toEqual({ name: '', number: '1' });
});

test('a first load refused for want of a login: the dialog signs in and appends page 0', async ({
  page,
}) => {
  const body = { errorCode: 'unauthorizedSearchRestrict', errorMessage: '请先登录' };
  await openDeck(page, {}, () => failNext(PATH, { status: 403, body }));
  await page.getByTestId('login-required-dialog').getByRole('button', { name: '前往登录' }).tap();
  await expect.poll(() => routeNames(page)).toContain('/login');
  await signIn(page);
  await expect(cards(page)).toHaveCount(10);
  // Both ask for page 0: the refused load and its repeat after the login.
  expect(await gameRequests()).toEqual([
    { name: '', number: '0' },
    { name: '', number: '0' },
  ]);
  expect(await front(page)).toBeDefined();
});
