/*
 * Tests the feedback and data-correction forms, which open from the game page's menu, on a touch
 * screen. The setup signs in and pushes the game page; from there openFromMenu opens a form over
 * the menu sheet, and submitTyped takes it as far as the confirm dialog, whose "确认" does the
 * sending. Results are checked on both sides: toasts, field values and the stack of routes in the
 * page, kept records and logged requests in the demo service. The scope set before the test ties
 * planned failures and those look-ups to its own traffic.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  failNext,
  keptRecords,
  recordedRequests,
  resetDemo,
  scopeDemo,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';

// The fully filled game, id 1.
const GAME = { id: 1, businessId: 'vx-1001', name: '星辰回响' };
const FORMS_PHONE = '13900001919';

/**
 * Describes just the hook used here; the cast in the setup needs it because the standard Window
 * type has no __e2e.
 */
type PushWindow = {
  __e2e: { pushRoute(name: string, args: Record<string, unknown>): Promise<unknown> };
};

/**
 * The text matches as a part, so "数据加载中" also finds a toast that continues with dots.
 */
const toast = (page: Page, text: string) => page.locator('.toast-layer-box', { hasText: text });
/**
 * Not limited to the current route: the page stays in the DOM under the sheet and the form, and
 * its data-current is then "false".
 */
const gamePage = (page: Page) => page.locator('[data-route="/gameDetail"]');
const reportPage = (page: Page) => page.getByTestId('report-page');
const correctPage = (page: Page) => page.getByTestId('correct-page');
const dialog = (page: Page) => page.getByTestId('submit-confirm-dialog');
const menu = (page: Page) => page.getByTestId('form-dropdown-menu');

/**
 * One variable is enough because Playwright runs the tests of a worker one after another, and
 * parallel workers load their own copy of the module.
 */
let scope: string;

test.beforeEach(async ({ page }) => {
  scope = await scopeDemo(page);
  // The number's data is reset before signIn uses it, so the session does not start from what an
  // earlier test left.
  await resetDemo({ phone: FORMS_PHONE });
  await skipConsent(page);
  await page.goto('/');
  await signIn(page, FORMS_PHONE);
  await hooks(page);
  await page.evaluate(
    (id) =>
      void (window as unknown as PushWindow).__e2e.pushRoute('/gameDetail', { business_id: id }),
    GAME.businessId,
  );
  await expect(gamePage(page).getByRole('heading', { name: GAME.name })).toBeVisible();
});

/**
 * Leaves the sheet open beneath the form. Tests that open a form a second time therefore tap the
 * sheet directly and do not call this again.
 */
async function openFromMenu(page: Page, item: '举报建议' | '数据纠错'): Promise<Locator> {
  await gamePage(page).getByRole('button', { name: '更多' }).tap();
  const sheet = page.getByTestId('bottom-menu');
  await sheet.getByRole('button', { name: item }).tap();
  const form = item === '举报建议' ? reportPage(page) : correctPage(page);
  await expect(form).toBeVisible();
  return form;
}

/**
 * Stops at the confirm dialog, before anything is sent, so a test can still plan how the service
 * answers the send.
 */
async function submitTyped(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByLabel('描述').fill(text);
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Lists the routes in DOM order, covered ones included. The sheet and the drop-down have an empty
 * name: home, game page and open sheet give ['/', '/gameDetail', ''].
 */
const routeNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test.describe('feedback form', () => {
  test('refuses a blank text, sends a suggestion as typed and starts afresh when opened again', async ({
    page,
  }) => {
    let form = await openFromMenu(page, '举报建议');
    await expect(form.getByRole('heading')).toHaveText('举报建议');
    await form.getByLabel('描述').fill('   ');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请输入内容描述')).toBeVisible();
    // The refusal also empties the field: the three spaces are gone, not kept for editing.
    await expect(form.getByLabel('描述')).toHaveValue('');
    await expect(dialog(page)).toHaveCount(0);

    await form.getByTestId('feedback-type').tap();
    await menu(page).getByRole('menuitem', { name: '建议' }).tap();
    await expect(form.getByTestId('feedback-type-value')).toHaveText('建议');
    // The spaces at both ends are deliberate: the kept record below must hold them unchanged,
    // although a text of spaces alone is refused.
    await submitTyped(page, form, '  希望加入中文配音  ');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '建议内容提交成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The outer list must match in full, so this also proves that exactly one record was kept;
    // objectContaining lets that record have further fields.
    expect(await keptRecords('feedback', { scope })).toEqual([
      expect.objectContaining({
        type: 'suggest',
        content: '  希望加入中文配音  ',
        record_id: GAME.id,
        record_type: 'game',
      }),
    ]);

    // The sheet is still open under the form: open it again from there.
    await page.getByTestId('bottom-menu').getByRole('button', { name: '举报建议' }).tap();
    form = reportPage(page);
    // The last visit chose "建议", so finding "举报" and an empty text shows that neither the choice
    // nor the text carried over.
    await expect(form.getByTestId('feedback-type-value')).toHaveText('举报');
    await expect(form.getByLabel('描述')).toHaveValue('');
    await form.getByLabel('描述').fill('不会发出去');
    await form.getByRole('button', { name: '返回' }).tap();
    await expect(form).toHaveCount(0);
    // Gives a late toast time to appear before checking that leaving without sending shows none.
    // The record count below stays at the one sent earlier.
    await page.waitForTimeout(400);
    await expect(page.locator('.toast-layer-box')).toHaveCount(0);
    expect(await keptRecords('feedback', { scope })).toHaveLength(1);
  });

  test('a failed send keeps the dialog and the text; a double tap on a slow send keeps one record and the game page', async ({
    page,
  }) => {
    const form = await openFromMenu(page, '举报建议');
    await submitTyped(page, form, '封面图不对');
    // Every call until healed: the browser sends a request again once when a reused connection drops.
    await failNext('v1/feedbackRecord/save', { scope, noReply: true, times: 0 });
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '网络开小差了，请检查网络后重试')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(form.getByLabel('描述')).toHaveValue('封面图不对');
    // The failure above does not run out by itself, so it has to be lifted here or the next send
    // would fail too.
    await resetDemo({ scope });

    await failNext('v1/feedbackRecord/save', { scope, delayMs: 800 });
    const confirm = dialog(page).getByRole('button', { name: '确认' });
    await confirm.tap();
    // "force" skips Playwright's wait for the button to be ready, so the second tap lands while
    // the 800 ms send is running, even if the button is disabled by then.
    await confirm.tap({ force: true });
    await expect(toast(page, '举报内容提交成功')).toBeVisible();
    expect(await keptRecords('feedback', { scope })).toHaveLength(1);
    // The form is gone and the sheet's empty name is still last: the double tap must not close one
    // route too many.
    expect(await routeNames(page)).toEqual(['/', '/gameDetail', '']);
    await expect(gamePage(page)).toHaveAttribute('data-current', 'false');
  });

  test('a text over the service limit shows its message and keeps the text', async ({ page }) => {
    const form = await openFromMenu(page, '举报建议');
    // 501 characters, one over the limit of 500. The message comes from the service after the
    // send, so the dialog and the text must survive it.
    const long = '长'.repeat(501);
    await submitTyped(page, form, long);
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '反馈内容不能超过500字')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(form.getByLabel('描述')).toHaveValue(long);
  });
});

test.describe('data-correction form', () => {
  test('lists a repeat once, sends the third name and shows the previous first name before a slow reply', async ({
    page,
  }) => {
    let form = await openFromMenu(page, '数据纠错');
    const field = form.getByTestId('correct-field');
    await expect(form.getByTestId('correct-field-value')).toHaveText('游戏名称');
    await field.tap();
    const rows = menu(page).getByRole('menuitem');
    await expect(rows.nth(0)).toHaveText('游戏名称');
    await expect(rows.nth(1)).toHaveText('发售日期');
    await expect(rows.nth(2)).toHaveText('游戏平台');
    // A Set drops repeats, so the lists differ as soon as a name comes twice: A, B, A would be
    // compared with A, B.
    expect(await rows.allTextContents()).toEqual([...new Set(await rows.allTextContents())]);
    await rows.nth(2).tap();
    await expect(form.getByTestId('correct-field-value')).toHaveText('游戏平台');
    await submitTyped(page, form, ' 缺少 Switch ');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '纠错数据提交成功')).toBeVisible();
    const [kept] = await keptRecords('corrections', { scope });
    // An exact match, unlike the feedback check: one entry with these three fields, the comment's
    // outer spaces kept, and the game given by its business id instead of the numeric one.
    expect(kept.entries).toEqual([
      { field_name: '游戏平台', comment: ' 缺少 Switch ', business_id: GAME.businessId },
    ]);
    // A toast runs its full time before an overlay asked for meanwhile shows.
    await expect(toast(page, '纠错数据提交成功')).toHaveCount(0);

    await failNext('v1/dataCorrection/getFieldData', { scope, delayMs: 1500 });
    await page.getByTestId('bottom-menu').getByRole('button', { name: '数据纠错' }).tap();
    form = correctPage(page);
    // The field list is held back for 1.5 s, so this name can only come from the earlier load. It
    // is the first name, not the third one chosen last time, and the button stays disabled until
    // the reply is in.
    await expect(form.getByTestId('correct-field-value')).toHaveText('游戏名称');
    await expect(toast(page, '数据加载中')).toBeVisible();
    await expect(form.getByTestId('correct-field')).toBeDisabled();
    await expect(form.getByTestId('correct-field')).toBeEnabled({ timeout: 5000 });
  });

  test('an empty list says so and refuses "提交"; a list of other things keeps what was shown', async ({
    page,
  }) => {
    await failNext('v1/dataCorrection/getFieldData', { scope, status: 200, body: [] });
    let form = await openFromMenu(page, '数据纠错');
    await expect(form.getByText('暂无可纠错的字段')).toBeVisible();
    await form.getByLabel('描述').fill('发售日期错了');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请选择纠错类型')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await form.getByRole('button', { name: '返回' }).tap();

    // Valid JSON and a list, but its items are numbers, not fields. It must count as unreadable
    // and leave the empty notice from the previous opening in place.
    await failNext('v1/dataCorrection/getFieldData', { scope, status: 200, body: [1, 2] });
    await page.getByTestId('bottom-menu').getByRole('button', { name: '数据纠错' }).tap();
    form = correctPage(page);
    await expect(toast(page, 'app开小差了，请稍后再试')).toBeVisible();
    await expect(form.getByText('暂无可纠错的字段')).toBeVisible();
    // Covers both openings of the form: neither the refused "提交" nor the unreadable list led to a
    // send.
    expect(await recordedRequests('v1/dataCorrection/submitCorrection', { scope })).toHaveLength(0);
  });
});

test.describe('one send per form', () => {
  // "as const" keeps the names as literal types, which openFromMenu requires; as plain strings
  // they would not compile.
  for (const [item, path, kind, done] of [
    ['举报建议', 'v1/feedbackRecord/save', 'feedback', '举报内容提交成功'],
    ['数据纠错', 'v1/dataCorrection/submitCorrection', 'corrections', '纠错数据提交成功'],
  ] as const) {
    test(`${item}: a dialog dismissed during a slow send, then "提交" and "确认" again, keeps one record`, async ({
      page,
    }) => {
      const form = await openFromMenu(page, item);
      // This form has to load its field list first; "提交" before that could be refused for want of
      // a chosen field.
      if (item === '数据纠错') await expect(form.getByTestId('correct-field')).toBeEnabled();
      await failNext(path, { scope, delayMs: 1500 });
      await submitTyped(page, form, '只发一次');
      await dialog(page).getByRole('button', { name: '确认' }).tap();
      // Beside the dialog: the barrier closes it while the send runs.
      await page.touchscreen.tap(20, 100);
      await expect(dialog(page)).toHaveCount(0);
      await form.getByRole('button', { name: '提交' }).tap();
      // The 1500 ms delay is there so that this second "确认" falls into the first send. It must end
      // in the same single record, with the form and the dialog closed when that send succeeds.
      await dialog(page).getByRole('button', { name: '确认' }).tap();
      await expect(toast(page, done)).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      // Requests are logged as they arrive, the slow one too: one send went out.
      expect(await recordedRequests(path, { scope })).toHaveLength(1);
      expect(await keptRecords(kind, { scope })).toHaveLength(1);
      expect(await routeNames(page)).toEqual(['/', '/gameDetail', '']);
    });
  }
});

test.describe('form drop-down', () => {
  test('opens with the first row over the button whatever is chosen; a tap outside changes nothing', async ({
    page,
  }) => {
    const form = await openFromMenu(page, '举报建议');
    const button = form.getByTestId('feedback-type');
    await button.tap();
    await menu(page).getByRole('menuitem', { name: '建议' }).tap();
    await expect(menu(page)).toHaveCount(0);
    await button.tap();
    const first = menu(page).getByRole('menuitem').first();
    await expect(first).toHaveText('举报');
    // With the second row chosen, the first row must still lie over the button; a menu lined up on
    // the chosen row would be off by a row's height. One pixel of rounding is allowed for position
    // and height.
    const [b, r] = [(await button.boundingBox())!, (await first.boundingBox())!];
    expect(Math.abs(r.y - b.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(r.height - b.height)).toBeLessThanOrEqual(1);
    expect(await routeNames(page)).toEqual(['/', '/gameDetail', '', '/feedbackDirectory', '']);

    // Focus goes to the first row as well, not to the chosen "建议".
    await expect(first).toBeFocused();

    await page.touchscreen.tap(20, 780);
    await expect(menu(page)).toHaveCount(0);
    await expect(form.getByTestId('feedback-type-value')).toHaveText('建议');

    // A turn of the screen closes an open menu without a result.
    await button.tap();
    await expect(menu(page)).toBeVisible();
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(menu(page)).toHaveCount(0);
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(form.getByTestId('feedback-type-value')).toHaveText('建议');
    // Compared with the list above, just the menu's empty name at the end is gone: turning the
    // screen closes the menu but not the form.
    expect(await routeNames(page)).toEqual(['/', '/gameDetail', '', '/feedbackDirectory']);
  });

  test('a long list is capped at the screen height / 2.6 and scrolls', async ({ page }) => {
    const form = await openFromMenu(page, '数据纠错');
    await expect(form.getByTestId('correct-field')).toBeEnabled();
    await form.getByTestId('correct-field').tap();
    const box = (await menu(page).boundingBox())!;
    // 812 / 2.6 is about 312.3, and a precision of 0 accepts a difference below 0.5, so roughly
    // 311.8 to 312.8 passes.
    expect(box.height).toBeCloseTo(812 / 2.6, 0);
    const list = menu(page).locator('.form-dropdown-list');
    // Yields false if the list does not overflow, otherwise the style's value, so one comparison
    // with "contain" checks both that it scrolls and that the scrolling does not pass on to the
    // page behind.
    expect(
      await list.evaluate(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overscrollBehaviorY,
      ),
    ).toBe('contain');
    // The browser limits the offset to the furthest possible one, so asking for the full height
    // reaches the end, where the last row must be in view.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(menu(page).getByRole('menuitem').last()).toBeInViewport();
  });
});
