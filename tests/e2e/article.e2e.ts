/*
 * Runs the web pages of the app in a browser: the article page in web mode and in text mode, and
 * the plain web page for agreements and sources. Tests push a route by name with its arguments, or
 * reach it by tapping as a user would, then compare the title, address and frame with what was
 * asked for. The demo server supplies the documents, records the requests and fails chosen calls
 * on demand. Both kinds of page can be on the stack at once, so elements are looked up inside
 * their own route.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  DEMO_BASE_URL,
  failNext,
  recordedRequests,
  resetDemo,
  scopeDemo,
} from './support/demo_control';
import { skipConsent } from './support/first_start';
import { hooks, signIn, signInAlone } from './support/sign_in';
import { toast } from './support/page_parts';

// Accounts of these tests alone, so that their favourites, pins and failures stay apart.
const PIN_PHONE = '13900001501';
const FAVOURITE_PHONE = '13900001502';
const TEXT_PHONE = '13900001503';
const MORE_PHONE = '13900001504';

/**
 * The two records differ in recordType, and that decides how pinning goes: a homeDirectory entry
 * is pinned at once, a gameSectionItem asks for a cover first.
 */
const ACTIVITY = {
  url: `${DEMO_BASE_URL}/articles/feed-306.htm`,
  recordId: 306,
  recordType: 'homeDirectory',
};
const SECTION_ITEM = {
  url: `${DEMO_BASE_URL}/articles/item-10206.htm`,
  recordId: 10_206,
  recordType: 'gameSectionItem',
};

/**
 * Only the hooks used here are typed. requestNavigation stands in for a link followed inside the
 * framed document, and openedLinks lists what was handed to the launcher.
 */
interface PushWindow {
  __e2e: { pushRoute(name: string, args: Record<string, unknown>): Promise<unknown> };
  __e2eWebView: {
    setOpenableSchemes(s: string[]): void;
    openedLinks(): string[];
    requestNavigation(url: string): Promise<string | null>;
  };
}

const articlePage = (page: Page) => page.locator('[data-route="/gameWebview"]');
const plainPage = (page: Page) => page.locator('[data-route="/simplyWebPage"]');
const favourite = (article: Locator) => article.getByRole('button', { name: '收藏' });
const pin = (article: Locator) => article.getByRole('button', { name: '固定到侧边栏' });

/**
 * Waits for the hooks first, since a route can only be pushed through them. The promise of
 * pushRoute is dropped with void, so the test goes on while the page is open. Name and arguments
 * travel as one tuple because evaluate passes a single value.
 */
async function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await hooks(page);
  await page.evaluate(([n, a]) => void (window as unknown as PushWindow).__e2e.pushRoute(n, a), [
    name,
    args,
  ] as const);
}

/**
 * For articles that are expected to open. Addresses that the page refuses go through push()
 * instead, as this would wait for a page that closes again.
 */
async function openArticle(page: Page, args: Record<string, unknown>): Promise<Locator> {
  await push(page, '/gameWebview', args);
  const article = articlePage(page);
  await expect(article.getByTestId('article-page')).toBeVisible();
  return article;
}

test.describe('article page', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsent(page);
    await page.goto('/');
  });

  test('web mode loads the feed activity, shows its address and drops the bar; the frame carries no token', async ({
    page,
  }) => {
    await signInAlone(page, FAVOURITE_PHONE);
    const article = await openArticle(page, ACTIVITY);
    await expect(article.getByTestId('article-page')).toHaveAttribute('data-mode', 'web');
    await expect(article.getByTestId('web-page-address')).toHaveText(ACTIVITY.url);
    await expect(article.getByRole('progressbar')).toHaveCount(0);
    const frame = article.getByTestId('web-view');
    // An exact match: a token or any other parameter added to the address would fail here.
    await expect(frame).toHaveAttribute('src', ACTIVITY.url);
    await expect(
      page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '玩家创作大赛' }),
    ).toBeVisible();
    await expect(article.getByTestId('web-page-title')).toHaveText('玩家创作大赛');
    // The lookup runs beside the loading of the frame, so its request is polled for. Exactly one
    // is expected for this account.
    await expect
      .poll(
        async () =>
          (
            await recordedRequests('v1/homeDirectory/findHomeDirectoryById', {
              phone: FAVOURITE_PHONE,
            })
          ).length,
      )
      .toBe(1);
  });

  test("the feed's activity shows its page's title, read again by a plain GET without token", async ({
    page,
  }) => {
    await signInAlone(page, FAVOURITE_PHONE);
    // The listener is attached before the card is tapped, or the first request for the document
    // could be missed.
    const reads: { type: string; url: string; headers: Record<string, string> }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/articles/feed-303.htm'))
        reads.push({
          type: request.resourceType(),
          url: request.url(),
          headers: request.headers(),
        });
    });
    await page.locator('[data-testid="feed-card"][data-id="303"]').tap();
    const article = articlePage(page);
    await expect(article.getByTestId('web-page-title')).toHaveText('独立游戏节');
    await expect(article.getByTestId('web-page-address')).toHaveText(
      `${DEMO_BASE_URL}/articles/feed-303.htm`,
    );
    // The frame loads the document first, then the app fetches the same address once more to read
    // its title.
    expect(reads.map((r) => r.type)).toEqual(['document', 'fetch']);
    for (const { url, headers } of reads) {
      expect(url).toBe(`${DEMO_BASE_URL}/articles/feed-303.htm`);
      // The app's own calls carry headers of their own; this read must go out without them, and
      // neither request may name the page it came from.
      expect(headers['app-version']).toBeUndefined();
      expect(headers.referer ?? '').toBe('');
    }
  });

  test("a title that cannot be read leaves the article's own title, whatever the reply", async ({
    page,
  }) => {
    // Lets the app's script read the replies made up below even when they count as cross-origin.
    // Without it the browser could withhold them, and each form would look like a lost connection.
    const cors = { 'Access-Control-Allow-Origin': '*' };
    // Each entry names a way in which the title can fail to arrive and answers the request
    // accordingly. The name is passed to the assertions, so a failure tells which form it was.
    const forms: [string, (route: Route) => Promise<void>][] = [
      ['no reply', (r) => r.abort('connectionreset')],
      [
        '500 with errorMessage',
        (r) =>
          r.fulfill({ status: 500, headers: cors, json: { errorCode: 'x', errorMessage: '出错' } }),
      ],
      ['500 without errorMessage', (r) => r.fulfill({ status: 500, headers: cors, body: '' })],
      [
        '401',
        (r) => r.fulfill({ status: 401, headers: cors, json: { errorCode: 'unauthorized' } }),
      ],
      ['a 200 that is no page', (r) => r.fulfill({ status: 200, headers: cors, body: '<<<' })],
      ['a 200 of another shape', (r) => r.fulfill({ status: 200, headers: cors, json: [1, 2] })],
    ];
    for (const [form, answer] of forms) {
      let answered!: () => void;
      // Resolves once the title request has been answered. Without this signal the title could be
      // checked before the bad reply had even been given.
      const read = new Promise<void>((resolve) => (answered = resolve));
      await page.route(ACTIVITY.url, async (route) => {
        // The frame and the title reader ask for the same address. Only the fetch gets the bad
        // answer; the frame's own document still comes from the server.
        if (route.request().resourceType() !== 'fetch') return route.continue();
        await answer(route);
        answered();
      });
      const article = await openArticle(page, { ...ACTIVITY, recordTitle: '活动详情' });
      await read;
      await expect(article.getByRole('progressbar'), form).toHaveCount(0);
      // A moment for a wrong title to arrive.
      await page.waitForTimeout(300);
      await expect(article.getByTestId('web-page-title'), form).toHaveText('活动详情');
      // A 401 for a title must not send the user to the login page, and no error reply may raise a
      // toast, even one that brings a message.
      await expect(page.locator('[data-route="/login"]'), form).toHaveCount(0);
      await expect(page.locator('.toast-layer-box'), form).toHaveCount(0);
      // Each pass takes its handler away again, so that the answer of one form cannot serve the
      // next.
      await page.unroute(ACTIVITY.url);
      await article.getByRole('button', { name: '返回' }).tap();
      await expect(articlePage(page), form).toHaveCount(0);
    }
  });

  // One address has a scheme that would run script in a frame, the other is empty. For both the
  // page closes again and no iframe may be left.
  for (const url of ['javascript:alert(1)', '']) {
    test(`the address ${JSON.stringify(url)} closes the page with "页面找不到了"`, async ({
      page,
    }) => {
      await push(page, '/gameWebview', { ...ACTIVITY, url });
      await expect(toast(page, '页面找不到了')).toBeVisible();
      await expect(articlePage(page)).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('pins a feed entry at once and a section item through the cover dialog', async ({
    page,
  }) => {
    await signInAlone(page, PIN_PHONE);
    let article = await openArticle(page, ACTIVITY);
    await expect(pin(article)).toHaveAttribute('aria-pressed', 'false');
    await pin(article).tap();
    await expect(toast(page, '成功固定到侧边栏')).toBeVisible();
    await expect(pin(article)).toHaveAttribute('aria-pressed', 'true');
    await pin(article).tap();
    await expect(toast(page, '取消固定成功')).toBeVisible();
    await expect(pin(article)).toHaveAttribute('aria-pressed', 'false');
    await article.getByRole('button', { name: '返回' }).tap();
    await expect(articlePage(page)).toHaveCount(0);

    // The same button now leads to the cover dialog. Closing the dialog without a choice has to
    // leave the record unpinned.
    article = await openArticle(page, SECTION_ITEM);
    await pin(article).tap();
    const dialog = page.getByTestId('cover-dialog');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(pin(article)).toHaveAttribute('aria-pressed', 'false');
    // The two requests are the pin and the unpin of the feed entry above; the closed dialog added
    // none.
    expect(
      await recordedRequests('v1/sidebar/addOrDeleteSidebar', { phone: PIN_PHONE }),
    ).toHaveLength(2);

    await pin(article).tap();
    await dialog.getByRole('button', { name: '使用默认封面' }).tap();
    await expect(toast(page, '成功固定到侧边栏')).toBeVisible();
    await expect(pin(article)).toHaveAttribute('aria-pressed', 'true');
  });

  test('favourite: signed out opens the login page without a change; a failing change keeps the icon', async ({
    page,
  }) => {
    // Another test may have used this account before, so its favourites and recorded requests are
    // cleared before the zero count below.
    await resetDemo({ phone: FAVOURITE_PHONE });
    const article = await openArticle(page, SECTION_ITEM);
    await favourite(article).tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    await signIn(page, FAVOURITE_PHONE);
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(favourite(article)).toHaveAttribute('aria-pressed', 'false');
    // The tap made while signed out is not carried out after the login; the user has to tap again.
    expect(
      await recordedRequests('v1/collectRecord/collectOrCancelCollect', { phone: FAVOURITE_PHONE }),
    ).toHaveLength(0);

    await favourite(article).tap();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(favourite(article)).toHaveAttribute('aria-pressed', 'true');

    // Only the next change fails. The icon was pressed before it and has to stay so, since the
    // server did not accept the removal.
    await failNext('v1/collectRecord/collectOrCancelCollect', {
      phone: FAVOURITE_PHONE,
      status: 500,
      body: { errorCode: 'demoFailure', errorMessage: '收藏服务繁忙' },
    });
    await favourite(article).tap();
    await expect(toast(page, '收藏服务繁忙')).toBeVisible();
    await expect(favourite(article)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"more": back closes the sheet, then the page; closing the feedback form re-reads the icons', async ({
    page,
  }) => {
    await signInAlone(page, MORE_PHONE);
    const article = await openArticle(page, ACTIVITY);
    await article.getByRole('button', { name: '更多' }).tap();
    const sheet = page.getByTestId('bottom-menu');
    await expect(sheet).toBeVisible();
    // The open sheet takes the first back step, so the article beneath it must still be there.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(article).toHaveCount(1);

    await article.getByRole('button', { name: '更多' }).tap();
    await sheet.getByText('举报建议').tap();
    const form = page.locator('[data-route="/feedbackDirectory"]');
    await expect(form).toHaveCount(1);
    // Counted while the form is open, so that reads made when the article opened are left out and
    // exactly one more is expected after closing it.
    const before = (
      await recordedRequests('v1/collectRecord/getCollectRecordById', { phone: MORE_PHONE })
    ).length;
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await recordedRequests('v1/collectRecord/getCollectRecordById', { phone: MORE_PHONE }))
            .length,
      )
      .toBe(before + 1);
    // The sheet stayed open under the feedback form, so it takes one more back step before the
    // article itself closes.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(article).toHaveCount(0);
  });

  test('a page that refuses framing and a failing lookup leave a usable page that back closes', async ({
    page,
  }) => {
    // Nobody is signed in here, so the failure is tied to a scope instead of a phone number. The
    // reload follows so that the app starts again under that scope.
    const scope = await scopeDemo(page);
    await page.reload();
    await failNext('v1/homeDirectory/findHomeDirectoryById', {
      scope,
      status: 500,
      body: { errorCode: 'demoFailure', errorMessage: '活动查询失败' },
    });
    const url = `${DEMO_BASE_URL}/pages/no-frame.htm`;
    const article = await openArticle(page, { ...ACTIVITY, url });
    await expect(toast(page, '活动查询失败')).toBeVisible();
    await expect(article.getByTestId('web-page-address')).toHaveText(url);
    await expect(article.getByRole('progressbar')).toHaveCount(0);
    // Signed out, the favourite button leads to the login page, which shows that the article still
    // reacts after both failures.
    await favourite(article).tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    // The first step back closes the login page, the second the article.
    await page.goBack();
    await page.goBack();
    await expect(article).toHaveCount(0);
  });

  test('a link for another application asks first and hands it to the launcher', async ({
    page,
  }) => {
    const article = await openArticle(page, ACTIVITY);
    await expect(article.getByTestId('web-view')).toBeVisible();
    // Declares which schemes count as having an application, so the result does not depend on what
    // the test machine has installed.
    await page.evaluate(() =>
      (window as unknown as PushWindow).__e2eWebView.setOpenableSchemes(['weixin']),
    );
    // Not awaited yet: the answer comes only after the dialog is confirmed, so waiting here would
    // block the test before it could tap the button.
    const decision = page.evaluate(() =>
      (window as unknown as PushWindow).__e2eWebView.requestNavigation('weixin://dl/chat'),
    );
    const dialog = page.getByTestId('open-application-dialog');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // The frame itself must not follow the link, because the launcher has taken it over.
    expect(await decision).toBe('prevent');
    await expect(dialog).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as PushWindow).__e2eWebView.openedLinks()),
    ).toEqual(['weixin://dl/chat']);
    // Not a web address and no application: silent the first time, then the four-line toast.
    for (const expected of [0, 1]) {
      await page.evaluate(() =>
        (window as unknown as PushWindow).__e2eWebView.requestNavigation('nothing://here'),
      );
      await expect(toast(page, '无法打开应用')).toHaveCount(expected);
    }
  });
});

test.describe('text mode', () => {
  test('citations open their source or say there is none; "反馈" sends the correction', async ({
    page,
  }) => {
    await skipConsent(page);
    await page.goto('/');
    await resetDemo({ phone: TEXT_PHONE });
    await push(page, '/gameDetail', { business_id: 'vx-1001' });
    // The fifth achievement has a written guide whose sources are JSON with apostrophes.
    await page.locator('[data-route="/gameDetail"]').getByTestId('achievement-cell').nth(4).tap();
    await page
      .getByTestId('achievement-dialog')
      .getByRole('button', { name: '如何解锁此成就？' })
      .tap();
    const article = articlePage(page);
    await expect(article.getByTestId('article-page')).toHaveAttribute('data-mode', 'text');
    await expect(article.getByTestId('web-page-title')).toHaveText('解锁成就收藏家');
    // Two sources for a text that also cites [3]: that citation points past the list and gets the
    // toast, while [1] opens the first source.
    await expect(article.getByTestId('source-row')).toHaveCount(2);

    await article.getByTestId('citation').filter({ hasText: '[3]' }).tap();
    await expect(toast(page, '未能找到该信息来源')).toBeVisible();

    await article.getByTestId('citation').filter({ hasText: '[1]' }).tap();
    const plain = plainPage(page);
    // The apostrophe in this title has to survive the reading of the source list.
    await expect(plain.getByTestId('web-page-title')).toHaveText("Kelmo's 首领手册");
    await expect(plain.getByTestId('web-view')).toHaveAttribute(
      'src',
      `${DEMO_BASE_URL}/guides/boss.htm`,
    );
    await plain.getByRole('button', { name: '返回' }).tap();
    await expect(plain).toHaveCount(0);

    await article.getByRole('button', { name: '反馈' }).tap();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    await signIn(page, TEXT_PHONE);
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // Signing in does not send the correction that was asked for before; only the second tap on
    // "反馈" does.
    expect(
      await recordedRequests('v1/dataCorrection/submitCorrection', { phone: TEXT_PHONE }),
    ).toHaveLength(0);
    await article.getByRole('button', { name: '反馈' }).tap();
    await expect(toast(page, '反馈提交成功')).toBeVisible();
    const [sent] = await recordedRequests('v1/dataCorrection/submitCorrection', {
      phone: TEXT_PHONE,
    });
    // The body is a list with one correction, and its comment is built from the achievement's
    // name.
    expect(sent.body).toEqual([
      { field_name: '游戏成就', comment: '《收藏家》解锁成就攻略有误', business_id: 'vx-1001' },
    ]);
  });
});

test.describe('plain web page', () => {
  // The address has to end in exactly eight digits: `?cacheBuster=12345678` matches, while seven
  // digits or a further parameter do not.
  const cacheBusted = /\/contract\/privacy\.htm\?cacheBuster=\d{8}$/;

  test('the login page opens an agreement with a fresh cache buster and keeps its title', async ({
    page,
  }) => {
    await skipConsent(page);
    await page.goto('/');
    await hooks(page);
    // Neither promise is awaited, since the test goes on to work inside the login page that this
    // call opens.
    void page.evaluate(
      () =>
        void (window as unknown as { __e2e: { openLogin(): Promise<unknown> } }).__e2e.openLogin(),
    );
    // Collects the fetches of agreement documents only. The frame loads the same address as a
    // document and is not counted.
    const titleReads: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' && r.url().includes('/contract/')) titleReads.push(r.url());
    });
    const login = page.locator('[data-route="/login"]');
    await login.getByRole('link', { name: '《隐私政策》' }).first().tap();
    const plain = plainPage(page);
    await expect(plain.getByTestId('web-view')).toHaveAttribute('src', cacheBusted);
    await expect(plain.getByTestId('web-page-address')).toHaveText(cacheBusted);
    await expect(plain.getByTestId('web-page-title')).toHaveText('隐私政策');
    await expect(plain.getByRole('progressbar')).toHaveCount(0);
    // A page with a title of its own does not read the document's.
    expect(titleReads).toEqual([]);
  });

  test('the consent dialog opens an agreement with a cache buster', async ({ page }) => {
    // skipConsent is left out on purpose here, as the link to be tapped stands in the consent
    // dialog.
    await page.goto('/');
    await page.getByRole('link', { name: '《隐私政策》' }).tap();
    await expect(plainPage(page).getByTestId('web-view')).toHaveAttribute('src', cacheBusted);
  });

  test("without a page title the bar shows the page's own title once it is read", async ({
    page,
  }) => {
    await skipConsent(page);
    await page.goto('/');
    // No pageTitle is passed, so the title can only come from the document. The agreement above is
    // the opposite case, where a given title makes that read needless.
    await push(page, '/simplyWebPage', { url: `${DEMO_BASE_URL}/guides/community.htm` });
    const plain = plainPage(page);
    await expect(plain.getByTestId('web-page-title')).toHaveText('成就攻略');
    await expect(plain.getByRole('progressbar')).toHaveCount(0);
  });

  test('an address with a fragment closes with "页面找不到了"', async ({ page }) => {
    await skipConsent(page);
    await page.goto('/');
    // The address is a web address and a title is given, so the fragment `#bottom` is what makes
    // the page close.
    await push(page, '/simplyWebPage', {
      url: `${DEMO_BASE_URL}/pages/links.htm#bottom`,
      pageTitle: '链接',
    });
    await expect(toast(page, '页面找不到了')).toBeVisible();
    await expect(plainPage(page)).toHaveCount(0);
  });
});
