/*
 * Checks the app-wide messages in a running app: toast, loading overlay, login-required dialog,
 * failure texts and the report of an uncaught error. The tests call the functions on
 * `window.__e2eCore` directly, so no page has to be brought into a failing state first. `startApp`
 * must run before any of these calls, since it waits until that object exists.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequests, recordedRequests } from './support/demo_control';
import { skipConsent } from './support/first_start';

interface CoreWindow {
  __e2eCore: {
    showToast(text: string): void;
    showLoading(text?: string): void;
    handleFailure(status: number, body: string): void;
    throwUncaught(message: string): void;
  };
}

/**
 * `Partial` admits that the object may still be undefined, and `Boolean` turns it into a plain
 * value the wait can test.
 */
async function core(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<CoreWindow>).__e2eCore));
}

async function startApp(page: Page) {
  await skipConsent(page);
  await page.goto('/');
  await core(page);
}

test('toast and loading overlay share one place and let taps through', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showLoading());
  await expect(page.getByText('数据加载中...')).toBeVisible();

  await page.evaluate(() => (window as unknown as CoreWindow).__e2eCore.showToast('已保存'));
  await expect(page.getByText('已保存')).toBeVisible();
  // The toast takes the overlay's place, so the loading text must be gone from the page, not just
  // covered. The next step checks the same the other way round.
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
  const body = JSON.stringify({ errorCode: 'unauthorizedSearchRestrict', errorMessage: 'x' });
  await page.evaluate(
    (b) => (window as unknown as CoreWindow).__e2eCore.handleFailure(500, b),
    body,
  );
  await expect(page.getByText('登录后即可查看更多内容')).toBeVisible();
  // The server's own message must not show beside the dialog. `exact` is needed because a loose
  // match for "x" would hit any text holding that letter.
  await expect(page.getByText('x', { exact: true })).toHaveCount(0);
  await page.mouse.click(20, 20);
  await expect(page.getByText('登录后即可查看更多内容')).toHaveCount(0);

  // The tap outside closed the dialog, so the same reply is handled again to follow its login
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
  // This body cannot be parsed as JSON and so holds no message to show, which leaves the fallback
  // text.
  await page.evaluate(() =>
    (window as unknown as CoreWindow).__e2eCore.handleFailure(500, '<html>'),
  );
  await expect(page.getByText('app开小差了，请稍后再试')).toBeVisible();
});

test('an uncaught error posts one report', async ({ page }) => {
  await startApp(page);
  // Drops what was recorded during start-up, so that the count below starts at zero.
  await clearRequests();
  await page.evaluate(() =>
    (window as unknown as CoreWindow).__e2eCore.throwUncaught('boom in a page'),
  );
  await expect.poll(async () => (await recordedRequests('v1/appLog/reportLog')).length).toBe(1);
  const [report] = await recordedRequests('v1/appLog/reportLog');
  const sent = report.body as { message: string; app: { build_number: string } };
  // The `.*` leaves room for a prefix the browser may put before the error text; the stack must
  // follow that text directly.
  expect(sent.message).toMatch(/^AppCatchError message:.*boom in a page,stack/);
  expect(sent.app.build_number).toBeTruthy();
  // The poll above ends as soon as one report is there; this pause gives a second one time to
  // arrive before the count is taken again.
  await page.waitForTimeout(500);
  expect(await recordedRequests('v1/appLog/reportLog')).toHaveLength(1);
});
