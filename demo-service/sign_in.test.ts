// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LOGIN_SELECT, startTestClient, type TestClient } from './test_client';

/**
 * One service and one client serve every test here, so a test that changes settings or moves the
 * clock relies on the afterEach hook to undo it.
 */
let client: TestClient;

beforeAll(async () => {
  // The tests below count on these lifetimes when they move the clock: 60 s for access, 600 s for
  // refresh. The code matches the default that `signIn` sends.
  client = await startTestClient({
    settings: { accessTtlSeconds: 60, refreshTtlSeconds: 600, smsCode: '123456' },
  });
});
afterAll(() => client.close());
afterEach(async () => {
  // The real clock comes back first, so the reset request already runs at real time. As a hook,
  // this also runs after a failed test, and the next one does not inherit a shifted date.
  vi.useRealTimers();
  await client.call('POST', '__control/reset');
});

/**
 * Probes a route that needs sign-in. A null token sends the bare `token` key, which the server
 * reads as an empty string and answers like a missing token.
 */
const sidebarById = (token: string | null) =>
  client.call('GET', 'v1/sidebar/getSidebarById', [
    ['select', '(id,type,entity_id,sidebar_information)'],
    ['record_id', '1'],
    ['type', 'game'],
    ['token', token],
  ]);

describe('SMS sign-in', () => {
  it('answers an access and a refresh token for the same user, expiring after their lifetimes', async () => {
    // Taken before the request, so the measured lifetime is the full one plus whatever the call
    // itself took; the upper bounds below leave five seconds for that.
    const before = Date.now();
    const { tokens } = await client.signIn('13912345678');
    expect(tokens).toHaveLength(2);
    // Relies on the access token coming first in the reply, whereas `signIn` picks the tokens by
    // their `is_refresh` flag.
    const [access, refresh] = tokens;
    expect(access).toMatchObject({ is_refresh: false, user: { phone_number: '13912345678' } });
    expect(refresh).toMatchObject({
      is_refresh: true,
      user: { id: (access.user as { id: number }).id },
    });
    const accessExpiry = Date.parse(access.expired_time as string) - before;
    const refreshExpiry = Date.parse(refresh.expired_time as string) - before;
    expect(accessExpiry).toBeGreaterThanOrEqual(60_000);
    expect(accessExpiry).toBeLessThan(65_000);
    expect(refreshExpiry).toBeGreaterThanOrEqual(600_000);
    expect(refreshExpiry).toBeLessThan(605_000);
  });

  // The first row pairs a well-formed number with a wrong code; the other two send the right code,
  // so only the number can cause the refusal.
  it.each([
    [
      'a wrong code',
      { mobile: '13912345678', code: '654321', verify_code_type: 0 },
      '验证码错误，请重新输入',
    ],
    [
      'a number with second digit 2',
      { mobile: '12912345678', code: '123456', verify_code_type: 0 },
      '手机号格式不正确',
    ],
    [
      'a ten-digit number',
      { mobile: '1391234567', code: '123456', verify_code_type: 0 },
      '手机号格式不正确',
    ],
  ])('refuses %s with an error body', async (_name, body, message) => {
    const reply = await client.call(
      'POST',
      'v1/user/loginOrRegisterByVerifyCode',
      [
        ['select', LOGIN_SELECT],
        ['token', null],
      ],
      body,
    );
    expect(reply.status).toBe(400);
    // The message is pinned and the error code may be any string, but no further key may appear in
    // the body.
    expect(reply.json).toEqual({ errorCode: expect.any(String), errorMessage: message });
  });

  it('takes the code set through the control endpoint, and the default again after a reset', async () => {
    await client.call('POST', '__control/settings', [], { smsCode: '888888' });
    // `signIn` still sends 123456, which the new setting no longer accepts. Its error carries the
    // reply text, and `toThrow` with a string looks for a substring.
    await expect(client.signIn()).rejects.toThrow('验证码错误');
    const changed = await client.call(
      'POST',
      'v1/user/loginOrRegisterByVerifyCode',
      [
        ['select', LOGIN_SELECT],
        ['token', null],
      ],
      {
        mobile: '13800138000',
        code: '888888',
        verify_code_type: 0,
      },
    );
    expect(changed.status).toBe(200);
    await client.call('POST', '__control/reset');
    await expect(client.signIn()).resolves.toBeDefined();
  });

  it('asks for a code only for a valid number', async () => {
    const ok = await client.call('GET', 'v1/passportVerifyCode/get', [
      ['mobile', '13800138000'],
      ['verify_code_type', '0'],
      ['token', null],
    ]);
    expect(ok.status).toBe(200);
    const bad = await client.call('GET', 'v1/passportVerifyCode/get', [
      ['mobile', '1380013800'],
      ['verify_code_type', '0'],
      ['token', null],
    ]);
    expect(bad.status).toBe(400);
    expect((bad.json as { errorMessage: string }).errorMessage).toBe('手机号格式不正确');
  });
});

describe('one-click token', () => {
  // The mobile number inside the token decides the account: 13712345678 is read from the first
  // one, while `demo-oneclick-xyz` holds none and ends at the demo account's 13800138000. A second
  // use of the same token and a token without the prefix both get 400.
  it('signs in once per emulated token and refuses other tokens', async () => {
    const login = (token: string) =>
      client.call('POST', 'v1/user/authLoginVerifyToken', [
        ['select', LOGIN_SELECT],
        ['access_token', token],
        ['token', null],
      ]);
    const first = await login('demo-oneclick-13712345678-abc');
    expect(first.status).toBe(200);
    expect((first.json as { user: { phone_number: string } }[])[0].user.phone_number).toBe(
      '13712345678',
    );
    expect((await login('demo-oneclick-13712345678-abc')).status).toBe(400);
    expect((await login('carrier-token')).status).toBe(400);
    const plain = await login('demo-oneclick-xyz');
    expect((plain.json as { user: { phone_number: string } }[])[0].user.phone_number).toBe(
      '13800138000',
    );
  });
});

describe('token lifetimes', () => {
  it('answers 401 without a token, with an expired access token and with a refresh token used as access token', async () => {
    const { access, refresh } = await client.signIn();
    expect((await sidebarById(null)).status).toBe(401);
    expect((await sidebarById(access)).status).toBe(200);
    // The refresh token is signed here and unexpired, yet `verify` returns null because its kind
    // is not `access`.
    expect((await sidebarById(refresh)).status).toBe(401);

    // Only `Date` is faked: the real timers keep the HTTP calls running, and the service shares
    // this process, so its expiry checks see the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A token is still valid at its exact expiry instant, so the jump goes one second past the 60
    // s lifetime.
    vi.setSystemTime(Date.now() + 61_000);
    const expired = await sidebarById(access);
    expect(expired.status).toBe(401);
    expect(expired.json).toMatchObject({ errorCode: 'tokenExpired' });
  });

  it('renews the access token with a valid refresh token, and refuses an expired one', async () => {
    const { refresh } = await client.signIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 120 s the 60 s access token is over while the 600 s refresh token still holds.
    vi.setSystemTime(Date.now() + 120_000);
    const renewed = await client.call('GET', 'v1/accessToken/refresh', [
      ['refresh_token', refresh],
      ['select', '(id,token,expired_time,is_refresh)'],
    ]);
    expect(renewed.status).toBe(200);
    const dto = renewed.json as { token: string; expired_time: string; is_refresh: boolean };
    // The comparison is order-sensitive: the keys must come back in the order the `select` names
    // them.
    expect(Object.keys(dto)).toEqual(['id', 'token', 'expired_time', 'is_refresh']);
    expect(dto.is_refresh).toBe(false);
    expect((await sidebarById(dto.token)).status).toBe(200);

    // `Date.now()` is already the faked clock here, so the jumps add up: 120 s + 600 s = 720 s,
    // beyond the 600 s refresh lifetime.
    vi.setSystemTime(Date.now() + 600_000);
    const late = await client.call('GET', 'v1/accessToken/refresh', [
      ['refresh_token', refresh],
      ['select', '(id,token)'],
    ]);
    expect(late.status).toBe(401);
  });

  it('issues tokens with the lifetimes set at run time', async () => {
    // Must come before the sign-in, since a token carries its expiry from the moment it is issued.
    // Three seconds later a 60 s token would still pass, so the 401 shows that the new value was
    // used.
    await client.call('POST', '__control/settings', [], { accessTtlSeconds: 2 });
    const { access } = await client.signIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 3_000);
    expect((await sidebarById(access)).status).toBe(401);
  });

  // An empty token counts as none on such routes; a non-empty one that fails verification would
  // get 401 instead, unless the route is public.
  it('keeps endpoints without sign-in open to a request with the bare token key', async () => {
    const reply = await client.call('GET', 'v1/sidebar/getSidebar', [
      ['select', '(id,type)'],
      ['token', null],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual([]);
  });
});
