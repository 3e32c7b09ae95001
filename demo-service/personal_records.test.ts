// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

let client: TestClient;
let token: string;

// The token is taken once, while the reset below runs after each test, so these tests rely on a
// token that still works after a reset.
beforeAll(async () => {
  client = await startTestClient();
  token = (await client.signIn()).access;
});
afterAll(() => client.close());
afterEach(() => client.call('POST', '__control/reset'));

/**
 * Collects the type of each matching entry by reading pages of 10 until one comes back short. A
 * shelf of 23 takes three requests (10, 10, 3); a shelf of 20 also takes three, the last one
 * empty.
 */
const shelfTypes = async (filter: [string, string][]) => {
  const types: (string | null)[] = [];
  for (let number = 0; ; number += 1) {
    const reply = await client.call('GET', 'v1/collectionBookmark/search', [
      ...filter,
      ['number', String(number)],
      ['size', '10'],
      ['select', '(id,type,collect_date)'],
      ['token', token],
    ]);
    // Checked inside the loop so that a refused page fails the test here, before its body is read
    // as a list.
    expect(reply.status).toBe(200);
    const content = (reply.json as { content: { type: string | null }[] }).content;
    types.push(...content.map((entry) => entry.type));
    if (content.length < 10) return types;
  }
};

describe('shelf search', () => {
  it('answers "type" empty with the whole shelf, "no_type" with the unmarked entries and a digit with its mark', async () => {
    const all = await shelfTypes([['type', '']]);
    // More than ten entries means that at least two pages were read, so the paging itself is
    // exercised too.
    expect(all.length).toBeGreaterThan(10);
    // Once filtered, both sides hold one repeated value, so this really compares how many entries
    // each search found.
    expect(await shelfTypes([['no_type', 'true']])).toEqual(all.filter((type) => type === null));
    expect(await shelfTypes([['type', '1']])).toEqual(all.filter((type) => type === '1'));
  });

  // Vitest spreads each row into arguments, hence the extra brackets: the first row passes an
  // empty filter, the second passes type 9.
  it.each([[[]], [[['type', '9']]]] as [string, string][][][])(
    'refuses a search without a known mark: %j',
    async (filter) => {
      const reply = await client.call('GET', 'v1/collectionBookmark/search', [
        ...filter,
        ['token', token],
      ]);
      expect(reply.status).toBe(400);
    },
  );
});

describe('records control', () => {
  const historyPage = async () => {
    const reply = await client.call('GET', 'v1/browseRecord/getBrowseRecord', [
      ['number', '0'],
      ['size', '10'],
      ['select', '(id,record_id,type,browse_date)'],
      ['token', token],
    ]);
    // The reply text is given as the assertion message, so a failure shows what the server
    // answered.
    expect(reply.status, reply.text).toBe(200);
    return (reply.json as { content: { record_id: number; browse_date: string }[] }).content;
  };

  // The dates are chosen so that sorting them as plain text would give 2, 1, 3. Only comparing
  // them as moments in time gives the expected 2, 3, 1.
  it('sets an account history with given dates, listed newest first whatever the zone form', async () => {
    const records = [
      { type: 'game', record_id: 1, browse_date: '2024-05-03T01:30:00+08:00' },
      { type: 'game', record_id: 2, browse_date: '2024-05-03T09:00:00' },
      { type: 'game', record_id: 3, browse_date: '2024-05-02T20:00:00Z' },
    ];
    expect(
      (await client.call('POST', '__control/records', [], { kind: 'history', records })).status,
    ).toBe(200);
    // Zoneless texts are UTC+8: 09:00 local, then 04:00 local (20:00Z), then 01:30 local.
    expect((await historyPage()).map((r) => r.record_id)).toEqual([2, 3, 1]);
    const read = await client.call('GET', '__control/records', [['kind', 'history']]);
    expect((read.json as { records: unknown[] }).records).toHaveLength(3);
  });

  it.each([
    ['an unknown kind', { kind: 'nothing', records: [] }],
    ['a kind that is only read', { kind: 'shelf', records: [] }],
    ['records that are not objects', { kind: 'history', records: [1] }],
    [
      'a record without an integer record id',
      { kind: 'history', records: [{ type: 'game', record_id: 'x', browse_date: '' }] },
    ],
  ])('refuses %s', async (_name, body) => {
    // Every row must be refused with 400, including the shelf kind, whose empty list is otherwise
    // well formed.
    expect((await client.call('POST', '__control/records', [], body)).status).toBe(400);
  });
});
