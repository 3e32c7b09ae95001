/*
 * Tests the dialogs, popups and sheets that lie over the app's pages: consent, sidebar cover,
 * long-press popup, shelf mark and report menu. Most are opened directly through hooks on the
 * window, so a test need not walk to the page that normally shows them. The usual path is to load
 * the app, wait for the hooks, open an overlay with arguments, act on it as a user would, and then
 * compare the toasts, the list of open routes, the values reported back and the recorded requests.
 * Tests that save something reset the demo data first, because they look at the first request in
 * the log or at their number.
 */
import { expect, test, type Page } from '@playwright/test';
import { failNext, recordedRequests, resetDemo } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { signIn } from './support/sign_in';
import { toast } from './support/page_parts';

// The overlays are opened through the browser-test build's hooks with fixture arguments.
interface OverlayHooks {
  /**
   * Collects what the overlays report to their opener, such as 'deleted:77'. It grows during a
   * test, so expectations list all entries so far.
   */
  messages: string[];
  orientation: string[];
  /**
   * The closing value as text: 'true' after a pin, 'undefined' when the dialog closed without a
   * value.
   */
  coverResult: string;
  coverDialog(args: Record<string, unknown>): void;
  sideBars(): Promise<Record<string, unknown>[]>;
  shelfIds(): Promise<number[]>;
  popupFixture(fixtures: unknown[]): void;
  /**
   * A null id opens nothing. The optional name is the mark the entry has now, which changes the
   * choices offered.
   */
  gameMarker(bookmarkId: number | null, currentMarkName?: string | null): void;
  bottomMenu(
    recordId: number,
    recordType: string,
    isLandscape: boolean,
    extraMenu?: string,
    businessId?: string,
  ): void;
  back(): Promise<void>;
  /**
   * Closes the top route with the value as its result, which lets a test end a form without
   * filling it in.
   */
  closeTop(value?: string): void;
  /**
   * From the bottom route to the top one. Overlays without a route name appear as null, so ['/',
   * null] is the home page with one such overlay on it.
   */
  routeNames(): (string | null)[];
}
type HookWindow = { __e2e?: { overlays?: OverlayHooks } };

/**
 * Has to be awaited before the first use of call, which doesn't check for the hooks.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e?.overlays));
}

/**
 * Runs a function in the page on the overlay hooks. It is sent as source text, so it loses the
 * variables around it, and values of the test must go in as extra arguments: `call(page, (o, i) =>
 * o.gameMarker(i), id)` is rebuilt there and called with the hooks and id. The arguments and the
 * result have to be serialisable.
 */
function call<A extends unknown[], R>(
  page: Page,
  fn: (o: OverlayHooks, ...args: A) => R,
  ...args: A
): Promise<Awaited<R>> {
  return page.evaluate(
    ([source, rest]) => {
      // Throws if the hooks aren't set yet, which is why tests await hooks after loading.
      const o = (window as unknown as HookWindow).__e2e!.overlays!;
      return new Function('o', 'args', `return (${source})(o, ...args)`)(o, rest);
    },
    [fn.toString(), args] as const,
  ) as Promise<Awaited<R>>;
}

/** Holds the mouse down where it rests for longer than a long press takes. */
async function holdPastLongPress(page: Page): Promise<void> {
  // Acts at the current mouse position, so the caller first moves the pointer onto its target.
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const messages = (page: Page) => call(page, (o) => o.messages);

async function openSignedIn(page: Page): Promise<void> {
  await skipConsent(page);
  await page.goto('/');
  await signIn(page);
  await hooks(page);
}

test.describe('consent at first start', () => {
  test('refusing ends the app and stores nothing; a tap outside does nothing', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog.getByText('用户协议与隐私政策')).toBeVisible();
    // A point near the corner, outside the dialog. The dialog must neither close nor count this as
    // a refusal.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByText('不同意', { exact: true }).click();
    await expect(page.locator('.app-exited')).toBeAttached();
    // Refusing must leave no trace, or the next start would skip the question.
    expect(await page.evaluate(() => localStorage.getItem('vorix.isFirstLaunch'))).toBeNull();
  });

  test('accepting stores "isFirstLaunch" as false and the dialog does not come back', async ({
    page,
  }) => {
    await page.goto('/');
    // The exact name matters, as "同意" is also contained in "不同意".
    await page
      .getByTestId('privacy-dialog')
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await expect(page.getByTestId('privacy-dialog')).toBeHidden();
    // The stored text is {"v":false}: the value sits in an object under the key v.
    expect(await page.evaluate(() => localStorage.getItem('vorix.isFirstLaunch'))).toBe(
      JSON.stringify({ v: false }),
    );
    await page.reload();
    await hooks(page);
    // Absence can't be waited for: a count of 0 would pass before a dialog had time to appear, so
    // it gets half a second first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  });

  test('back on the dialog: a hint first, exit on the second press; an agreement page over it closes alone', async ({
    page,
  }) => {
    await page.goto('/');
    await hooks(page);
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.getByText('《隐私政策》').click();
    await expect
      .poll(() => call(page, (o) => o.routeNames()))
      .toEqual(['/', null, '/simplyWebPage']);
    // Closes the agreement page and leaves the dialog, the unnamed route beneath it.
    await call(page, (o) => o.back());
    await expect.poll(() => call(page, (o) => o.routeNames())).toEqual(['/', null]);
    await expect(dialog).toBeVisible();

    // The back that closed the agreement page doesn't count towards leaving the app, so this press
    // is the first and gives the hint.
    await call(page, (o) => o.back());
    await expect(toast(page, '再一次按返回键，退出程序')).toBeVisible();
    await expect(dialog).toBeVisible();
    await call(page, (o) => o.back());
    await expect(page.locator('.app-exited')).toBeAttached();
  });

  test('double back on the home page exits', async ({ page }) => {
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    await call(page, (o) => o.back());
    await expect(toast(page, '再一次按返回键，退出程序')).toBeVisible();
    await expect(page.locator('.app-exited')).toHaveCount(0);
    await call(page, (o) => o.back());
    await expect(page.locator('.app-exited')).toBeAttached();
  });

  test('a second back 3001 ms after the first only hints again; one more then exits', async ({
    page,
  }) => {
    // Installed before the load, so that the app's timers and dates run on the clock the test
    // controls.
    await page.clock.install();
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    await call(page, (o) => o.back());
    await expect(toast(page, '再一次按返回键，退出程序')).toBeVisible();
    // Moves the app 3001 ms ahead without waiting. By then the first press no longer counts.
    await page.clock.runFor(3001);
    // The old hint must be gone before the next press, or the check after it could be met by the
    // old one.
    await expect(toast(page, '再一次按返回键，退出程序')).toHaveCount(0);
    await call(page, (o) => o.back());
    await expect(toast(page, '再一次按返回键，退出程序')).toBeVisible();
    await expect(page.locator('.app-exited')).toHaveCount(0);
    // This press follows the renewed hint closely, so it completes a pair and ends the app.
    await call(page, (o) => o.back());
    await expect(page.locator('.app-exited')).toBeAttached();
  });
});

test.describe('sidebar cover dialog', () => {
  test.beforeEach(async ({ page }) => {
    // A clean start for each test: some read the first recorded pin request and one expects none
    // at all.
    await resetDemo();
    await openSignedIn(page);
  });

  test('pins with the default cover: result true, both cover fields null', async ({ page }) => {
    await call(page, (o) => o.coverDialog({ recordId: 10_002, recordType: 'gameSectionItem' }));
    const dialog = page.getByTestId('cover-dialog');
    await expect(dialog.getByText('自定义侧边栏')).toBeVisible();
    await dialog.getByRole('button', { name: '使用默认封面' }).click();
    await expect(dialog).toBeHidden();
    expect(await call(page, (o) => o.coverResult)).toBe('true');
    const [pin] = await recordedRequests('v1/sidebar/addOrDeleteSidebar');
    // toEqual takes a missing key for undefined, which is not null, so both cover fields must
    // really be in the body.
    expect(pin.body).toEqual({
      entity_id: 10_002,
      entity_type: 'gameSectionItem',
      operation_type: 'add_sidebar',
      custom_cover_bottom_colour: null,
      custom_cover_text: null,
    });
  });

  test('refuses a blank text, keeps 8 characters, and sends once however often it is tapped', async ({
    page,
  }) => {
    await call(page, (o) => o.coverDialog({ recordId: 10_002, recordType: 'gameSectionItem' }));
    const dialog = page.getByTestId('cover-dialog');
    const field = dialog.getByPlaceholder('请输入自定义封面文字');
    // Three blanks are not an empty field, yet they count as no text: the field is cleared and no
    // request is sent.
    await field.fill('   ');
    await dialog.getByRole('button', { name: '使用自定义封面' }).click();
    await expect(toast(page, '自定义封面文字不能为空')).toBeVisible();
    await expect(field).toHaveValue('');
    expect(await recordedRequests('v1/sidebar/addOrDeleteSidebar')).toHaveLength(0);

    // Typed one character at a time, nine in all; the ninth must not get in.
    await field.pressSequentially('一二三四五六七八九');
    await expect(field).toHaveValue('一二三四五六七八');
    // Keeps the first save waiting for 600 ms, so the second click falls into the time when it is
    // still running.
    await failNext('v1/sidebar/addOrDeleteSidebar', { delayMs: 600 });
    const confirm = dialog.getByRole('button', { name: '使用自定义封面' });
    await confirm.click();
    // Force skips Playwright's checks that the button can be clicked, which could otherwise hold
    // this click back until the save is over.
    await confirm.click({ force: true });
    await expect(dialog).toBeHidden();
    const pins = await recordedRequests('v1/sidebar/addOrDeleteSidebar');
    expect(pins).toHaveLength(1);
    // No colour was picked, so the dialog's starting colour is sent with the text.
    expect(pins[0].body).toMatchObject({
      custom_cover_bottom_colour: '#ECEFF3',
      custom_cover_text: '一二三四五六七八',
    });
  });

  test('from the sidebar: adds, edits and deletes the custom cover of a pinned entry', async ({
    page,
  }) => {
    // Pins the entry with its default cover first, since the steps below change the cover of an
    // entry that is already in the sidebar.
    await call(page, (o) => o.coverDialog({ recordId: 10_002, recordType: 'gameSectionItem' }));
    await page.getByTestId('cover-dialog').getByRole('button', { name: '使用默认封面' }).click();
    await expect(page.getByTestId('cover-dialog')).toBeHidden();

    // add: an entry on its default cover
    await call(page, (o) =>
      o.coverDialog({
        recordId: 10_002,
        recordType: 'gameSectionItem',
        operationType: '',
        fromSidebar: true,
        hasCustomCover: false,
      }),
    );
    let dialog = page.getByTestId('cover-dialog');
    await expect(dialog.getByText('自定义侧边栏')).toBeVisible();
    await dialog.getByPlaceholder('请输入自定义封面文字').fill('我的攻略');
    await dialog.getByRole('button', { name: '使用自定义封面' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => messages(page)).toEqual(['自定义封面配置成功']);
    // Asks for the pins anew at each call, so it shows what was saved by the step before. It
    // throws if entry 10002 is not pinned.
    const pinnedInfo = async () => {
      const entries = await call(page, (o) => o.sideBars());
      return entries.find((e) => e.entityId === 10_002)!.sidebarInformation as Record<
        string,
        unknown
      >;
    };
    let info = await pinnedInfo();
    expect(info).toMatchObject({ has_custom_cover: true, custom_cover_text: '我的攻略' });

    // edit: the field starts with the current text
    const coverId = info.custom_cover_id as number;
    // The cover id read after the add step has to be passed in, both for this edit and for the
    // delete below.
    await call(
      page,
      (o, id) =>
        o.coverDialog({
          recordId: 10_002,
          recordType: 'gameSectionItem',
          operationType: '',
          fromSidebar: true,
          hasCustomCover: true,
          customCoverText: '我的攻略',
          customCoverId: id,
        }),
      coverId,
    );
    dialog = page.getByTestId('cover-dialog');
    await expect(dialog.getByText('编辑侧边栏')).toBeVisible();
    await expect(dialog.getByPlaceholder('请输入自定义封面文字')).toHaveValue('我的攻略');
    await dialog.getByPlaceholder('请输入自定义封面文字').fill('新攻略');
    await dialog.getByRole('button', { name: '确认编辑' }).click();
    await expect.poll(() => messages(page)).toEqual(['自定义封面配置成功', '自定义封面编辑成功']);
    info = await pinnedInfo();
    expect(info).toMatchObject({ custom_cover_text: '新攻略' });

    // delete: back to the default cover
    await call(
      page,
      (o, id) =>
        o.coverDialog({
          recordId: 10_002,
          recordType: 'gameSectionItem',
          operationType: '',
          fromSidebar: true,
          hasCustomCover: true,
          customCoverText: '新攻略',
          customCoverId: id,
        }),
      coverId,
    );
    await page.getByTestId('cover-dialog').getByRole('button', { name: '使用默认封面' }).click();
    await expect
      .poll(() => messages(page))
      .toEqual(['自定义封面配置成功', '自定义封面编辑成功', '默认封面配置成功']);
    info = await pinnedInfo();
    // Accepts false as well as a missing field.
    expect(info.has_custom_cover).toBeFalsy();
    // Opened from the sidebar, the dialog closes without a value and reports by message, unlike
    // the first pin, which gives 'true'.
    expect(await call(page, (o) => o.coverResult)).toBe('undefined');
  });

  test('a failed save leaves the dialog open and reports nothing', async ({ page }) => {
    await call(page, (o) =>
      o.coverDialog({
        recordId: 10_002,
        recordType: 'gameSectionItem',
        operationType: '',
        fromSidebar: true,
        hasCustomCover: true,
        customCoverText: 'x',
        customCoverId: 999,
      }),
    );
    // With a custom cover in place, confirming goes to the update request and not to the pin
    // request, so the failure is planned there.
    await failNext('v1/customCover/update', {
      status: 500,
      body: { errorCode: 'x', errorMessage: '保存失败' },
    });
    const dialog = page.getByTestId('cover-dialog');
    await dialog.getByRole('button', { name: '确认编辑' }).click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(dialog).toBeVisible();
    // Read after the error toast, when the failed reply has been handled and a wrong success
    // message would already be listed.
    expect(await messages(page)).toEqual([]);
  });
});

test.describe('long-press popup', () => {
  test('opens beside the pressed tile with its pointer outside the box, and a tap outside closes it', async ({
    page,
  }) => {
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    // Puts up one tile per fixture, with its index in the test id.
    await call(page, (o) =>
      o.popupFixture([
        { kind: 'sidebar', recordId: 10_002, recordType: 'gameSectionItem', canEdit: true },
      ]),
    );
    const tile = page.getByTestId('fixture-tile-0');
    const t = (await tile.boundingBox())!;
    await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
    await holdPastLongPress(page);

    // Positions are measured from the left in a viewport 375 px wide, so the gap on the right is
    // 375 less the box's right edge. For a tile 60 px wide the gap is 30 + 172 = 202, which puts
    // the box between x = 53 and x = 173. A precision of 0 digits allows a difference of under
    // half a pixel.
    const box = (await page.getByTestId('sidebar-popup-box').boundingBox())!;
    // right edge at half the tile's width plus rpx(172) from the screen's right, top rpx(60) above the tile's bottom
    expect(375 - (box.x + box.width)).toBeCloseTo(t.width / 2 + 172, 0);
    expect(box.y).toBeCloseTo(t.y + t.height - 60, 0);
    expect(box.width).toBeCloseTo(120, 0);
    const pointer = (await page.getByTestId('popup-pointer').boundingBox())!;
    expect(pointer.x).toBeLessThan(box.x);
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
    // the release of the long press is no tap on the tile
    expect(await messages(page)).toEqual([]);

    await page.mouse.click(20, 700);
    await expect(page.getByTestId('sidebar-popup')).toHaveCount(0);
    // The null that remains belongs to the fixture tiles, which must stay for the second long
    // press.
    expect(await call(page, (o) => o.routeNames())).toEqual(['/', null]);

    // the start of a drag closes it too
    await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
    await holdPastLongPress(page);
    await expect(page.getByTestId('sidebar-popup')).toBeVisible();
    await page.mouse.move(200, 600);
    await page.mouse.down();
    // Moves up 40 px in four steps with the button held. The popup has to close before the
    // release, so it can't be a finished tap that closes it.
    await page.mouse.move(200, 560, { steps: 4 });
    await expect(page.getByTestId('sidebar-popup')).toHaveCount(0);
    await page.mouse.up();
  });

  test('a game entry shows the delete icon alone; delete unpins it and closes the popup', async ({
    page,
  }) => {
    await resetDemo();
    await openSignedIn(page);
    // The fixture's type is 'activity', but the request below must name 'homeDirectory': the type
    // is translated before it is sent.
    await call(page, (o) =>
      o.popupFixture([{ kind: 'sidebar', recordId: 301, recordType: 'activity', canEdit: false }]),
    );
    const tile = page.getByTestId('fixture-tile-0');
    await tile.hover();
    await holdPastLongPress(page);
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await page.getByRole('button', { name: '移除' }).click();
    await expect(page.getByTestId('sidebar-popup')).toHaveCount(0);
    await expect.poll(() => messages(page)).toEqual(['侧边栏移除成功']);
    const [unpin] = await recordedRequests('v1/sidebar/addOrDeleteSidebar');
    expect(unpin.body).toEqual({
      entity_id: 301,
      entity_type: 'homeDirectory',
      operation_type: 'delete_sidebar',
    });
  });
});

test('play-log popup: an entry without id is not deleted; with id it is deleted, the list told, the popup closed', async ({
  page,
}) => {
  await resetDemo();
  await openSignedIn(page);
  // Handed over as an argument below, because the function that opens the fixtures can't see this
  // variable in the page.
  const game = { business_id: 'vx-1001', chinese_name: '星辰回响' };
  await call(
    page,
    (o, g) =>
      o.popupFixture([
        { kind: 'playLog', record: { id: null, game: g } },
        { kind: 'playLog', record: { id: 77, game: g } },
      ]),
    game,
  );
  const longPress = async (index: number) => {
    await page.getByTestId(`fixture-tile-${index}`).hover();
    await holdPastLongPress(page);
  };
  await longPress(0);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除日志暂未找到')).toBeVisible();
  await expect(page.getByTestId('sidebar-popup')).toBeVisible();
  // The failed delete left the popup open over the tiles, so it has to be closed before the second
  // one can be pressed.
  await page.mouse.click(20, 780);
  await expect(page.getByTestId('sidebar-popup')).toHaveCount(0);

  await longPress(1);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('sidebar-popup')).toHaveCount(0);
  expect(await messages(page)).toEqual(['deleted:77']);
  // The first recorded delete is the one for 77, so the entry without id sent nothing. The body is
  // a bare list of ids.
  const [del] = await recordedRequests('v1/gamePlayedRecord/deleteGamePlayedRecords');
  expect(del.body).toEqual([77]);
});

test.describe('shelf-mark sheet', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await openSignedIn(page);
  });

  test('opens nothing without a shelf entry id, and asks for one mark', async ({ page }) => {
    await call(page, (o) => o.gameMarker(null));
    // Gives a sheet time to open, since the check that none is there would pass at once.
    await page.waitForTimeout(300);
    expect(await call(page, (o) => o.routeNames())).toEqual(['/']);

    const [id] = await call(page, (o) => o.shelfIds());
    await call(page, (o, i) => o.gameMarker(i), id);
    const sheet = page.getByTestId('game-marker-sheet');
    // Without a current mark there are five choices; an entry that has one gets six, as the tests
    // below show.
    await expect(sheet.getByRole('checkbox')).toHaveCount(5);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请选择一个标记')).toBeVisible();
    await expect(sheet).toBeVisible();
  });

  // The mark as shown and the type expected in the request: digits as text, and null for "未标记".
  for (const [name, value] of [
    ['想玩', '1'],
    ['玩过', '2'],
    ['正在玩', '3'],
    ['吃灰中', '4'],
    ['已放弃', '5'],
    ['未标记', null],
  ] as const) {
    test(`choosing "${name}" over "正在玩" sends ${String(value)}`, async ({ page }) => {
      const [id] = await call(page, (o) => o.shelfIds());
      await call(page, (o, i) => o.gameMarker(i, '正在玩'), id);
      const sheet = page.getByTestId('game-marker-sheet');
      await expect(sheet.getByRole('checkbox')).toHaveCount(6);
      await expect(sheet.getByRole('checkbox', { name: '正在玩' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await sheet.getByRole('checkbox', { name, exact: true }).click();
      const checked = sheet.locator('[aria-checked="true"]');
      // One mark at a time: another choice replaces "正在玩", while tapping "正在玩" itself clears it
      // and leaves none checked.
      await expect(checked).toHaveCount(name === '正在玩' ? 0 : 1);
      // Checks it again, because confirming with nothing checked would just ask for a mark.
      if (name === '正在玩') await sheet.getByRole('checkbox', { name }).click();
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect(sheet).toBeHidden();
      await expect(toast(page, '进一步标记成功')).toBeVisible();
      const [update] = await recordedRequests('v1/collectionBookmark/update');
      expect(update.body).toEqual({ id, type: value });
      // Choosing the mark the entry already has is still sent and gets its toast, but no change is
      // reported to the opener.
      expect(await messages(page)).toEqual(name === '正在玩' ? [] : [`changed:${id}:${name}`]);
    });
  }
});

test.describe('report menu', () => {
  test('signed out with the login refused, from a full-screen video: portrait, login, landscape, then the toast', async ({
    page,
  }) => {
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    // The third argument says that the menu was opened from a landscape screen. Without an extra
    // menu there is one item.
    await call(page, (o) => o.bottomMenu(5, 'gameSectionItem', true));
    const sheet = page.getByTestId('bottom-menu');
    await expect(sheet.getByRole('button')).toHaveText(['举报建议']);
    await sheet.getByRole('button', { name: '举报建议' }).click();
    await expect.poll(() => call(page, (o) => o.routeNames())).toEqual(['/', null, '/login']);
    // The screen is turned upright for the login page, and the log has no second entry while that
    // page is open.
    expect(await call(page, (o) => o.orientation)).toEqual(['portrait']);
    await call(page, (o) => o.back());
    await expect(toast(page, '登录后才可使用举报建议功能')).toBeVisible();
    // The turn back to landscape must be in the log by the time the toast is seen.
    expect(await call(page, (o) => o.orientation)).toEqual(['portrait', 'landscape']);
    // the sheet is still open and takes a new flow
    expect(await call(page, (o) => o.routeNames())).toEqual(['/', null]);
    await expect(sheet).toBeVisible();
  });

  test('signed in: the game page menu has two items and toasts by the closing value of the form', async ({
    page,
  }) => {
    await openSignedIn(page);
    // The value 'correct' adds the second item, "数据纠错".
    await call(page, (o) => o.bottomMenu(3, 'game', false, 'correct', 'bid-3'));
    const sheet = page.getByTestId('bottom-menu');
    await expect(sheet.getByRole('button')).toHaveText(['举报建议', '数据纠错']);

    await sheet.getByRole('button', { name: '举报建议' }).click();
    await expect
      .poll(() => call(page, (o) => o.routeNames()))
      .toEqual(['/', null, '/feedbackDirectory']);
    // The closing value decides the toast: 'suggest' and 'correct' have one each, and the empty
    // text below has none.
    await call(page, (o) => o.closeTop('suggest'));
    await expect(toast(page, '建议内容提交成功')).toBeVisible();

    await sheet.getByRole('button', { name: '数据纠错' }).click();
    await expect.poll(() => call(page, (o) => o.routeNames())).toEqual(['/', null, '/correctPage']);
    await call(page, (o) => o.closeTop(''));
    // Leaves time for a toast that should not come. The count covers all toasts, so it also waits
    // for the one from the suggestion to disappear.
    await page.waitForTimeout(500);
    await expect(page.locator('.toast-layer-box')).toHaveCount(0);
    // The sheet is still open after two flows and must start a third one.
    await sheet.getByRole('button', { name: '数据纠错' }).click();
    await expect.poll(() => call(page, (o) => o.routeNames())).toEqual(['/', null, '/correctPage']);
    await call(page, (o) => o.closeTop('correct'));
    await expect(toast(page, '纠错数据提交成功')).toBeVisible();
  });
});
