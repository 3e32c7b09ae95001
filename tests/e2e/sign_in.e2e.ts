/*
 * Drives the app's login page in a real browser through the SMS form and the emulated carrier
 * page, and checks how each attempt ends. The tests get two things from one helper: a locator for
 * the login page and a promise that settles when that page closes, with 'loginSuccessfully' after
 * a login or null after a plain exit. Failures and delays are planted on the test's own page
 * through routing, and must be in place before the click that sends the request. Token lifetimes
 * are the exception: they are set on the shared demo service and have to be reset afterwards.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { resetDemo, setTokenLifetimes } from './support/demo_control';
import { skipConsent } from './support/first_start';
import { toast } from './support/page_parts';
import { countRequests } from './support/page_requests';
import { hooks, setOneClickScenario, signIn, type HookWindow } from './support/sign_in';

/** Starts the app and opens the login page the way a page needing a user does; the promise is its closing value. */
async function openLogin(
  page: Page,
  scenario?: string,
): Promise<{ result: Promise<string | null>; login: Locator }> {
  // Has to come before goto: an init script runs on navigations that start after it was added, so
  // a later call would miss this page load.
  await skipConsent(page);
  await page.goto('/');
  await hooks(page);
  // Set before the login page opens, because that page starts its one-click check by itself.
  if (scenario) await setOneClickScenario(page, scenario);
  // Not awaited, since evaluate settles only once the in-page promise does, which is when the
  // login page closes; awaiting it here would block the test before it could act. The empty catch
  // keeps a rejection at page teardown from counting as unhandled, while a test that awaits the
  // promise still sees the rejection.
  const result = page.evaluate(() => (window as unknown as HookWindow).__e2e!.openLogin());
  // Tests that leave the page open never see it settle.
  result.catch(() => {});
  const login = page.locator('[data-route="/login"]');
  await expect(login).toHaveCount(1);
  return { result, login };
}

/**
 * A locator is looked up again at each use, so one taken before the carrier page opens also serves
 * after it has closed or reopened.
 */
const sdkPage = (page: Page) => page.getByTestId('one-click-page');

// Faults are planned on this page's own traffic: the demo service's switches for these sign-in
// endpoints would reach every parallel test that signs in.
async function failOnce(
  page: Page,
  path: string,
  fail: (route: Route) => Promise<void>,
): Promise<void> {
  let done = false;
  // The pattern needs more text after the path, as in a call with a query string; a request to the
  // bare path is not intercepted.
  await page.route(`**/${path}?**`, async (route) => {
    if (done) return route.continue();
    // Set before the handler is awaited, so a second request that arrives while the first is still
    // held goes straight through instead of being held too.
    done = true;
    await fail(route);
  });
}

test('SMS-code login: countdown, refused inputs, wrong code, then success', async ({ page }) => {
  // Installed before the app loads, so that the countdown's timers run on the clock the test
  // moves.
  await page.clock.install();
  const { result, login } = await openLogin(page);
  // The name matches both the idle label and a running countdown such as "59s", so the locator
  // keeps finding the same button while its text changes.
  const send = login.getByRole('button', { name: /^(发送|\d+s)$/ });
  const phone = login.getByLabel('手机号');
  const firstBox = login.getByLabel('验证码第1位');
  const confirm = login.getByRole('button', { name: '确认' });

  // The agreement box is unticked and both inputs are empty, yet the agreement message is the one
  // expected: that check comes first.
  await confirm.click();
  await expect(page.getByText('请阅读并同意《用户协议》、《隐私政策》')).toBeVisible();

  // This number has the full eleven digits, so a check of the length alone would let it pass. The
  // unchanged label afterwards shows that no countdown began.
  await phone.fill('12800138000');
  await send.click();
  await expect(page.getByText('请输入正确格式的手机号')).toBeVisible();
  await expect(send).toHaveText('发送');

  // Only the first request for a code is aborted, so the second press of the same button reaches
  // the service. The idle label in between shows that a failed send does not lock the button for a
  // minute.
  await failOnce(page, 'v1/passportVerifyCode/get', (route) => route.abort());
  await phone.fill('13912340001');
  await send.click();
  await expect(page.getByText('网络开小差了，请检查网络后重试')).toBeVisible();
  await expect(send).toHaveText('发送');

  await send.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(send).toHaveText('60s');
  await expect(send).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59s');
  // With the 1000 ms above this makes 60 s in all: "60s", then "59s", then the idle label. runFor
  // fires each timer due on the way, so a countdown that ticks once a second gets all its ticks.
  await page.clock.runFor(59_000);
  await expect(send).toHaveText('发送');
  await expect(send).toBeEnabled();

  await login.locator('.adm-checkbox').click();
  // Five digits, one short, so the form answers with its own message about the length.
  await firstBox.fill('00000');
  await confirm.click();
  await expect(page.getByText('请输入6位数手机号验证码')).toBeVisible();

  // A pasted code is spread over the boxes.
  await firstBox.fill('000000');
  await expect(login.getByLabel('验证码第6位')).toHaveValue('0');
  await confirm.click();
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await expect(login).toHaveCount(1);

  // Filling the first box again replaces the refused code in the boxes, so nothing has to be
  // cleared first.
  await firstBox.fill('123456');
  await confirm.click();
  await expect(result).resolves.toBe('loginSuccessfully');
  await expect(login).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeVisible();
});

test('"确认" tapped twice while the login runs sends one login', async ({ page }) => {
  const { result, login } = await openLogin(page);
  await login.getByLabel('手机号').fill('13912340002');
  await login.getByLabel('验证码第1位').fill('123456');
  await login.locator('.adm-checkbox').click();
  // Counting starts before the first tap, otherwise that request could be missed.
  const logins = countRequests(page, 'v1/user/loginOrRegisterByVerifyCode');
  // Holding the request for 800 ms keeps the login running while the second tap lands. A second
  // login would not be held, but it would still be counted.
  await failOnce(page, 'v1/user/loginOrRegisterByVerifyCode', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await login.getByRole('button', { name: '确认' }).click();
  await login.getByRole('button', { name: '确认' }).click();
  await expect(result).resolves.toBe('loginSuccessfully');
  expect(logins()).toBe(1);
});

test('one-click login with the number available signs in through the carrier page', async ({
  page,
}) => {
  const { result, login } = await openLogin(page, 'numberAvailable');
  const exchanges: string[] = [];
  // A missing access_token is recorded as an empty string, so such an exchange still appears in
  // the list and fails the pattern below.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('v1/user/authLoginVerifyToken'))
      exchanges.push(url.searchParams.get('access_token') ?? '');
  });
  const sdk = sdkPage(page);
  await expect(sdk.getByTestId('one-click-number')).toHaveText('138****8000');
  await sdk.getByRole('checkbox').check();
  await sdk.getByRole('button', { name: '一键登录' }).click();
  await expect(result).resolves.toBe('loginSuccessfully');
  await expect(sdk).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeVisible();
  // Comparing the whole list checks two things at once: one exchange was sent, and its token has
  // the expected form.
  expect(exchanges).toEqual([expect.stringMatching(/^demo-oneclick-[0-9a-f]+$/)]);
});

test('leaving the carrier page by its back control, the system back or the phone picture shows the form', async ({
  page,
}) => {
  const { login } = await openLogin(page, 'numberAvailable');
  const sdk = sdkPage(page);
  // Kept as functions so that each exit is carried out in its own turn of the loop, not while the
  // list is built.
  const exits = [
    () => sdk.getByRole('button', { name: '返回' }).click(),
    () => page.goBack(),
    () => sdk.getByTestId('one-click-custom-3').click(),
  ];
  for (const leave of exits) {
    await expect(sdk).toHaveCount(1);
    await leave();
    await expect(sdk).toHaveCount(0);
    await expect(login).toHaveCount(1);
    await expect(page.locator('.toast-layer-box')).toHaveCount(0);
    // Reopens the carrier page for the next turn. After the third exit there is no next turn, so
    // the check below the loop covers the last reopening.
    await login.getByRole('button', { name: '一键登录' }).click();
  }
  await expect(sdk).toHaveCount(1);
});

test('no SIM card: the toast points to the SMS form, and "一键登录" tries again', async ({
  page,
}) => {
  const { login } = await openLogin(page, 'noSim');
  // Hides the imported toast helper within this test; here the name is a plain text locator.
  const toast = page.getByText('未检测到sim卡,请使用手机号验证码登录');
  await expect(toast).toBeVisible();
  await expect(sdkPage(page)).toHaveCount(0);
  // The first toast must be gone before the button is pressed, or the last check could pass on the
  // old one.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  await login.getByRole('button', { name: '一键登录' }).click();
  await expect(toast).toBeVisible();
});

test('a switched data SIM closes the carrier page with its toast', async ({ page }) => {
  const { login } = await openLogin(page, 'simSwitched');
  const sdk = sdkPage(page);
  // In this scenario the carrier page does open; the switched SIM shows up only once the login is
  // confirmed.
  await sdk.getByRole('checkbox').check();
  await sdk.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('当前你已切换上网卡，请重新点击一键登录')).toBeVisible();
  await expect(sdk).toHaveCount(0);
  await expect(login).toHaveCount(1);
});

test('a refused token exchange is reported and the button works again', async ({ page }) => {
  const { login } = await openLogin(page, 'numberAvailable');
  // The reply is made up here and does not come from the service, so it has to carry the CORS
  // header itself. Without it the browser would turn a cross-origin call into a network error, and
  // the page would not get to read the 400 and its message.
  await failOnce(page, 'v1/user/authLoginVerifyToken', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ errorCode: 'oneClickTokenInvalid', errorMessage: '一键登录失败' }),
    }),
  );
  const sdk = sdkPage(page);
  await sdk.getByRole('checkbox').check();
  await sdk.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('一键登录失败')).toBeVisible();
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
  await login.getByRole('button', { name: '一键登录' }).click();
  await expect(sdk).toHaveCount(1);
});

test('a login reply without its refresh token is a failed login: reported, told, and the page stays', async ({
  page,
}) => {
  const { login } = await openLogin(page, 'numberAvailable');
  const reports = countRequests(page, 'v1/appLog/reportLog');
  // The real reply is fetched and passed on with its status and headers, but with the refresh
  // token filtered out of the body. The service has therefore accepted the login, and the failure
  // is the page's own verdict.
  await failOnce(page, 'v1/user/authLoginVerifyToken', async (route) => {
    const reply = await route.fetch();
    const tokens = (await reply.json()) as { is_refresh: boolean }[];
    await route.fulfill({ response: reply, json: tokens.filter((t) => !t.is_refresh) });
  });
  const sdk = sdkPage(page);
  await sdk.getByRole('checkbox').check();
  await sdk.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('登录失败，请重试')).toBeVisible();
  // Polled because the report may leave after the toast is already on show.
  await expect.poll(reports).toBe(1);
  await expect(login).toHaveCount(1);
});

test('a one-click flow whose login page closed at once opens no carrier page; the next login page starts its own', async ({
  page,
}) => {
  const { result, login } = await openLogin(page, 'numberAvailable');
  await expect(login.getByRole('button', { name: '一键登录' })).toBeVisible();
  // Back before the emulated carrier answers (300 ms).
  await page.goBack();
  await expect(result).resolves.toBeNull();
  await expect(login).toHaveCount(0);
  // A real wait well beyond the carrier's 300 ms. Without it the absence checks below would pass
  // at once, before a late carrier page had a chance to appear.
  await page.waitForTimeout(1000);
  await expect(sdkPage(page)).toHaveCount(0);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
  // Left open: the test never sees it settle.
  page.evaluate(() => (window as unknown as HookWindow).__e2e!.openLogin()).catch(() => {});
  await expect(sdkPage(page)).toHaveCount(1);
});

const lateLogins: {
  /**
   * Becomes part of the test title, so it has to differ between entries.
   */
  name: string;
  /** The scenario of the carrier emulation, for the one-click way in. */
  scenario?: string;
  /** What the home header then shows. */
  nick: RegExp;
  /**
   * Endpoint of the login request, used both to delay the call and to wait for its answer.
   */
  path: string;
  /**
   * Sends the login and returns while the request is still held; it must not wait for the reply.
   */
  confirm: (page: Page, login: Locator) => Promise<void>;
}[] = [
  {
    name: 'an SMS-code login',
    nick: /玩家0081/,
    path: 'v1/user/loginOrRegisterByVerifyCode',
    confirm: async (_page, login) => {
      await login.getByLabel('手机号').fill('13912340081');
      await login.getByLabel('验证码第1位').fill('123456');
      await login.locator('.adm-checkbox').click();
      await login.getByRole('button', { name: '确认' }).click();
    },
  },
  {
    name: 'a confirmed one-click login',
    scenario: 'numberAvailable',
    // The demo service signs a carrier token in as the demo account, whatever its name now.
    nick: /^(?!早上好$)\S+$/,
    path: 'v1/user/authLoginVerifyToken',
    confirm: async (page) => {
      const sdk = sdkPage(page);
      await sdk.getByRole('checkbox').check();
      await sdk.getByRole('button', { name: '一键登录' }).click();
      // The carrier page must be gone before the test goes back, since a back step would otherwise
      // close that page and leave the login page open.
      await expect(sdk).toHaveCount(0);
    },
  },
];

for (const c of lateLogins) {
  test(`${c.name} answered after the login page closed: stored, no overlay left, the home header shows the user`, async ({
    page,
  }) => {
    const { result, login } = await openLogin(page, c.scenario);
    // Armed before the login is sent and awaited only after the page has closed.
    const answered = page.waitForResponse((r) => r.url().includes(c.path));
    await failOnce(page, c.path, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await c.confirm(page, login);
    // Shows that the request is under way, so the step back really happens in the middle of a
    // login.
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await page.goBack();
    await expect(result).resolves.toBeNull();
    await expect(login).toHaveCount(0);
    // From here on the late answer has arrived, so the checks below look at what it did to the
    // pages and not at the time before it.
    await answered;
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    // For the SMS entry the name ends in 0081, the last four digits of 13912340081. The one-click
    // pattern takes any unbroken text except exactly "早上好".
    await expect(page.getByTestId('home-user')).toHaveText(c.nick);
    await expect(login).toHaveCount(0);
  });
}

test('the back arrow closes the login page without a result', async ({ page }) => {
  const { result, login } = await openLogin(page);
  await login.getByRole('button', { name: '返回' }).click();
  await expect(result).resolves.toBeNull();
  await expect(login).toHaveCount(0);
});

test('the test sign-in stores a login over the pages on show', async ({ page }) => {
  const { login, result } = await openLogin(page, 'noSim');
  // Once the one-click check has ended, nothing else clears the toast layer.
  await expect(page.getByText('未检测到sim卡,请使用手机号验证码登录')).toBeVisible();
  // The form on show is not used at all, yet its promise must still settle as a success and the
  // page must close.
  await signIn(page, '13912340003');
  await expect(result).resolves.toBe('loginSuccessfully');
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await expect(page.getByText('登录成功')).toBeVisible();
});

test('after a real SMS sign-in no token is kept in clear in any browser storage', async ({
  page,
}) => {
  const { result, login } = await openLogin(page);
  await login.getByLabel('手机号').fill('13912340077');
  await login.getByLabel('验证码第1位').fill('123456');
  await login.locator('.adm-checkbox').click();
  // Armed before the click so that the reply cannot slip past; its body supplies the tokens
  // searched for below.
  const reply = page.waitForResponse((r) =>
    r.url().includes('v1/user/loginOrRegisterByVerifyCode'),
  );
  await login.getByRole('button', { name: '确认' }).click();
  const tokens = ((await (await reply).json()) as { token: string }[]).map((t) => t.token);
  await expect(result).resolves.toBe('loginSuccessfully');
  // Also keeps the final loop from passing on an empty list.
  expect(tokens).toHaveLength(2);

  // This function runs inside the page and cannot reach the test's variables, so its helper is
  // defined within it and the result comes back as one string.
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    // Flattens a stored value to searchable text, going down into arrays and objects: { a: 1, b:
    // [2, 3] } becomes "a:1|b:2|3".
    const text = (value: unknown): string => {
      // A single-byte decoding gives one character per byte, so a token saved as raw bytes would
      // still be found as text, whatever bytes surround it.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (Array.isArray(value)) return value.map(text).join('|');
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([k, v]) => `${k}:${text(v)}`)
          .join('|');
      return String(value);
    };
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++)
        texts.push(`${area.key(i)}=${area.getItem(area.key(i)!)}`);
    }
    texts.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        texts.push(`${name}/${store}:${values.map(text).join('|')}`);
      }
      // An open connection could hold up a later upgrade or deletion of the database.
      db.close();
    }
    return texts.join('\n');
  });
  // Read from the browser context as well, because document.cookie leaves out HttpOnly cookies.
  const cookies = JSON.stringify(await page.context().cookies());
  // The store did get the sign-in: something sealed sits in IndexedDB.
  expect(stored).toContain('vorix_protected_store/values');
  for (const token of tokens) {
    expect(stored).not.toContain(token);
    // Searching for the first 16 characters also catches a token that was stored cut short or
    // split into parts.
    expect(stored).not.toContain(token.slice(0, 16));
    expect(cookies).not.toContain(token.slice(0, 16));
  }
});

// Lifetimes are a setting of the whole service, and a reset narrowed to a phone or scope leaves
// settings alone, so the reset here takes no argument.
test.describe('expired tokens', () => {
  // The lifetimes hold for every token issued until the reset.
  test.afterEach(() => resetDemo());

  test('an expired access token is renewed once, and the requests go out with the new one', async ({
    page,
  }) => {
    // Set before signing in, as lifetimes apply to tokens issued from then on. After the 2.5 s
    // wait below, the 2 s access token has run out while the refresh token still has most of its
    // hour.
    await setTokenLifetimes(2, 3600);
    await skipConsent(page);
    await page.goto('/');
    await signIn(page, '13912340091');
    await page.waitForTimeout(2500);
    const sent: { path: string; token: string | null }[] = [];
    // Listening starts after the wait, so the list holds just the traffic caused by opening the
    // personal centre.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/v1/'))
        sent.push({ path: url.pathname, token: url.searchParams.get('token') });
    });
    const renewal = page.waitForResponse((r) => r.url().includes('v1/accessToken/refresh'));
    await page.getByRole('navigation').getByRole('button', { name: '我' }).click();
    const { token } = (await (await renewal).json()) as { token: string };
    await expect(page.getByTestId('personal-center-page')).toHaveAttribute('data-ready', 'true');
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    const records = sent.filter((s) => s.path.endsWith('v1/user/getUserRecords'));
    // The loop below would pass on an empty list, so at least one such request is required first.
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) expect(r.token).toBe(token);
    // However many calls found the old token expired, they must share a single renewal.
    expect(sent.filter((s) => s.path.endsWith('v1/accessToken/refresh'))).toHaveLength(1);
  });

  test('both tokens expired: signed out, the login page opens and "请登录" stays readable over it', async ({
    page,
  }) => {
    await setTokenLifetimes(1, 2);
    await page.clock.install();
    await skipConsent(page);
    await page.goto('/');
    await signIn(page, '13912340092');
    // Three seconds on the page's clock exceed both lifetimes, 1 s and 2 s, without a real wait of
    // that length.
    await page.clock.fastForward(3000);
    await page.waitForTimeout(500);
    await page.getByRole('navigation').getByRole('button', { name: '游戏库' }).click();
    const login = page.locator('[data-route="/login"]');
    await expect(login).toHaveCount(1);
    await expect(toast(page, '请登录')).toBeVisible();
    // The login page's own start and the library's load end meanwhile: the toast keeps its time.
    await page.clock.runFor(1500);
    await expect(toast(page, '请登录')).toBeVisible();
    // Together with the 1500 ms above this makes 2100 ms: the toast must still be there at the
    // first mark and gone by the second.
    await page.clock.runFor(600);
    await expect(toast(page, '请登录')).toHaveCount(0);
    await page.goBack();
    await expect(login).toHaveCount(0);
    // The sign-in keys are gone: the personal centre shows the signed-out header.
    await page.getByRole('navigation').getByRole('button', { name: '我' }).click();
    await expect(page.getByTestId('personal-center-page')).toContainText('请登录');
  });
});
