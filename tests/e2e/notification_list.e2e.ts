/*
 * Drives the notification list in a browser and checks it from two sides: what the page shows, and
 * which page numbers the demo service recorded for PATH. Every test starts with openList, which
 * resets the demo, lets the test stage a reply, loads the app, signs in unless told not to, and
 * pushes the list route through the hook in the page. Replies meant for the first load are staged
 * through its before option; those for a later pull are staged once rows are on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { failNext, recordedRequests, resetDemo } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';
import { toast } from './support/page_parts';
import { touchDrag } from './support/touch';

const PATH = 'v1/notification/getNotificationByPage';

type HookWindow = {
  __e2e: {
    pushRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
    overlays?: { back(): Promise<void>; routeNames(): (string | null)[] };
  };
};

const rows = (page: Page) => page.getByTestId('notification-row');
const list = (page: Page) => page.getByTestId('notification-list');
/**
 * Gives the open routes from the bottom up; the overlays hook must already exist in the page.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.routeNames());
/**
 * Query values are strings, hence '0' and not 0 in the expectations. Repeats stay in, in the order
 * asked.
 */
const pages = async () => (await recordedRequests(PATH)).map((r) => r.query.number);

async function openList(
  page: Page,
  options: { signedIn?: boolean; before?: () => Promise<void> } = {},
) {
  await resetDemo();
  // Runs after the reset, which therefore cannot undo it, and before the load, so a staged reply
  // is waiting when the list first asks.
  await options.before?.();
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  if (options.signedIn ?? true) await signIn(page);
  // The first reply of the list, for tests that hold the rows against what was sent.
  const firstReply = page.waitForResponse((r) => r.url().includes(PATH));
  // Tests that ignore the reply would otherwise get an unhandled rejection if it never comes. The
  // original promise is returned, so a test that awaits it still sees the failure.
  firstReply.catch(() => {});
  // The listener above is set first so that a quick reply is not missed. Without void, evaluate
  // would wait for the promise that pushRoute returns.
  await page.evaluate(
    () => void (window as unknown as HookWindow).__e2e.pushRoute('/notification_directory'),
  );
  // Wrapped, so that awaiting the opening does not wait for the reply.
  return { firstReply };
}

async function scrollToEnd(page: Page) {
  // scrollHeight is more than the list can scroll; the browser clamps it to the end.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('signed out, a refused login closes the list before anything is asked', async ({ page }) => {
  await openList(page, { signedIn: false });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/notification_directory', '/login']);
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e.overlays));
  await page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
  // One back from the login page takes the list away as well, leaving the home route.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  expect(await pages()).toEqual([]);
});

test('pages of 10 as sent, the next at the end, and the end-of-list row after the short one', async ({
  page,
}) => {
  const { firstReply } = await openList(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
  await expect(page.getByText('已经到底啦')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
  expect(await pages()).toEqual(['0']);
  // The date shows as the service sent it.
  const sent = ((await (await firstReply).json()) as { content: { notification_date: string }[] })
    .content[0].notification_date;
  await expect(rows(page).first().getByTestId('notification-date')).toHaveText(sent);

  await scrollToEnd(page);
  // The second page adds 3 rows to the first 10. Being shorter than 10, it brings the end row.
  await expect(rows(page)).toHaveCount(13);
  await expect(page.getByText('已经到底啦')).toBeVisible();
  expect(await pages()).toEqual(['0', '1']);

  // Past the end each arrival still asks for the next page; an empty answer changes nothing.
  await scrollToEnd(page);
  // Polled, because an empty page changes nothing on screen that could be waited for.
  await expect.poll(pages).toEqual(['0', '1', '2']);
  await expect(rows(page)).toHaveCount(13);
});

test('an empty first page says there are no notifications', async ({ page }) => {
  await openList(page, { before: () => failNext(PATH, { status: 200, body: { content: [] } }) });
  await expect(page.getByTestId('notification-empty')).toHaveText('当前无消息通知');
  await expect(rows(page)).toHaveCount(0);
});

test('a failing pull shows its message and keeps the rows; the next end appends no repeats', async ({
  page,
}) => {
  await openList(page);
  await expect(rows(page)).toHaveCount(10);
  // Staged after the first rows are in, so the pull meets the failure and not the opening request.
  await failNext(PATH, {
    status: 500,
    body: { errorCode: 'busy', errorMessage: '服务繁忙，请稍后' },
  });
  await touchDrag(page, rows(page).first(), 0, 220, { steps: 12, stepMs: 30, holdMs: 200 });
  await expect(page.getByText('服务繁忙，请稍后')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  expect(await pages()).toEqual(['0', '0']);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(13);
  const titles = await page.getByTestId('notification-title').allTextContents();
  const dates = await page.getByTestId('notification-date').allTextContents();
  // Every row has its own date, so a page appended twice would leave fewer than 13 distinct
  // values.
  expect(new Set(dates).size).toBe(13);
  expect(titles).toHaveLength(13);
  // The failed pull asked for page 0 again but did not move the paging: the next end asks for 1.
  expect(await pages()).toEqual(['0', '0', '1']);
});

test('a pull while the first page loads is dropped', async ({ page }) => {
  await openList(page, { before: () => failNext(PATH, { delayMs: 1500 }) });
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // There is no row to grab yet, so the drag starts from a fixed point on the list.
  await touchDrag(page, list(page), 0, 220, {
    steps: 12,
    stepMs: 30,
    holdMs: 200,
    from: { x: 187, y: 200 },
  });
  await expect(rows(page)).toHaveCount(10);
  // Leaves time for a second request to be recorded; its absence gives nothing to poll for.
  await page.waitForTimeout(300);
  expect(await pages()).toEqual(['0']);
});

test('a 401 on the first page opens the login page and leaves the list empty', async ({ page }) => {
  await openList(page, { before: () => failNext(PATH, { status: 401 }) });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/notification_directory', '/login']);
  await expect(toast(page, '请登录')).toBeVisible();
  await page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
  // Unlike the signed-out case, leaving the login page keeps the list open here.
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('notification-page')).toBeVisible();
});

test('rows missing their texts show empty lines, markup shows as text, and an unreadable reply is told', async ({
  page,
}) => {
  // Both entries carry id 1, so two rows also show that equal ids are not merged.
  const content = [
    { id: 1 },
    {
      id: 1,
      title: '<b>粗体</b>',
      content: '<img src=x onerror="window.hacked=1">',
      notification_date: '昨天',
    },
  ];
  await openList(page, { before: () => failNext(PATH, { status: 200, body: { content } }) });
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0).getByTestId('notification-title')).toHaveText('');
  await expect(rows(page).nth(1).getByTestId('notification-title')).toHaveText('<b>粗体</b>');
  await expect(rows(page).nth(1).getByTestId('notification-date')).toHaveText('昨天');
  // Had the content been inserted as markup, the broken image would have run its handler and set
  // this.
  expect(
    await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
  ).toBeUndefined();
  await expect(page.getByText('已经到底啦')).toBeVisible();

  // The status is 200, so it is the body that fails; the rows from before must survive it.
  await failNext(PATH, { status: 200, body: 'not json' });
  await touchDrag(page, rows(page).first(), 0, 220, { steps: 12, stepMs: 30, holdMs: 200 });
  await expect(page.getByText('app开小差了，请稍后再试')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
});
