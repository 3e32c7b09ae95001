/*
 * Drives the account cancellation page in a browser against the demo server: filing a request,
 * withdrawing it, and the ways in which a submission or the first check can fail. Each test signs
 * in with a phone number of its own and passes it to the demo controls, so that records, failures
 * and recorded requests are looked up for that account. A failure has to be queued before the
 * action that sends the request it is meant for. The server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRecords, failNext, recordedRequests, resetDemo } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';
import { toast } from './support/page_parts';

type HookWindow = { __e2e: { pushRoute(name: string): Promise<unknown> } };

const form = (page: Page) => page.getByTestId('cancellation-form');
const submitted = (page: Page) => page.getByTestId('cancellation-submitted');

/**
 * The order matters: consent is settled before the first load, the hooks must be there before the
 * route can be pushed, and signing in comes before the page opens because its first check is
 * counted by phone.
 */
async function openPage(page: Page, phone: string): Promise<void> {
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  await signIn(page, phone);
  // The void drops the promise of pushRoute, so evaluate returns at once and the test can work on
  // the opened page.
  await page.evaluate(
    () => void (window as unknown as HookWindow).__e2e.pushRoute('/accountCancellationPage'),
  );
}

/**
 * Looks for "确认" inside the given dialog only, so a button of the same name elsewhere on the page
 * cannot be hit.
 */
async function confirmIn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: '确认' }).tap();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('an empty reason is sent as null; submit, then withdraw', async ({ page }) => {
  const phone = '13911130001';
  await openPage(page, phone);
  await expect(form(page)).toBeVisible();
  await page.getByRole('button', { name: '提交' }).tap();
  await confirmIn(page, 'cancellation-submit-dialog');
  await expect(submitted(page)).toBeVisible();
  await expect(toast(page, '账号注销申请提交成功')).toBeVisible();
  // The field was never touched, so the stored reason has to be null and not an empty string.
  expect(await demoRecords('cancellation', phone)).toEqual(
    expect.objectContaining({ reason: null }),
  );

  await page.getByRole('button', { name: '撤销' }).tap();
  await confirmIn(page, 'cancellation-withdraw-dialog');
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(form(page)).toBeVisible();
  // Withdrawing removes the record itself; the form coming back would not show that alone.
  expect(await demoRecords('cancellation', phone)).toBeNull();
  // A check runs on opening and after each success.
  expect(
    await recordedRequests('v1/logoutApplication/getIsCanAddLogoutApplication', { phone }),
  ).toHaveLength(3);
});

test('a reason of blanks is sent as typed; a double tap on "确认" sends once', async ({ page }) => {
  const phone = '13911130002';
  await openPage(page, phone);
  await page.getByRole('textbox', { name: '注销账号的原因' }).fill('  ');
  // No status is given here, only a delay: the submission still succeeds, but the reply takes 600
  // ms, which leaves the dialog waiting while the second tap lands.
  await failNext('v1/logoutApplication/addLogoutApplication', { delayMs: 600, phone });
  await page.getByRole('button', { name: '提交' }).tap();
  const confirm = page
    .getByTestId('cancellation-submit-dialog')
    .getByRole('button', { name: '确认' });
  await confirm.tap();
  await confirm.tap();
  await expect(submitted(page)).toBeVisible();
  const sent = await recordedRequests('v1/logoutApplication/addLogoutApplication', { phone });
  // One entry proves that the second tap sent nothing, and its two blanks prove that the reason
  // was not trimmed or turned into null.
  expect(sent.map((r) => r.body)).toEqual([{ logout_reason: '  ' }]);
});

test('a failed submission keeps the dialog and the reason', async ({ page }) => {
  const phone = '13911130003';
  await openPage(page, phone);
  await page.getByRole('textbox', { name: '注销账号的原因' }).fill('不再使用');
  await failNext('v1/logoutApplication/addLogoutApplication', {
    status: 500,
    body: { errorCode: 'x', errorMessage: '提交失败了' },
    phone,
  });
  await page.getByRole('button', { name: '提交' }).tap();
  await confirmIn(page, 'cancellation-submit-dialog');
  await expect(toast(page, '提交失败了')).toBeVisible();
  await expect(page.getByTestId('cancellation-submit-dialog')).toBeVisible();
  // A click in the corner falls outside the dialog and closes it, so the field behind can be
  // checked for the typed reason.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('cancellation-submit-dialog')).toBeHidden();
  await expect(page.getByRole('textbox', { name: '注销账号的原因' })).toHaveValue('不再使用');
});

/**
 * Each row holds a label, the failure to queue and the text the page must show. A server message
 * is shown as it is; without one, the text depends on whether an error status, no reply or an
 * unusable 200 came back.
 */
const FAILED_CHECKS = [
  [
    'a 503 with its message',
    { status: 503, body: { errorCode: 'busy', errorMessage: '服务繁忙' } },
    '服务繁忙',
  ],
  ['a 500 without a message', { status: 500, body: { errorCode: 'x' } }, '加载失败，请稍后重试'],
  ['no reply', { noReply: true }, '网络开小差了，请检查网络后重试'],
  [
    'a gateway page answered 200',
    { status: 200, body: '<html><body>502 Bad Gateway</body></html>' },
    'app开小差了，请稍后再试',
  ],
  ['a 200 of another shape', { status: 200, body: { canApply: true } }, 'app开小差了，请稍后再试'],
] as const;

FAILED_CHECKS.forEach(([label, failure, message], i) => {
  test(`a first check failing with ${label} shows the app bar, its message and "重新加载"`, async ({
    page,
  }) => {
    // Gives each row its own account: i = 0 makes 13911130010 and i = 4 makes 13911130014, clear
    // of the numbers ending in 0001 to 0003 above.
    const phone = `139111300${10 + i}`;
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    await signIn(page, phone);
    // Queued after the sign-in and before the route is pushed, so that the page's first check
    // meets it. The reload further down then gets a normal reply.
    await failNext('v1/logoutApplication/getIsCanAddLogoutApplication', { ...failure, phone });
    await page.evaluate(
      () => void (window as unknown as HookWindow).__e2e.pushRoute('/accountCancellationPage'),
    );
    const failed = page.getByTestId('cancellation-load-failed');
    await expect(failed.getByText(message)).toBeVisible();
    await expect(page.getByText('账号注销', { exact: true })).toBeVisible();
    // Nothing was filed: neither the submitted state nor its "撤销" shows.
    await expect(submitted(page)).toHaveCount(0);
    await failed.getByRole('button', { name: '重新加载' }).tap();
    await expect(form(page)).toBeVisible();
  });
});
