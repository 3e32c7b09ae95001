import { expect, test, type Page } from '@playwright/test';
import {
  demoRecords,
  failNext,
  recordedRequests,
  resetDemo,
  setDemoSettings,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn } from './support/sign_in';
import { toast } from './support/page_parts';

type HookWindow = {
  __e2e: {
    pushRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
    overlays?: { routeNames(): (string | null)[]; back(): Promise<void> };
  };
  __e2ePersonal: { storeUserText(text: string): Promise<void> };
};

/**
 * One upload as the service recorded it. A header is null when the request did not carry it, and
 * bytes holds the content in base64, so it can be compared with the file that was picked.
 */
interface Upload {
  size: number;
  contentType: string;
  headers: { appVersion: string | null; authorization: string | null };
  tokenSent: boolean;
  bytes: string;
}

/** The seeded account with a bound Steam id and an avatar. */
const PROFILE_PHONE = '13800138011';
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3e0e6e30000000049454e44ae426082',
  'hex',
);

const settings = (page: Page) => page.getByTestId('personal-setting-page');
/**
 * Names of the open routes, bottom first; a route without a name gives null. Call it only after
 * openSettings, which has waited for overlays.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.routeNames());

/**
 * Without a phone the page opens signed out. under names a route to push first, so that a later
 * back() from settings lands on it instead of on the home page.
 */
async function openSettings(page: Page, phone?: string, under?: string): Promise<void> {
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  if (phone) await signIn(page, phone);
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e.overlays));
  // void drops the promise of pushRoute. Without it the callback would return that promise, and
  // evaluate would wait for it before the test could go on.
  if (under)
    await page.evaluate(
      (name) => void (window as unknown as HookWindow).__e2e.pushRoute(name),
      under,
    );
  await page.evaluate(
    () => void (window as unknown as HookWindow).__e2e.pushRoute('/personalSettingPage'),
  );
  await expect(settings(page)).toBeVisible();
}

const uploadStarted = async () =>
  (await recordedRequests()).some((r) => r.path.startsWith('upload/'));
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByTestId('log-out-dialog').getByRole('button', { name: '确认' }).tap();
  await expect(toast(page, '退出成功')).toBeVisible();
}

async function pickAvatar(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the tap, since a chooser opened before anyone listens would be missed.
  // It is awaited only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-avatar').tap();
  await (await chooser).setFiles(file);
}

/**
 * Reads the address once, at the time of the call, so a picture that changes a little later has to
 * be polled for.
 */
const avatarSrc = (page: Page) =>
  page.getByTestId('settings-avatar').locator('img').getAttribute('src');

test.beforeEach(async () => {
  // Also puts the settings back to their defaults, so an offerUpdate left by one test does not
  // reach the next. Accounts of other numbers keep their records.
  await resetDemo();
});

test.describe('signed out', () => {
  test('label-only rows, no log-out, the rows that need a user say so', async ({ page }) => {
    await openSettings(page);
    for (const row of ['nickname-row', 'phone-row', 'steam-row']) {
      await expect(page.getByTestId(`${row}-value`)).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    for (const row of ['nickname-row', 'steam-row', 'cancellation-row']) {
      await page.getByTestId(row).tap();
      await expect(toast(page, '您尚未登录')).toBeVisible();
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    }
    // The refused rows opened nothing: no login page and no dialog route was added on top of
    // settings.
    expect(await routeNames(page)).toEqual(['/', '/personalSettingPage']);
  });

  test('agreements open with a cache buster, the filing line without', async ({ page }) => {
    await openSettings(page);
    const frame = page.locator('[data-route="/simplyWebPage"] iframe');
    await page.getByTestId('agreement-隐私政策').tap();
    // The address must end in exactly eight digits after the parameter name. The filing address
    // further down must end right after ".htm", so any query there would fail the test.
    await expect(frame).toHaveAttribute('src', /contract\/privacy\.htm\?cacheBuster=\d{8}$/);
    // The first web page has to go before the second opens, because the frame locator is looked up
    // anew at each use and should find a single iframe.
    await page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
    await expect(settings(page)).toBeVisible();
    await expect(page.getByText('APP备案编号:')).toBeVisible();
    await page.getByTestId('filing-link').tap();
    await expect(frame).toHaveAttribute('src', /contract\/filing\.htm$/);
  });

  test('the avatar offers the login, then the page shows the signed-in rows; no picker opens', async ({
    page,
  }) => {
    await openSettings(page);
    let pickerOpened = false;
    // Listens from before the tap until after the sign-in, so a picker that opens late, once the
    // user is known, would be noticed too.
    page.on('filechooser', () => (pickerOpened = true));
    await page.getByTestId('settings-avatar').tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/personalSettingPage', '/login']);
    // Signs in while the login page lies on top. The settings page below was built signed out and
    // has to pick up the new user by itself.
    await signIn(page);
    await expect(page.getByTestId('nickname-row-value')).toHaveText('玩家小维');
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    expect(pickerOpened).toBe(false);
  });
});

test.describe('avatar', () => {
  test('the storage gets the file as it is, with "image/*" and no token; settings and then the centre show it', async ({
    page,
  }) => {
    const phone = '13911120001';
    await openSettings(page, phone, '/personal');
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page, '头像更换成功')).toBeVisible();
    const uploads = await demoRecords<Upload[]>('uploads', phone);
    expect(uploads).toEqual([
      {
        fileName: expect.stringMatching(/\.png$/),
        size: PNG.length,
        contentType: 'image/*',
        headers: { appVersion: null, authorization: null },
        tokenSent: false,
        bytes: PNG.toString('base64'),
      },
    ]);
    await expect.poll(() => avatarSrc(page)).toMatch(/^blob:|uploads\/avatar/);
    const profile = await demoRecords<{ avatar_url: { url: string } }>('profile', phone);
    expect(profile.avatar_url.url).toContain('uploads/avatar');
    await page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
    await expect
      .poll(() => page.getByTestId('personal-avatar').locator('img').getAttribute('src'))
      .toMatch(/^blob:|uploads\/avatar/);
  });

  test('settings left during the upload: the personal centre and the home header get the new picture', async ({
    page,
  }) => {
    const phone = '13911120005';
    await openSettings(page, phone, '/personal');
    await failNext('v1/user/saveUserAvatar', { delayMs: 1500, phone });
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => uploadStarted()).toBe(true);
    await back(page);
    await expect(settings(page)).toHaveCount(0);
    const centreAvatar = page.getByTestId('personal-avatar').locator('img');
    await expect(centreAvatar).toHaveAttribute('src', /default-user/);
    await expect(toast(page, '头像更换成功')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => centreAvatar.getAttribute('src')).toMatch(/^blob:|uploads\/avatar/);
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('data-default', 'false');
  });

  test('a file over 10 MiB sends nothing', async ({ page }) => {
    const phone = '13911120002';
    await openSettings(page, phone);
    await pickAvatar(page, {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(10_485_761),
    });
    await expect(toast(page, '上传的图片大小不能超过10M')).toBeVisible();
    expect(await recordedRequests('v1/media/getSignedUrl', { phone })).toEqual([]);
  });

  for (const [status, body, message] of [
    [201, undefined, 'app开小差了，请稍后再试'],
    [500, { errorCode: 'storage', errorMessage: '存储服务暂不可用' }, '存储服务暂不可用'],
  ] as const) {
    test(`an upload answered ${status} changes nothing`, async ({ page }) => {
      const phone = `1391112000${status === 201 ? 3 : 4}`;
      await openSettings(page, phone);
      await failNext('upload/', { status, body });
      await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect(toast(page, message)).toBeVisible();
      expect(await recordedRequests('v1/user/saveUserAvatar', { phone })).toEqual([]);
      expect(await avatarSrc(page)).toContain('default-user');
    });
  }
});

test.describe('nickname', () => {
  const openDialog = async (page: Page) => {
    await page.getByTestId('nickname-row').tap();
    const dialog = page.getByTestId('nickname-dialog');
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('refused names keep the dialog open and send nothing', async ({ page }) => {
    const phone = '13911120011';
    await openSettings(page, phone);
    const dialog = await openDialog(page);
    const field = dialog.getByRole('textbox', { name: '昵称' });
    // The refused names have an inner blank, an accented letter and a full-width digit, which
    // looks like 1 but is another character. Blanks alone get the "enter a name" message, not the
    // one about allowed characters.
    for (const [name, message] of [
      ['a b', '昵称只能输入数字+字母+下划线+中文的组合'],
      ['é', '昵称只能输入数字+字母+下划线+中文的组合'],
      ['１', '昵称只能输入数字+字母+下划线+中文的组合'],
      ['  ', '请输入昵称'],
    ]) {
      await field.fill(name);
      await dialog.getByRole('button', { name: '确认' }).tap();
      await expect(toast(page, message)).toBeVisible();
      await expect(dialog).toBeVisible();
    }
    // Thirteen characters are typed and twelve stay: the field cuts the text itself. This name is
    // not confirmed, so the request log must still be empty.
    await field.fill('一二三四五六七八九十一二三');
    await expect(field).toHaveValue('一二三四五六七八九十一二');
    expect(await recordedRequests('v1/user/update', { phone })).toEqual([]);
  });

  test('a failed save keeps dialog and text; a good one shows the name', async ({ page }) => {
    const phone = '13911120012';
    await openSettings(page, phone);
    const dialog = await openDialog(page);
    const field = dialog.getByRole('textbox', { name: '昵称' });
    await field.fill('新名字');
    // Fails a single call, and only for this phone. The second tap on the confirm button therefore
    // succeeds with the text still in the field, without typing it again.
    await failNext('v1/user/update', {
      status: 500,
      body: { errorCode: 'x', errorMessage: '保存失败了' },
      phone,
    });
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '保存失败了')).toBeVisible();
    await expect(field).toHaveValue('新名字');
    // A click near the page corner, outside the dialog, must not close it and lose the text.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('nickname-row-value')).toHaveText('新名字');
  });

  test('saved during a slow upload, the new avatar stays', async ({ page }) => {
    const phone = '13911120013';
    await openSettings(page, phone);
    // A delay without a status only holds the upload for 2.5 seconds and then lets it succeed,
    // which leaves time to save a nickname in between.
    await failNext('upload/', { delayMs: 2500 });
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The file is on its way (the service holds it back).
    await expect
      .poll(async () => (await recordedRequests()).some((r) => r.path.startsWith('upload/')))
      .toBe(true);
    const dialog = await openDialog(page);
    await dialog.getByRole('textbox', { name: '昵称' }).fill('慢慢来');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The longer timeout leaves room for the held upload. The name is saved first and the avatar
    // second, so an avatar step that wrote back an older copy of the user would undo the name.
    await expect(toast(page, '头像更换成功')).toBeVisible({ timeout: 10_000 });
    const profile = await demoRecords<{ nick_name: string; avatar_url: { url: string } | null }>(
      'profile',
      phone,
    );
    expect(profile.nick_name).toBe('慢慢来');
    expect(profile.avatar_url?.url).toContain('uploads/avatar');
    await expect(page.getByTestId('nickname-row-value')).toHaveText('慢慢来');
    // Reopened, the page reads the stored user: both changes are there.
    await page.evaluate(() => (window as unknown as HookWindow).__e2e.overlays!.back());
    await page.evaluate(
      () => void (window as unknown as HookWindow).__e2e.pushRoute('/personalSettingPage'),
    );
    await expect(page.getByTestId('nickname-row-value')).toHaveText('慢慢来');
    await expect.poll(() => avatarSrc(page)).not.toContain('default-user');
  });
});

test('Steam id: unbind the seeded id, bind one typed with blanks', async ({ page }) => {
  await openSettings(page, PROFILE_PHONE);
  await expect(page.getByTestId('steam-row-value')).toHaveText('76561190000000001');
  await page.getByTestId('steam-row').tap();
  const dialog = page.getByTestId('steam-id-dialog');
  const field = dialog.getByRole('textbox', { name: 'Steam账号' });
  await field.fill('');
  await dialog.getByRole('button', { name: '解除绑定' }).tap();
  await expect(dialog).toBeHidden();
  await expect(toast(page, '账号解绑成功')).toBeVisible();
  // With no id bound the row drops its value element altogether, so the count is zero rather than
  // the text empty.
  await expect(page.getByTestId('steam-row-value')).toHaveCount(0);

  await page.getByTestId('steam-row').tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toast(page, '请输入SteamId')).toBeVisible();
  await field.fill(' 7656119 ');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toast(page, '绑定steam账户游戏数据会在5-10分钟内刷新')).toBeVisible();
  // Text comparison in Playwright evens out blanks, so the exact value with its blanks is settled
  // by the recorded request bodies below.
  await expect(page.getByTestId('steam-row-value')).toHaveText(' 7656119 ', {
    useInnerText: false,
  });
  const sent = await recordedRequests('v1/user/bindSteamId', { phone: PROFILE_PHONE });
  // Unbinding sends null, and binding sends the text untrimmed. Two entries also show that
  // confirming the empty field in between sent nothing.
  expect(sent.map((r) => (r.body as { steam_id: unknown }).steam_id)).toEqual([null, ' 7656119 ']);
});

test.describe('version check', () => {
  test('nothing newer, then a newer build', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('version-row').tap();
    await expect(toast(page, '当前已经是最新版本！')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('vorix.lastReminderUpdateDate'))).toMatch(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/,
    );

    await setDemoSettings({ offerUpdate: true });
    await page.getByTestId('version-row').tap();
    await expect(page.getByText('9.9.9')).toBeVisible();
  });

  test('"升级" downloads the offered package', async ({ page }) => {
    await openSettings(page);
    await setDemoSettings({ offerUpdate: true });
    await page.getByTestId('version-row').tap();
    await expect(page.getByText('9.9.9')).toBeVisible();
    const download = page.waitForEvent('download', { timeout: 10_000 });
    await page.getByRole('button', { name: '升级' }).tap();
    expect((await download).suggestedFilename()).toBe('tolvek-9.9.9.apk');
    await page.waitForTimeout(300);
    await expect(toast(page, '新应用安装包下载失败,请稍后重试')).toHaveCount(0);
  });

  test('no reply says the check failed', async ({ page }) => {
    await openSettings(page);
    await failNext('v1/appVersionInfo/checkUpdate', { noReply: true });
    await page.getByTestId('version-row').tap();
    await expect(toast(page, '检测更新失败,请稍后重试')).toBeVisible();
  });
});

test('cache clearing empties the picture cache', async ({ page }) => {
  await openSettings(page, PROFILE_PHONE);
  // The cache is filled while pictures load, so the test waits for it. Otherwise its absence at
  // the end would prove nothing.
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).includes('customImageCacheKey')))
    .toBe(true);
  await page.getByTestId('cache-row').tap();
  const dialog = page.getByTestId('cache-clear-dialog');
  await expect(dialog.getByText('确认清除应用缓存吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toast(page, '缓存清理成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(
    await page.evaluate(async () => (await caches.keys()).includes('customImageCacheKey')),
  ).toBe(false);
});

test('log-out leaves one route, a signed-out home page, with the toast on it', async ({ page }) => {
  await openSettings(page, '13911120021');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByTestId('log-out-dialog').getByRole('button', { name: '确认' }).tap();
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(settings(page)).toHaveCount(0);
  // Before log-out the home route was named '/'. The single null shows that the whole stack was
  // replaced by a fresh, unnamed home route, not just closed down to the old one.
  expect(await routeNames(page)).toEqual([null]);
  // The sign-in is gone: settings opened again are signed out.
  await page.evaluate(
    () => void (window as unknown as HookWindow).__e2e.pushRoute('/personalSettingPage'),
  );
  await expect(settings(page)).toBeVisible();
  await expect(page.getByTestId('nickname-row-value')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
});

test.describe('a save answered after the log-out', () => {
  // The reply has come and the app has had its time to handle it.
  const answered = async (page: Page, path: string) => {
    await page.waitForResponse((r) => r.url().includes(path));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  };

  test('an avatar stores nothing and shows nothing; the home page after a restart has none', async ({
    page,
  }) => {
    const phone = '13911120031';
    await openSettings(page, phone);
    await failNext('v1/user/saveUserAvatar', { delayMs: 1500, phone });
    const reply = answered(page, 'v1/user/saveUserAvatar');
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => uploadStarted()).toBe(true);
    await logOut(page);
    await reply;
    await expect(toast(page, '头像更换成功')).toHaveCount(0);
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('data-default', 'true');
    await page.reload();
    await expect(page.getByTestId('home-user-name')).toHaveText('早上好');
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('data-default', 'true');
  });

  test('a nickname stores nothing and shows nothing; the home page after a restart greets', async ({
    page,
  }) => {
    const phone = '13911120032';
    await openSettings(page, phone);
    await failNext('v1/user/update', { delayMs: 1500, phone });
    const reply = answered(page, 'v1/user/update');
    await page.getByTestId('nickname-row').tap();
    const dialog = page.getByTestId('nickname-dialog');
    await dialog.getByRole('textbox', { name: '昵称' }).fill('迟到的名字');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // The dialog waits for the reply; the back button takes it away and the log-out is in reach.
    await back(page);
    await expect(dialog).toHaveCount(0);
    await logOut(page);
    await reply;
    await expect(toast(page, '保存成功')).toHaveCount(0);
    await expect(page.getByTestId('home-user-name')).toHaveText('早上好');
    await page.reload();
    await expect(page.getByTestId('home-user-name')).toHaveText('早上好');
  });
});

test('an unreadable stored user: the profile rows refuse and offer the login; nothing is sent', async ({
  page,
}) => {
  const phone = '13911120041';
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  await signIn(page, phone);
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e.overlays));
  await page.evaluate(() =>
    (window as unknown as HookWindow).__e2ePersonal.storeUserText('{"nick_name":"半截'),
  );
  await page.evaluate(
    () => void (window as unknown as HookWindow).__e2e.pushRoute('/personalSettingPage'),
  );
  await expect(toast(page, '账号信息读取失败，请重新登录')).toBeVisible();
  const offer = page.getByTestId('stored-user-unreadable-dialog');
  for (const row of ['nickname-row', 'steam-row']) {
    await page.getByTestId(row).tap();
    await expect(offer.getByText('账号信息读取失败，请重新登录')).toBeVisible();
    await offer.getByRole('button', { name: '取消' }).tap();
    await expect(offer).toHaveCount(0);
  }
  await expect(page.getByTestId('nickname-dialog')).toHaveCount(0);
  await expect(page.getByTestId('steam-id-dialog')).toHaveCount(0);

  await page.getByTestId('nickname-row').tap();
  await offer.getByRole('button', { name: '前往登录' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/personalSettingPage', '/login']);
  await signIn(page, phone);
  await expect(page.getByTestId('nickname-row-value')).not.toHaveText('');
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  expect(await recordedRequests('v1/user/update', { phone })).toEqual([]);
  expect(await recordedRequests('v1/user/bindSteamId', { phone })).toEqual([]);
});
