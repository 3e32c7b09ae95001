// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

/**
 * All tests below share this one service, and with it the planned failures, the request log and
 * the seeded accounts. What one test leaves behind can reach the next unless a reset removes it.
 */
let client: TestClient;

beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());
// Returning the promise makes the runner wait for the reset before the next test. This global
// reset spares rules tied to a scope or to an account other than the demo one, so tests that plan
// such rules use their own phone numbers and scope names.
afterEach(() => client.call('POST', '__control/reset'));

/**
 * The signed-out probe call most tests here use to see whether a planned failure strikes. The null
 * token is sent as a bare key, and `headers` lets a test add a scope tag.
 */
const feedPage = (headers: Record<string, string> = {}) =>
  client.call(
    'GET',
    'v1/homeDirectory/get',
    [
      ['number', '0'],
      ['size', '10'],
      ['select', '(id,type)'],
      ['token', null],
    ],
    undefined,
    headers,
  );

describe('failure switch', () => {
  it('fails the planned number of calls with the given status and body, then answers normally', async () => {
    // The rule starts with 2 calls left, and each match takes one off. At 0 it is removed, so the
    // third call gets the normal reply.
    await client.call('POST', '__control/fail', [], {
      path: 'v1/homeDirectory/get',
      status: 503,
      body: { errorCode: 'busy', errorMessage: '服务繁忙' },
      times: 2,
    });
    for (let i = 0; i < 2; i += 1) {
      const reply = await feedPage();
      expect(reply.status).toBe(503);
      expect(reply.json).toEqual({ errorCode: 'busy', errorMessage: '服务繁忙' });
    }
    expect((await feedPage()).status).toBe(200);
  });

  it('sends a text body unchanged, for unreadable error bodies', async () => {
    // The leading slash is cut when the rule is stored, so this path matches the same endpoint as
    // the form without it. Without `times` the rule strikes once.
    await client.call('POST', '__control/fail', [], {
      path: '/v1/homeDirectory/get',
      status: 500,
      body: '<html>oops',
    });
    const reply = await feedPage();
    expect([reply.status, reply.text]).toEqual([500, '<html>oops']);
  });

  it('drops the connection without a reply', async () => {
    await client.call('POST', '__control/fail', [], {
      path: 'v1/homeDirectory/get',
      noReply: true,
    });
    // With no reply at all the call itself rejects, so there is no status to compare. The next
    // call shows that the rule is used up and the service still runs.
    await expect(feedPage()).rejects.toThrow();
    expect((await feedPage()).status).toBe(200);
  });

  it('only slows a call down when given a delay alone', async () => {
    await client.call('POST', '__control/fail', [], { path: 'v1/homeDirectory/get', delayMs: 150 });
    const started = Date.now();
    const reply = await feedPage();
    expect(reply.status).toBe(200);
    // The limit lies 10 ms under the planned delay, because timers and the millisecond clock can
    // round the measured time down.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('keeps failing with times 0 until a reset', async () => {
    // A rule that starts at 0 is never counted down or removed by a call, since only counts above
    // 0 are lowered. It therefore stays until a reset drops it.
    await client.call('POST', '__control/fail', [], {
      path: 'v1/homeDirectory/get',
      status: 500,
      times: 0,
    });
    expect((await feedPage()).status).toBe(500);
    expect((await feedPage()).status).toBe(500);
    await client.call('POST', '__control/reset');
    expect((await feedPage()).status).toBe(200);
  });

  it('refuses a rule without a path', async () => {
    const reply = await client.call('POST', '__control/fail', [], { status: 500 });
    expect(reply.status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('keeps the query in order with the token value hidden, the headers and the parsed body', async () => {
    const { access } = await client.signIn();
    // Empties the log after the sign-in, so the list below starts with the deletion.
    await client.call('POST', '__control/clear-requests');
    await client.call(
      'POST',
      'v1/gamePlayedRecord/deleteGamePlayedRecords',
      [['token', access]],
      [17],
      { 'App-Version': '100' },
    );
    await feedPage();
    const all = (await client.call('GET', '__control/requests')).json as {
      requests: Record<string, unknown>[];
    };
    // The exact list also shows that the control calls themselves are not recorded: neither the
    // clearing nor the reading of the log appears.
    expect(all.requests.map((r) => r.path)).toEqual([
      'v1/gamePlayedRecord/deleteGamePlayedRecords',
      'v1/homeDirectory/get',
    ]);
    const [deletion, feed] = all.requests;
    expect(deletion).toMatchObject({
      method: 'POST',
      rawQuery: 'token=<redacted>',
      tokenSent: 'value',
      body: [17],
      hasBody: true,
      headers: { appVersion: '100', contentType: 'application/json' },
    });
    // Searches the whole log as text, so a token leaking through any field would be found, not
    // just one in the query.
    expect(JSON.stringify(all)).not.toContain(access);
    // `rawQuery` keeps the encoding as sent, with `%2C` for the comma, while `queryPairs` holds
    // the decoded text. A bare `token` has no value to hide, so it stays as it is and is reported
    // as `bare`.
    expect(feed).toMatchObject({
      rawQuery: 'number=0&size=10&select=(id%2Ctype)&token',
      queryPairs: [
        ['number', '0'],
        ['size', '10'],
        ['select', '(id,type)'],
        ['token', ''],
      ],
      tokenSent: 'bare',
      hasBody: false,
    });
    const only = (
      await client.call('GET', '__control/requests', [['path', 'v1/homeDirectory/get']])
    ).json as { requests: unknown[] };
    expect(only.requests).toHaveLength(1);
  });

  it('hides the refresh token of a token refresh too', async () => {
    const { refresh } = await client.signIn();
    await client.call('GET', 'v1/accessToken/refresh', [
      ['refresh_token', refresh],
      ['select', '(id,token,expired_time,is_refresh)'],
    ]);
    const [renewal] = (
      (await client.call('GET', '__control/requests', [['path', 'v1/accessToken/refresh']]))
        .json as { requests: Record<string, unknown>[] }
    ).requests;
    // Only the start of the raw query is matched, as the encoded projection follows it. The parsed
    // query must hide the value as well, because it is stored separately.
    expect(renewal).toMatchObject({
      rawQuery: expect.stringMatching(/^refresh_token=<redacted>&select=/),
      query: { refresh_token: '<redacted>' },
    });
    expect(JSON.stringify(renewal)).not.toContain(refresh);
  });
});

describe('CORS', () => {
  it('answers a preflight from a local origin and allows the two request headers', async () => {
    const reply = await client.call('OPTIONS', 'v1/game/get', [], undefined, {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'app-version',
    });
    expect(reply.status).toBe(204);
    // The caller's own origin is echoed instead of a wildcard.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
    // The scope header of the browser tests is allowed only while the control endpoints are on.
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'App-Version, Content-Type, X-Demo-Scope',
    );
  });

  // Each row gives a label, a path, the sending origin and the expected header, where null means
  // the header is absent. Error replies need it too, since a browser otherwise keeps the status
  // and body from the page.
  it.each([
    [
      'an error reply',
      'v1/sidebar/getSidebarById',
      'http://127.0.0.1:4183',
      'http://127.0.0.1:4183',
    ],
    ['an unknown path', 'v1/nothing/here', 'http://localhost:5173', 'http://localhost:5173'],
    ['a foreign origin', 'v1/game/get', 'https://example.com', null],
  ])('sets the origin header on %s', async (_name, path, origin, expected) => {
    const reply = await client.call('GET', path, [['token', null]], undefined, { Origin: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(expected);
  });
});

describe('reset', () => {
  it('restores the seeded shelf after a change', async () => {
    const { access } = await client.signIn();
    const shelf = async () => {
      const reply = await client.call('GET', 'v1/collectionBookmark/search', [
        ['type', ''],
        ['number', '0'],
        ['size', '10'],
        ['select', '(id,game(business_id),collect_date,type)'],
        ['token', access],
      ]);
      return (reply.json as { content: { id: number; game: { business_id: string } | null }[] })
        .content;
    };
    // The shelf must hold at least one seeded entry, because the first one is deleted next.
    const before = await shelf();
    await client.call('POST', 'v1/collectionBookmark/delete', [['token', access]], {
      id: before[0].id,
    });
    expect((await shelf()).map((entry) => entry.id)).not.toContain(before[0].id);
    await client.call('POST', '__control/reset');
    // Compares the games and not the entry ids, so restored entries may carry new ids. The order
    // must be the same, and the token from before the reset must still work.
    expect((await shelf()).map((entry) => entry.game?.business_id)).toEqual(
      before.map((entry) => entry.game?.business_id),
    );
  });
});

describe('switches scoped to one account', () => {
  // Two numbers of their own, so that planned failures and resets can be aimed at one account
  // while the other serves as the control.
  const A = '13911110001';
  const B = '13911110002';
  const sidebars = (token: string) =>
    client.call('GET', 'v1/sidebar/getSidebar', [
      ['select', '(id,type,entity_id)'],
      ['token', token],
    ]);

  it('fails only the calls of that account and lists only its requests', async () => {
    const a = await client.signIn(A);
    const b = await client.signIn(B);
    await client.call('POST', '__control/fail', [], {
      path: 'v1/sidebar/getSidebar',
      status: 500,
      phone: A,
    });
    // The unaffected account calls first. Were the rule blind to accounts, this call would fail
    // and use up its single strike.
    expect((await sidebars(b.access)).status).toBe(200);
    expect((await sidebars(a.access)).status).toBe(500);
    const ofA = (
      await client.call('GET', '__control/requests', [
        ['path', 'v1/sidebar/getSidebar'],
        ['phone', A],
      ])
    ).json as { requests: unknown[] };
    // Both accounts called this path, but the phone filter leaves only the one call by the first.
    expect(ofA.requests).toHaveLength(1);
  });

  it('resets one account without touching another', async () => {
    const a = await client.signIn(A);
    const b = await client.signIn(B);
    // Reads the list of pins first and then removes them one by one; a pin's `type` goes back as
    // `entity_type`.
    const unpinAll = async (token: string) => {
      const pins = (await sidebars(token)).json as { type: string; entity_id: number }[];
      for (const pin of pins) {
        await client.call('POST', 'v1/sidebar/addOrDeleteSidebar', [['token', token]], {
          entity_id: pin.entity_id,
          entity_type: pin.type,
          operation_type: 'delete_sidebar',
        });
      }
    };
    // Both accounts are emptied, so any pins found after the reset can only come from restoring
    // the seeds.
    await unpinAll(a.access);
    await unpinAll(b.access);
    await client.call('POST', '__control/reset', [], { phone: A });
    expect(((await sidebars(a.access)).json as unknown[]).length).toBeGreaterThan(0);
    expect((await sidebars(b.access)).json).toEqual([]);
  });
});

describe('global reset', () => {
  it('leaves the accounts of other numbers and their planned failures alone, and empties the untagged log', async () => {
    const other = '13911110003';
    const { access } = await client.signIn(other);
    // Counts the pins through the service, so each use also adds a `getSidebar` call to the log.
    const pinCount = async () =>
      (
        (
          await client.call('GET', 'v1/sidebar/getSidebar', [
            ['select', '(id)'],
            ['token', access],
          ])
        ).json as unknown[]
      ).length;
    const before = await pinCount();
    await client.call('POST', 'v1/sidebar/addOrDeleteSidebar', [['token', access]], {
      entity_id: 5,
      entity_type: 'game',
      operation_type: 'add_sidebar',
    });
    await client.call('POST', '__control/fail', [], {
      path: 'v1/user/getUserRecords',
      status: 500,
      phone: other,
    });
    await client.call('POST', '__control/reset');
    // The added pin is still there, so the global reset did not reseed this account.
    expect(await pinCount()).toBe(before + 1);
    // The failure planned before the reset still strikes, because it belongs to an account other
    // than the demo one.
    expect((await client.call('GET', 'v1/user/getUserRecords', [['token', access]])).status).toBe(
      500,
    );
    // The earlier calls of this account carried no scope tag, so the reset dropped them although
    // its rule stayed. A call that fails by plan is recorded like any other.
    const mine = (await client.call('GET', '__control/requests', [['phone', other]])).json as {
      requests: { path: string }[];
    };
    // Only the calls after the reset are left.
    expect(mine.requests.map((r) => r.path)).toEqual([
      'v1/sidebar/getSidebar',
      'v1/user/getUserRecords',
    ]);
  });
});

describe('switches scoped to a page', () => {
  it('fails and lists only the requests tagged with the scope, signed out too', async () => {
    await client.call('POST', '__control/fail', [], {
      path: 'v1/homeDirectory/get',
      status: 500,
      scope: 'page-1',
    });
    // Neither the untagged call nor the one from another scope may fail or use up the rule's
    // single strike, which is left for `page-1`.
    expect((await feedPage()).status).toBe(200);
    expect((await feedPage({ 'X-Demo-Scope': 'page-2' })).status).toBe(200);
    expect((await feedPage({ 'X-Demo-Scope': 'page-1' })).status).toBe(500);
    // Filtering by scope works without an account, so signed-out pages can find their own calls.
    const tagged = (await client.call('GET', '__control/requests', [['scope', 'page-1']])).json as {
      requests: { scope: string }[];
    };
    expect(tagged.requests.map((r) => r.scope)).toEqual(['page-1']);
  });

  it('is not cleared by a global reset, only by a reset of its own', async () => {
    // With `times` 0 the rule outlives the failing call below. A rule for one call would be gone
    // by then, and the last check would pass without the scoped reset.
    await client.call('POST', '__control/fail', [], {
      path: 'v1/homeDirectory/get',
      status: 500,
      scope: 'page-3',
      times: 0,
    });
    await client.call('POST', '__control/reset');
    expect((await feedPage({ 'X-Demo-Scope': 'page-3' })).status).toBe(500);
    // The test has to clear its own scope, since the global reset after each test leaves such
    // rules in place.
    await client.call('POST', '__control/reset', [], { scope: 'page-3' });
    expect((await feedPage({ 'X-Demo-Scope': 'page-3' })).status).toBe(200);
  });
});

describe('request bodies and error reports', () => {
  // Sends an error report signed out, with any value as the body.
  const report = (body: unknown) =>
    client.call('POST', 'v1/appLog/reportLog', [['token', null]], body);

  it('answers a body past the cap with a 413, not a reset connection', async () => {
    // The body is over 11 MiB, and the call must end in a readable status, not a rejected promise.
    // The feed call afterwards shows that the service still answers.
    const reply = await report('x'.repeat(11 * 1024 * 1024));
    expect(reply.status).toBe(413);
    expect((await feedPage()).status).toBe(200);
  });

  it('refuses an error report far larger than a report, and keeps only the latest reports', async () => {
    // 300 KiB is far below the body in the test above, yet already too much for a report.
    expect((await report({ message: 'x'.repeat(300 * 1024) })).status).toBe(413);
    for (let i = 0; i < 210; i += 1)
      expect((await report({ message: `line ${i}` })).status).toBe(200);
    // Reads the store directly, which works because the service runs in the test's own process.
    const kept = client.server.services.store.reports as { message: string }[];
    expect(kept).toHaveLength(200);
    expect(kept.at(-1)?.message).toBe('line 209');
    // Of the reports 0 to 209 the latest 200 stay, so 0 to 9 are dropped and the oldest one left
    // is 10.
    expect(kept[0].message).toBe('line 10');
  });
});
