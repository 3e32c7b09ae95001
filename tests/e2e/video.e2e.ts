/*
 * Drives the app's video page in a browser against the demo service and checks playback, seeking,
 * full screen, favourites, pins, caching and bad input. A test loads the app, signs in if it needs
 * an account, and pushes the route through the hooks on `window`. It then reads the result from
 * the page's DOM and from the video element itself. Failures and delays are staged on the demo
 * service before the step that triggers the request, tied to a phone number or a scope so that
 * tests keep apart. Tests about timers put the page on a fake clock before it loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../playwright.config';
import {
  clearRequests,
  DEMO_BASE_URL,
  failNext,
  recordedRequests,
  resetDemo,
  scopeDemo,
  setRecords,
  type FailOptions,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn, signInAlone } from './support/sign_in';
import { toast } from './support/page_parts';
import { touchDrag } from './support/touch';

// The page starts playing without a tap, as the app does in its WebView.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Accounts of the signed-in tests. Resets, staged failures and recorded requests are tied to the
 * number, so a new test that changes an account's records should take its own. PHONE serves two
 * tests, and both reset it first.
 */
const PHONE = '13900000814';
const FAIL_PHONE = '13900000815';
const SLOW_PHONE = '13900000816';
const NO_VIDEO_PHONE = '13900000817';
const BAD_CHECK_PHONE = '13900000818';
// The player's bounded wait for a video to start (VIDEO_START_TIMEOUT_MS).
const VIDEO_START_TIMEOUT_MS = 30_000;
// A video item of the fully filled game's video section.
const ITEM_ID = 10201;
/**
 * Clip numbers keep tests apart as well: 1 is the default, 2 belongs to the cache test, 7 is held
 * back by a staged delay, and 99 is expected not to load.
 */
const clip = (n: number | string) => `${DEMO_BASE_URL}/vorix/media/videos/clip-${n}.webm`;
/**
 * Default route arguments. Tests that need something else spread these and replace single fields,
 * so the object itself must stay unchanged.
 */
const VIDEO_ARGS = {
  url: clip(1),
  bg_url: `${DEMO_BASE_URL}/vorix/media/items/${ITEM_ID}.png`,
  title: '精彩视频 第1期',
  recordId: ITEM_ID,
  likeRecordType: 'gameSectionItem',
  business_id: 'vx-1001',
};

/**
 * Hooks for what the DOM cannot show: calls for rotation and immersive mode, and the content of
 * the video cache.
 */
interface VideoHooks {
  /**
   * The calls so far, oldest first: entering and leaving full screen once gives [true, false].
   */
  rotationCalls(): boolean[];
  immersiveCalls(): boolean[];
  /**
   * A key is "VideoCache" followed by the clip's full address.
   */
  cachedKeys(): Promise<string[]>;
  clearCache(): Promise<void>;
}
/**
 * A wider view of `window` than the type of the same name in sign_in.ts, with the list of pushed
 * routes and the video hooks. It is only a cast, so nothing checks at run time that the hooks are
 * there; wait for them before use.
 */
type HookWindow = {
  __e2e: {
    pushRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
    pushedRoutes(): { name: string | null }[];
  };
  __e2eVideo: VideoHooks;
};

/**
 * Matches only while the video page is the current route. With the login or game page on top it
 * finds nothing, and after going back it finds the page again.
 */
const videoPage = (page: Page) => page.locator('[data-route="/gameVideo"][data-current="true"]');
/**
 * Leaves out `data-current` on purpose of the checks below: a count of 0 then means that the
 * element is gone, not merely covered, and a video under another page can still be read.
 */
const video = (page: Page) => page.locator('[data-route="/gameVideo"] video');

/**
 * Waits for both hook objects, as one being present says nothing about the other, then pushes the
 * route.
 */
async function openVideo(page: Page, args: Record<string, unknown> = VIDEO_ARGS): Promise<Locator> {
  await hooks(page);
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2eVideo));
  // Pushed without waiting for the page to close.
  await page.evaluate(
    (a) => void (window as unknown as HookWindow).__e2e.pushRoute('/gameVideo', a),
    args,
  );
  // A locator is looked up anew at each use, so returning it does not prove that the page opened.
  // The caller's first waiting check does that.
  return videoPage(page);
}

/**
 * `paused` turns false as soon as play is asked for, even with no data yet, so the time must have
 * passed 0.3 s too. A video taken up at a later position meets that part at once.
 */
async function playing(page: Page): Promise<void> {
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3))
    .toBe(true);
}

/**
 * Reads the three values in one call, so they belong to the same moment. It does not wait for a
 * change; poll it where the player needs time.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    time: v.currentTime,
    volume: v.volume,
  }));

/**
 * Returns both lists from the same moment, so a test can compare them as one object.
 */
function screenCalls(page: Page) {
  return page.evaluate(() => {
    const h = (window as unknown as HookWindow).__e2eVideo;
    return { rotation: h.rotationCalls(), immersive: h.immersiveCalls() };
  });
}

/**
 * `history.back()` returns before the navigation has happened, so what follows has to wait for its
 * effect, as `expect` on a locator does.
 */
const systemBack = (page: Page) => page.evaluate(() => history.back());

// Runs ahead of the test's own `goto`, so the consent step is settled before the app first loads.
test.beforeEach(async ({ page }) => {
  await skipConsent(page);
});

test('plays, pauses and mutes; times read mm:ss; a drag seeks to whole seconds', async ({
  page,
}) => {
  await page.goto('/');
  const shown = await openVideo(page);
  await expect(shown.getByRole('heading', { name: '精彩视频 第1期' })).toBeVisible();
  await expect(shown.getByTestId('video-spinner')).toHaveCount(0);
  await playing(page);
  // The demo clip lasts 8 s. The elapsed time is matched by a pattern because the video runs on
  // while the check is made.
  await expect(shown.getByTestId('total-time')).toHaveText('00:08');
  await expect(shown.getByTestId('elapsed-time')).toHaveText(/^00:0\d$/);

  // The video stays paused through the seek below. A running one would leave 6 s at once, and the
  // exact comparison could not hold.
  await shown.getByRole('button', { name: '暂停' }).tap();
  await expect(shown.getByRole('button', { name: '播放' })).toBeVisible();
  expect((await videoState(page)).paused).toBe(true);
  await shown.getByRole('button', { name: '静音' }).tap();
  expect((await videoState(page)).volume).toBe(0);
  await shown.getByRole('button', { name: '打开声音' }).tap();
  expect((await videoState(page)).volume).toBe(1);

  // Three quarters of the bar is 6 of 8 whole seconds.
  const bar = await shown.getByTestId('progress-bar').boundingBox();
  // The press lands at 0.3 of the bar and the release at 0.77. Of 8 s that is 6.16 s, which must
  // come out as 6. The moves in between make it a drag rather than a jump.
  await page.mouse.move(bar!.x + bar!.width * 0.3, bar!.y + bar!.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar!.x + bar!.width * 0.77, bar!.y + bar!.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page)).time).toBe(6);
  await shown.getByRole('button', { name: '播放' }).tap();
  // Play goes on from 6 s, and the clock may reach 7 before the text is read.
  await expect(shown.getByTestId('elapsed-time')).toHaveText(/^00:0[67]$/);
});

test('a finger drag of the progress bar seeks to whole seconds', async ({ page }) => {
  await page.goto('/');
  const shown = await openVideo(page);
  await playing(page);
  // Paused for the same reason as in the mouse test: the position must stand still to equal 6.
  await shown.getByRole('button', { name: '暂停' }).tap();
  const bar = shown.getByTestId('progress-bar');
  const box = (await bar.boundingBox())!;
  // touchDrag would start at the bar's middle, so the starting point is worked out here: 0.3 of
  // the width plus a move of 0.47 ends at 0.77.
  const y = Math.round(box.y + box.height / 2);
  // From three tenths to 77 hundredths: 6 of 8 whole seconds.
  await touchDrag(page, bar, Math.round(box.width * 0.47), 0, {
    steps: 5,
    from: { x: Math.round(box.x + box.width * 0.3), y },
  });
  // The lifted finger has to trigger the seek by itself; the test sets no position on the element.
  await expect.poll(async () => (await videoState(page)).time).toBe(6);
  // 6 / 8 = 0.75: the bar shows the snapped second, not the 0.77 where the finger lifted.
  await expect(bar).toHaveAttribute('aria-valuenow', '0.75');
  // The drag was no tap on the video area: the page still shows its controls, paused.
  await expect(shown.getByRole('button', { name: '播放' })).toBeVisible();
});

test('full screen hides the controls; a tap shows them; they hide 7 s after the last touch; back leaves full screen, then closes', async ({
  page,
}) => {
  // Installed before `goto`, so that the timers the app sets while loading already belong to the
  // fake clock.
  await page.clock.install();
  await page.goto('/');
  const shown = await openVideo(page);
  // Playback must be under way before the clock stops. `pauseAt` can only jump forward, and the
  // minute added below leaves room for the time that has already passed.
  await playing(page);
  // From here on, timers run only as the test moves the clock.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The top bar is removed in full screen. `toBeHidden` also accepts a bottom bar that stays in
  // the DOM without being visible.
  await shown.getByRole('button', { name: '全屏' }).tap();
  await expect(shown.getByTestId('video-page')).toHaveAttribute('data-full-screen', 'true');
  await expect(shown.getByTestId('video-top-bar')).toHaveCount(0);
  await expect(shown.getByTestId('video-bottom-bar')).toBeHidden();
  expect(await screenCalls(page)).toEqual({ rotation: [true], immersive: [true] });

  // A single tap waits out the double-tap window.
  await shown.getByTestId('video-area').tap();
  await page.clock.runFor(400);
  await expect(shown.getByTestId('video-top-bar')).toBeVisible();
  // Showing the controls starts no countdown: 20 s later, far beyond the 7 s, they are still
  // there.
  await page.clock.runFor(20_000);
  await expect(shown.getByTestId('video-top-bar')).toBeVisible();
  // This press starts the 7 s. Only `pointerdown` is dispatched, so no click follows that could
  // set off a button.
  await shown.getByTestId('video-side-column').dispatchEvent('pointerdown');
  // 6,900 ms and then 200 ms more make 7,100 ms, which puts the hiding between the two checks.
  await page.clock.runFor(6_900);
  await expect(shown.getByTestId('video-top-bar')).toBeVisible();
  await page.clock.runFor(200);
  await expect(shown.getByTestId('video-top-bar')).toHaveCount(0);

  // A double tap toggles play in full screen too, and is no single tap.
  await shown.getByTestId('video-area').tap();
  // The clock stands still between the two taps, so they count as a double tap however slowly the
  // test runs.
  await shown.getByTestId('video-area').tap();
  // Runs past the double-tap window, so a single tap wrongly held back would have shown the top
  // bar by now.
  await page.clock.runFor(400);
  expect((await videoState(page)).paused).toBe(true);
  await expect(shown.getByTestId('video-top-bar')).toHaveCount(0);

  // The first back is used up by leaving full screen: the route stays and the controls return.
  await systemBack(page);
  await expect(shown.getByTestId('video-page')).toHaveAttribute('data-full-screen', 'false');
  await expect(shown.getByTestId('video-top-bar')).toBeVisible();
  // One entry and one exit in each list, so neither step asked twice.
  expect(await screenCalls(page)).toEqual({ rotation: [true, false], immersive: [true, false] });
  await systemBack(page);
  await expect(page.locator('[data-route="/gameVideo"]')).toHaveCount(0);
});

test('favourite and pin say what they did; a failing favourite keeps its icon and shows the message', async ({
  page,
}) => {
  // The reset gives both buttons a known start; the "false" below depends on it.
  await resetDemo({ phone: PHONE });
  await page.goto('/');
  await signIn(page, PHONE);
  const shown = await openVideo(page);
  const favourite = shown.getByTestId('favourite-button');
  const pin = shown.getByTestId('pin-button');
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');

  // The order matters: each button goes on and then off. The favourite is therefore off again when
  // the failing request below is tried.
  for (const [button, text, pressed] of [
    [favourite, '收藏成功', 'true'],
    [favourite, '取消收藏成功', 'false'],
    [pin, '成功固定到侧边栏', 'true'],
    [pin, '取消固定成功', 'false'],
  ] as const) {
    await button.tap();
    await expect(toast(page, text)).toBeVisible();
    await expect(button).toHaveAttribute('aria-pressed', pressed);
  }

  // Staged just before the tap, so that the successful taps above do not use it up.
  await failNext('v1/collectRecord/collectOrCancelCollect', {
    status: 500,
    body: { errorCode: 'x', errorMessage: '收藏服务繁忙' },
    phone: PHONE,
  });
  await favourite.tap();
  await expect(toast(page, '收藏服务繁忙')).toBeVisible();
  // Checked after the toast, because the icon read "false" before the tap too. By then the failed
  // answer has been handled.
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
});

test('signed out, favourite and pin open the login page and change nothing; the video then plays on', async ({
  page,
}) => {
  await page.goto('/');
  const shown = await openVideo(page);
  await playing(page);
  // Both buttons go through the same round, and the second round needs the video page to be
  // current and playing again.
  for (const name of ['favourite-button', 'pin-button']) {
    await shown.getByTestId(name).tap();
    await expect(page.locator('[data-route="/login"][data-current="true"]')).toBeVisible();
    // The player is released while the login page covers it, so `playing` below proves that it was
    // set up again.
    await expect(video(page)).toHaveCount(0);
    await systemBack(page);
    // Backing out of the login leaves the favourite or pin undone; the tap is not carried out
    // later.
    await expect(shown.getByTestId(name)).toHaveAttribute('aria-pressed', 'false');
    await playing(page);
  }
});

test('the cover opens the game page; back there takes the video up near where it was, playing', async ({
  page,
}) => {
  await page.goto('/');
  const shown = await openVideo(page);
  await playing(page);
  // Lets the video get past 2 s, so that a resume can be told from a restart. With `before` at
  // 2.1, the time afterwards must lie between 1.1 and 5.1, while a restart would begin at 0.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(2);
  const before = (await videoState(page)).time;
  await shown.getByTestId('cover-button').tap();
  const game = page.locator('[data-route="/gameDetail"][data-current="true"]');
  await expect(game.getByRole('heading', { name: '星辰回响' })).toBeVisible();
  // Released while covered.
  await expect(video(page)).toHaveCount(0);

  await systemBack(page);
  await playing(page);
  // Taken up at the last reported position, which trails the player by a progress event.
  const { time } = await videoState(page);
  expect(time).toBeGreaterThan(before - 1);
  expect(time).toBeLessThan(before + 3);
});

test('"more" then "举报建议" opens the feedback form while the video plays on', async ({
  page,
}) => {
  await resetDemo({ phone: PHONE });
  await page.goto('/');
  await signIn(page, PHONE);
  const shown = await openVideo(page);
  await playing(page);
  // A handle stays bound to this one DOM node, whereas a locator would also accept a replacement.
  // `isConnected` at the end thus shows that the player was never rebuilt.
  const element = await video(page).elementHandle();
  await shown.getByRole('button', { name: '更多' }).tap();
  await page.getByTestId('bottom-menu').getByRole('button', { name: '举报建议' }).tap();
  await expect(page.locator('[data-route="/feedbackDirectory"]')).toBeVisible();
  const before = (await videoState(page)).time;
  // Half a second of progress under the form shows that the video really runs; `paused` alone
  // would not.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(before + 0.5);
  expect(await element!.evaluate((v) => v.isConnected)).toBe(true);
});

test('a second play of a clip sends no file request; clearing the cache makes it load again', async ({
  page,
}) => {
  // This test is signed out, so its requests are told apart by scope instead of by phone number.
  const scope = await scopeDemo(page);
  await page.goto('/');
  await hooks(page);
  const keys = () => page.evaluate(() => (window as unknown as HookWindow).__e2eVideo.cachedKeys());
  // Starts from an empty cache, so that the first play has to fetch the file.
  await page.evaluate(() => (window as unknown as HookWindow).__e2eVideo.clearCache());
  const args = { ...VIDEO_ARGS, url: clip(2), recordId: '-' };
  await openVideo(page, args);
  await playing(page);
  // The entry may come later than the first frames. Leaving before it is there could make the
  // second play load the file again.
  await expect.poll(keys).toEqual([`VideoCache${clip(2)}`]);
  await systemBack(page);

  // Drops the requests of the first play; what is recorded from here on belongs to the second.
  await clearRequests({ scope });
  await openVideo(page, args);
  await playing(page);
  expect(await recordedRequests('vorix/media/videos/clip-2.webm', { scope })).toEqual([]);
  await systemBack(page);

  // The counter-check: with the cache empty the same steps do send a request, so the empty list
  // above was not just a recording that missed it.
  await page.evaluate(() => (window as unknown as HookWindow).__e2eVideo.clearCache());
  expect(await keys()).toEqual([]);
  await openVideo(page, args);
  await playing(page);
  expect(
    (await recordedRequests('vorix/media/videos/clip-2.webm', { scope })).length,
  ).toBeGreaterThan(0);
});

test('in full screen turned to landscape, the "更多" sheet keeps the size of the controls', async ({
  page,
}) => {
  await page.goto('/');
  const shown = await openVideo(page);
  await playing(page);
  // Measured in portrait first, as the reference for the landscape height. The fixed 130 also
  // catches both heights changing together.
  const portraitSheet = await sheetHeight(page, shown);
  expect(portraitSheet).toBe(130);

  await shown.getByRole('button', { name: '全屏' }).tap();
  // The phone turns.
  await page.setViewportSize({ width: 812, height: 375 });
  // Full screen has hidden the controls, and sheetHeight needs its "更多" button, so a tap brings
  // them back first.
  await shown.getByTestId('video-area').tap();
  await expect(shown.getByTestId('video-top-bar')).toBeVisible();
  const landscapeSheet = await sheetHeight(page, shown);
  expect(landscapeSheet).toBe(portraitSheet);
});

/**
 * Opens the sheet, measures it and closes it again, leaving the page as it was. The controls must
 * be showing when it is called.
 */
async function sheetHeight(page: Page, shown: Locator): Promise<number> {
  await shown.getByRole('button', { name: '更多' }).tap();
  const sheet = page.getByTestId('bottom-menu');
  // Being visible is not enough, as the sheet may still be moving. It rests when its lower edge
  // meets the viewport's: at 375 px high, a sheet of 130 px starts at 245.
  await expect(sheet).toBeVisible();
  // Once the sheet has slid in.
  await expect
    .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
    .toBe(page.viewportSize()!.height);
  const { height } = (await sheet.boundingBox())!;
  // This back closes the sheet alone; the video page stays open beneath it.
  await systemBack(page);
  await expect(sheet).toHaveCount(0);
  return Math.round(height);
}

test('slow favourite and pin checks: the player starts at once, and each icon follows its answer', async ({
  page,
}) => {
  await resetDemo({ phone: SLOW_PHONE });
  await page.goto('/');
  await signIn(page, SLOW_PHONE);
  let shown = await openVideo(page);
  // A first visit turns both on. The real state then differs from the "false" shown while the
  // checks are out, which makes the late answers visible.
  await shown.getByTestId('favourite-button').tap();
  await expect(shown.getByTestId('favourite-button')).toHaveAttribute('aria-pressed', 'true');
  await shown.getByTestId('pin-button').tap();
  await expect(shown.getByTestId('pin-button')).toHaveAttribute('aria-pressed', 'true');
  await shown.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-route="/gameVideo"]')).toHaveCount(0);

  // The first visit has asked both services already; without this the count of one request each
  // below would be wrong.
  await clearRequests({ phone: SLOW_PHONE });
  for (const path of ['v1/collectRecord/getCollectRecordById', 'v1/sidebar/getSidebarById'])
    await failNext(path, { delayMs: 6_000, phone: SLOW_PHONE });
  shown = await openVideo(page);
  await playing(page);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
  // Both were asked at once, and neither has answered yet.
  for (const path of ['v1/collectRecord/getCollectRecordById', 'v1/sidebar/getSidebarById'])
    expect(await recordedRequests(path, { phone: SLOW_PHONE })).toHaveLength(1);
  // These two must be reached within the 6 s delay, while the icons still show their starting
  // state. The two after them wait until the answers turn the icons on.
  await expect(shown.getByTestId('favourite-button')).toHaveAttribute('aria-pressed', 'false');
  await expect(shown.getByTestId('pin-button')).toHaveAttribute('aria-pressed', 'false');
  await expect(shown.getByTestId('favourite-button')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown.getByTestId('pin-button')).toHaveAttribute('aria-pressed', 'true');
});

test('a favourite, a history row and a pin of a feed video without a video say "页面找不到了" and open nothing', async ({
  page,
}) => {
  await page.goto('/');
  await signInAlone(page, NO_VIDEO_PHONE);
  // Set after signInAlone, whose reset comes first and would otherwise clear the row.
  await setRecords(
    'history',
    [{ type: 'homeDirectory', record_id: 301, browse_date: new Date().toISOString() }],
    { phone: NO_VIDEO_PHONE },
  );
  // Started afresh, so that the sidebar holds the account's pins.
  await page.reload();
  const pushed = () =>
    page.evaluate(() => (window as unknown as HookWindow).__e2e.pushedRoutes().length);
  // The reload threw the old `window` away, so the hooks have to be waited for again before the
  // count is read.
  await hooks(page);
  // Taken once for all three taps, so opening the sidebar and changing tabs in between must not
  // push a route either.
  const before = await pushed();
  // Waits for the message first, which shows that the tap has been handled. Only then do the
  // absent video page and the unchanged count mean that nothing was opened.
  const expectMessageOnly = async (target: Locator) => {
    await target.tap();
    await expect(toast(page, '页面找不到了')).toBeVisible();
    await expect(page.locator('[data-route="/homeVideo"], [data-route="/gameVideo"]')).toHaveCount(
      0,
    );
    expect(await pushed()).toBe(before);
  };

  await page.getByTestId('sidebar-button').tap();
  await expectMessageOnly(page.locator('[data-testid="sidebar-tile"][data-id="301"]'));

  await page.getByRole('navigation').getByRole('button', { name: '我', exact: true }).tap();
  const header = page.getByTestId('personal-header').last();
  await header.getByRole('tab', { name: /收藏夹/ }).tap();
  // The seeded favourites hold feed entry 301 seventh.
  await expectMessageOnly(page.getByTestId('record-card').nth(6));
  await header.getByRole('tab', { name: /浏览记录/ }).tap();
  await expectMessageOnly(page.getByTestId('history-list').getByTestId('record-card').first());
});

test.describe('bad input', () => {
  test('an address that is no web address: "页面找不到了", and the page is gone', async ({
    page,
  }) => {
    await page.goto('/');
    // The returned locator goes unused, as the page is to vanish. Its absence is checked after the
    // toast because it is absent before the push as well.
    await openVideo(page, { ...VIDEO_ARGS, url: 'javascript:alert(1)' });
    await expect(toast(page, '页面找不到了')).toBeVisible();
    await expect(page.locator('[data-route="/gameVideo"]')).toHaveCount(0);
  });

  test('a clip that does not load ends the spinner with its message; the back arrow still works', async ({
    page,
  }) => {
    await page.goto('/');
    // Leaving out the title also covers a page opened without one.
    const shown = await openVideo(page, { ...VIDEO_ARGS, url: clip(99), title: undefined });
    await expect(toast(page, '视频加载失败，请稍后再试')).toBeVisible();
    await expect(shown.getByTestId('video-spinner')).toHaveCount(0);
    await shown.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/gameVideo"]')).toHaveCount(0);
  });

  test('a video file that never starts ends the spinner with its message after a bounded wait', async ({
    page,
  }) => {
    const scope = await scopeDemo(page);
    // The 90 s delay runs in real time on the demo service and outlasts the player's 30 s wait,
    // which is measured on the page's clock. The test can therefore skip ahead without the file
    // arriving.
    await failNext('vorix/media/videos/clip-7.webm', { delayMs: 90_000, times: 0, scope });
    await page.clock.install();
    await page.goto('/');
    const shown = await openVideo(page, { ...VIDEO_ARGS, url: clip(7) });
    await expect(shown.getByTestId('video-spinner')).toBeVisible();
    await expect(shown.getByRole('heading', { name: '精彩视频 第1期' })).toBeVisible();
    // 29 s leave the spinner up, and the next second completes the 30. The clock is installed but
    // not paused, so time spent in the checks counts as well.
    await page.clock.runFor(VIDEO_START_TIMEOUT_MS - 1_000);
    await expect(shown.getByTestId('video-spinner')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(toast(page, '视频加载失败，请稍后再试')).toBeVisible();
    await expect(shown.getByTestId('video-spinner')).toHaveCount(0);
    await shown.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/gameVideo"]')).toHaveCount(0);
    await resetDemo({ scope });
  });

  test('favourite and pin checks answered badly: the player plays, and what can be told is', async ({
    page,
  }) => {
    await resetDemo({ phone: BAD_CHECK_PHONE });
    await page.goto('/');
    await signIn(page, BAD_CHECK_PHONE);
    // Name, staged answer and expected message. A readable `errorMessage` is shown as it is, other
    // bad answers get a general text, and `null` stands for the 401, which leads to the login page
    // instead.
    const forms: [string, FailOptions, string | null][] = [
      ['no reply', { noReply: true }, '网络开小差了，请检查网络后重试'],
      [
        '500 with errorMessage',
        { status: 500, body: { errorCode: 'x', errorMessage: '查询繁忙' } },
        '查询繁忙',
      ],
      ['500 without errorMessage', { status: 500, body: '' }, 'app开小差了，请稍后再试'],
      [
        'a 200 that is no JSON',
        { status: 200, body: '<html>网关</html>' },
        'app开小差了，请稍后再试',
      ],
      ['a 200 of another shape', { status: 200, body: [1, 2] }, 'app开小差了，请稍后再试'],
      ['401', { status: 401, body: { errorCode: 'unauthorized', errorMessage: '请登录' } }, null],
    ];
    // The name goes into the checks as their message, so a failed run tells which form it was.
    for (const [form, failure, message] of forms) {
      // Both checks fail in the same way in each round. They are sent as the page opens, so the
      // failures must be staged before that.
      for (const path of ['v1/collectRecord/getCollectRecordById', 'v1/sidebar/getSidebarById'])
        await failNext(path, { ...failure, phone: BAD_CHECK_PHONE });
      const shown = await openVideo(page);
      if (message) await expect(toast(page, message), form).toBeVisible();
      else await expect(page.locator('[data-route="/login"]'), form).toHaveCount(1);
      // The login page must go first, because `shown` matches the video page only while it is
      // current.
      if (!message) await systemBack(page);
      await expect(shown.getByTestId('favourite-button'), form).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await playing(page);
      // Closed before the next round, so that `video` does not find two players.
      await shown.getByRole('button', { name: '返回' }).tap();
      await expect(page.locator('[data-route="/gameVideo"]'), form).toHaveCount(0);
    }
  });

  test('failing favourite and pin checks are told, and the page still shows', async ({ page }) => {
    await resetDemo({ phone: FAIL_PHONE });
    await page.goto('/');
    await signIn(page, FAIL_PHONE);
    // Only the pin check fails here; the favourite button and the player must come up regardless.
    await failNext('v1/sidebar/getSidebarById', {
      status: 500,
      body: { errorCode: 'x', errorMessage: '侧边栏服务繁忙' },
      phone: FAIL_PHONE,
    });
    const shown = await openVideo(page);
    await expect(toast(page, '侧边栏服务繁忙')).toBeVisible();
    await expect(shown.getByTestId('favourite-button')).toBeVisible();
    await playing(page);
  });
});
