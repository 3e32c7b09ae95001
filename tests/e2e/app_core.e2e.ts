/*
 * Checks what the app does on every page alike: toasts and the loading overlay, the handling of
 * failed replies, the report of uncaught errors and the theme's font. Most tests start the app
 * past the consent dialog and then call the `__e2eCore` hooks on the window, which trigger such an
 * event directly without a page that would cause it. The font tests instead walk through real
 * screens and collect each element whose computed family is a different one.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequests, recordedRequests } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signIn, type HookWindow } from './support/sign_in';

interface CoreWindow {
  __e2eCore: {
    showToast(text: string): void;
    showLoading(text?: string): void;
    handleFailure(status: number, body: string): void;
    throwUncaught(message: string): void;
  };
}

/**
 * The hooks appear on the window some time after the page has loaded; calling one earlier would
 * throw on undefined.
 */
async function core(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<CoreWindow>).__e2eCore));
}

/**
 * Consent is settled before the page loads, or its dialog would cover the app.
 */
async function startApp(page: Page) {
  await skipConsent(page);
  await page.goto('/');
  await core(page);
}

test('toast and loading overlay share one place and let taps through', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showLoading());
  await expect(page.getByText('数据加载中...')).toBeVisible();

  // The toast takes the overlay's place, and further down the overlay takes the toast's, so each
  // direction checks that the new text shows and the old one is gone.
  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showToast('已保存'));
  await expect(page.getByText('已保存')).toBeVisible();
  await expect(page.getByText('数据加载中...')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showLoading());
  await expect(page.getByText('已保存')).toHaveCount(0);
  // The overlay does not block the page: a tap beneath it still lands.
  await page.getByRole('navigation').getByRole('button', { name: '我' }).click();
  await expect(page.getByTestId('personal-center-page')).toBeVisible();
});

test('a restricted reply opens the login-required dialog, which a tap outside closes', async ({
  page,
}) => {
  await startApp(page);
  // The error code alone selects the login dialog. The message 'x' is there so that the test can
  // prove that it is not shown as a toast.
  const body = JSON.stringify({ errorCode: 'unauthorizedSearchRestrict', errorMessage: 'x' });
  await page.evaluate(
    (b) => (window as unknown as CoreWindow).__e2eCore.handleFailure(500, b),
    body,
  );
  await expect(page.getByText('登录后即可查看更多内容')).toBeVisible();
  // An exact match is needed, since a plain search for 'x' would find any text containing that
  // letter.
  await expect(page.getByText('x', { exact: true })).toHaveCount(0);
  await page.mouse.click(20, 20);
  await expect(page.getByText('登录后即可查看更多内容')).toHaveCount(0);

  // The click outside closed the dialog, so the same reply is handled again to reach its login
  // button.
  await page.evaluate(
    (b) => (window as unknown as CoreWindow).__e2eCore.handleFailure(500, b),
    body,
  );
  await page.getByText('前往登录').click();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
});

test('an error reply shows its message and an unreadable one the fallback', async ({ page }) => {
  await startApp(page);
  const body = JSON.stringify({ errorCode: 'gameNotFound', errorMessage: '游戏不存在' });
  await page.evaluate(
    (b) => (window as unknown as CoreWindow).__e2eCore.handleFailure(500, b),
    body,
  );
  await expect(page.getByText('游戏不存在')).toBeVisible();
  // '<html>' is not JSON, so no message can be read from it and the general text appears instead.
  await page.evaluate(() =>
    (window as unknown as CoreWindow).__e2eCore.handleFailure(500, '<html>'),
  );
  await expect(page.getByText('app开小差了，请稍后再试')).toBeVisible();
});

test('an uncaught error posts one report', async ({ page }) => {
  await startApp(page);
  // Requests recorded during the start are dropped, so the counts below begin at zero.
  await clearRequests();
  await page.evaluate(() =>
    (window as unknown as CoreWindow).__e2eCore.throwUncaught('boom in a page'),
  );
  // The report is sent in the background after the error, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await recordedRequests('v1/appLog/reportLog')).length).toBe(1);
  const [report] = await recordedRequests('v1/appLog/reportLog');
  const sent = report.body as { message: string; app: { build_number: string } };
  expect(sent.message).toMatch(/^AppCatchError message:.*boom in a page,stack/);
  expect(sent.app.build_number).toBeTruthy();
  // A duplicate report might come a little later; the count is read again after half a second to
  // catch it.
  await page.waitForTimeout(500);
  expect(await recordedRequests('v1/appLog/reportLog')).toHaveLength(1);
});

/** Every element that holds text or takes text, whose family is not the theme's. */
async function textsOutsideTheFont(page: Page): Promise<string[]> {
  // This function runs in the browser, where it can read computed styles, and returns plain
  // strings that can be sent back to the test.
  return page.evaluate(() => {
    const wrong: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // Form controls count even when empty, because browsers give them a font of their own unless
      // the style sheet sets one. Other elements count only with a non-blank text node directly
      // inside, so a wrapper is not listed for its children's text.
      const holdsText =
        el.matches('input, textarea, button, select') ||
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
        );
      if (!holdsText) continue;
      const family = getComputedStyle(el).fontFamily;
      // The theme's family has to come first in the list: `google` and `"google", sans-serif`
      // pass, `googlesans` and `Arial, google` do not.
      if (!/^"?google"?(,|$)/.test(family))
        wrong.push(
          `<${el.tagName.toLowerCase()}> "${el.textContent!.trim().slice(0, 12)}": ${family}`,
        );
    }
    return wrong;
  });
}

test("every text uses the theme's font family: tabs, search field, dialog, toast, login form", async ({
  page,
}) => {
  // startApp is not used here because it skips the consent dialog, whose texts are the first to be
  // checked.
  await page.goto('/');
  // The consent dialog over the feed, with its buttons.
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  expect(await textsOutsideTheFont(page)).toEqual([]);
  await page.getByText('同意', { exact: true }).click();
  await core(page);
  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showToast('已保存'));
  await expect(page.getByRole('navigation').getByRole('button', { name: '主页' })).toBeVisible();
  await expect(page.getByTestId('home-search')).toBeVisible();
  expect(await textsOutsideTheFont(page)).toEqual([]);
  await page.getByRole('navigation').getByRole('button', { name: '游戏日志' }).click();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
  await expect(page.getByLabel('手机号')).toBeVisible();
  expect(await textsOutsideTheFont(page)).toEqual([]);
});

test("signed in, the library, the personal centre and the pages they open use the theme's family", async ({
  page,
}) => {
  await startApp(page);
  await signIn(page);
  const nav = page.getByRole('navigation');
  for (const tab of ['游戏库', '我']) {
    await nav.getByRole('button', { name: tab }).click();
    // The page's content replaces the loading text, so the check waits until that has gone;
    // otherwise it would look at the overlay and miss the content.
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    expect(await textsOutsideTheFont(page), tab).toEqual([]);
  }
  // Route names with the arguments that each page is opened with.
  const pages: [string, Record<string, unknown>][] = [
    ['/gameDetail', { business_id: 'vx-1001' }],
    ['/personalSettingPage', {}],
    ['/feedbackDirectory', { recordId: 1, recordType: 'game' }],
    ['/notification_directory', {}],
  ];
  for (const [name, args] of pages) {
    await page.evaluate(
      ([n, a]) => {
        void (window as unknown as HookWindow).__e2e!.pushRoute(n, a);
      },
      [name, args] as const,
    );
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1);
    // The route's element exists as soon as the page is pushed; the pause leaves time for its
    // content to arrive and be part of the check.
    await page.waitForTimeout(600);
    expect(await textsOutsideTheFont(page), name).toEqual([]);
    await page.goBack();
    // Waits for the page to leave, so that its elements are not counted with those of the next
    // one.
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
  }
});
