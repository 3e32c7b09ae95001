// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

let client: TestClient;

beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());
afterEach(() => client.call('POST', '__control/reset'));

/**
 * Returns the bare list from the reply's `records` field; the pairs choose the kind and can narrow
 * it by account or scope.
 */
const records = async (query: [string, string][]) =>
  (
    (await client.call('GET', '__control/records', query)).json as {
      records: Record<string, unknown>[];
    }
  ).records;

describe('kept feedback and corrections', () => {
  it('reads each kind back per account and per scope, and a scoped reset forgets only that scope', async () => {
    const { access } = await client.signIn('13912340001');
    // The spaces around `content` are part of the test: the record must come back with them,
    // untrimmed.
    const feedback = {
      type: 'suggest',
      content: '  多加点成就  ',
      record_id: 7,
      record_type: 'game',
    };
    await client.call('POST', 'v1/feedbackRecord/save', [['token', access]], feedback, {
      'X-Demo-Scope': 'a',
    });
    const correction = [{ field_name: '发售日期', comment: '日期错了', business_id: 'vx-1001' }];
    await client.call('POST', 'v1/dataCorrection/submitCorrection', [['token', null]], correction, {
      'X-Demo-Scope': 'b',
    });

    expect(
      await records([
        ['kind', 'feedback'],
        ['phone', '13912340001'],
      ]),
    ).toEqual([expect.objectContaining({ ...feedback, scope: 'a' })]);
    // The only feedback is tagged `a`, so asking for scope `b` must find nothing, even though `b`
    // has a correction.
    expect(
      await records([
        ['kind', 'feedback'],
        ['scope', 'b'],
      ]),
    ).toEqual([]);
    // Sent signed out, the correction is kept with a null account and can be found by its scope.
    expect(
      await records([
        ['kind', 'corrections'],
        ['scope', 'b'],
      ]),
    ).toEqual([expect.objectContaining({ entries: correction, userId: null })]);

    await client.call('POST', '__control/reset', [], { scope: 'b' });
    // Both reads leave the scope out, so they show everything kept: the correction is gone and the
    // feedback of scope `a` remains.
    expect(await records([['kind', 'corrections']])).toEqual([]);
    expect(await records([['kind', 'feedback']])).toHaveLength(1);
  });

  it('refuses an unknown kind', async () => {
    expect((await client.call('GET', '__control/records', [['kind', 'secrets']])).status).toBe(400);
  });

  it('serves field names with a repeat, enough of them to scroll', async () => {
    const names = (await client.call('GET', 'v1/dataCorrection/getFieldData', [['token', null]]))
      .json as string[];
    expect(names[2]).toBe(names[0]);
    // The set counts distinct names. At least 7 of them plus the repeat at index 2 means a list of
    // 8 or more.
    expect(new Set(names).size).toBeGreaterThanOrEqual(7);
  });
});
