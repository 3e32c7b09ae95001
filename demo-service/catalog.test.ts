// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDay, monthText } from './seeds/clock';
import { startTestClient, type TestClient } from './test_client';

/**
 * The projection sent with each list request in this file. The projection test below also derives
 * its expected keys from this string, so a field added here must be one the service answers. A
 * nested list other than `(url)` or `(id)` must be added to the pattern used there too.
 */
const GAMES_SELECT =
  '(id,chinese_name,english_name,horizontal_cover(url),vertical_cover(url),status,release_date,game_platforms,game_genres,game_developers,game_publishers,collection_bookmark_result(id),sidebar_result,business_id)';

/**
 * One service instance serves all tests of the file, started before the first and closed after the
 * last.
 */
let client: TestClient;

beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());

/**
 * Asks for one page of ten games; `number` counts pages from 0. A null `date` leaves the key out
 * of the query, while an empty string sends the key without a month. A null `token` still sends
 * the key, bare, which is how a signed-out call looks.
 */
const games = async (
  name: string,
  date: string | null,
  number: number,
  token: string | null = null,
) => {
  const query: [string, string | null][] = [['name', name]];
  if (date !== null) query.push(['date', date]);
  query.push(
    ['number', String(number)],
    ['size', '10'],
    ['select', GAMES_SELECT],
    ['token', token],
  );
  return client.call('GET', 'v1/game/get', query);
};
/**
 * The cast checks nothing: an error reply has no `content`, so a failed call shows up as undefined
 * in the caller's next step and not here.
 */
const content = (reply: { json: unknown }) =>
  (reply.json as { content: Record<string, unknown>[] }).content;

describe('game library pages', () => {
  it('splits the big month into pages of 10, 10 and 7, then an empty page', async () => {
    // The month is taken from the clock at run time, so the seeds must place their 27 games in
    // whatever month the tests run.
    const { year, month } = localDay(new Date());
    const sizes = [];
    // Pages 0 to 2 hold 10 + 10 + 7 = 27 games. Page 3 lies past the end and must answer an empty
    // list, not an error.
    for (let page = 0; page < 4; page += 1)
      sizes.push(content(await games('', monthText(year, month), page)).length);
    expect(sizes).toEqual([10, 10, 7, 0]);
  });

  it('answers only the projected fields, with absolute cover links', async () => {
    const [first] = content(await games('星辰', '', 0));
    // Cuts the outer brackets and the nested lists, so `horizontal_cover(url)` becomes
    // `horizontal_cover`. Both sides are sorted because only the set of keys matters. A field
    // without a value must still be present as a key.
    expect(Object.keys(first).sort()).toEqual(
      GAMES_SELECT.slice(1, -1)
        .replace(/\(url\)|\(id\)/g, '')
        .split(',')
        .sort(),
    );
    // The path is joined straight onto `baseUrl`, which therefore has to end in a slash.
    expect(first.horizontal_cover).toEqual({
      url: `${client.server.baseUrl}vorix/media/covers/vx-1001-h.png`,
    });
    // Signed out, the shelf entry is null, but its key stays in the reply, as the key check above
    // requires.
    expect(first.collection_bookmark_result).toBeNull();
  });

  it.each([
    ['the Chinese name', '星辰回响', ['vx-1001']],
    ['part of the English name, any case', 'ECHOES OF', ['vx-1001']],
    ['a name nobody has', '不存在的游戏', []],
  ])('searches by %s', async (_what, name, ids) => {
    // The whole id list is compared, so an extra match fails as much as a missing one.
    expect(content(await games(name, null, 0)).map((g) => g.business_id)).toEqual(ids);
  });

  it("shows the signed-in user's shelf entry and pin in the list", async () => {
    const { access } = await client.signIn();
    const [game] = content(await games('星辰回响', '', 0, access));
    // The entry's id is left open, but it must be the only key, as the projection asks for `(id)`.
    expect(game.collection_bookmark_result).toEqual({ id: expect.any(Number) });
    expect(game.sidebar_result).toBe(true);
  });

  it('refuses a month in another form with an error body', async () => {
    const reply = await games('', '2026年3月', 0);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({
      errorCode: 'badRequest',
      errorMessage: '日期格式错误，应为 yyyy-MM',
    });
  });
});

describe('seeded game page data', () => {
  // Loads a whole game without a projection, signed out. The status is not checked, so an unknown
  // id gives the error body.
  const browse = async (businessId: string) =>
    (
      await client.call('GET', 'v1/game/getGame', [
        ['business_id', businessId],
        ['token', null],
      ])
    ).json as Record<string, unknown>;

  it('has one game with every block filled', async () => {
    const game = await browse('vx-1001');
    expect((game.game_packages as unknown[]).length).toBeGreaterThan(1);
    expect(
      (game.game_achievements as { how_to_achieve_url: string | null }[]).length,
    ).toBeGreaterThanOrEqual(20);
    // A platform can have several ratings; the set reduces them to the distinct codes.
    const codes = new Set(
      (game.game_ratings as { platform_code: string }[]).map((r) => r.platform_code),
    );
    expect([...codes].sort()).toEqual(['pc', 'ps', 'switch', 'xbox']);
    expect((game.vessa_tags as unknown[]).length).toBeGreaterThanOrEqual(20);
    expect(game.game_sections).toHaveLength(3);
    // A null link becomes an empty list and vanishes in the flattening, so achievements without a
    // guide are skipped.
    const guideUrls = (game.game_achievements as { how_to_achieve_url: string | null }[]).flatMap(
      (a) => a.how_to_achieve_url ?? [],
    );
    expect(guideUrls.every((url) => /^https?:\/\//.test(url))).toBe(true);
    // Every guide opens on this machine: each is a page of this service.
    for (const url of guideUrls) {
      expect(url.startsWith(client.server.baseUrl)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
  });

  it('fills every block of the games the library lists first', async () => {
    const first = content(await games('', null, 0)).slice(0, 4);
    // Pins the head of the default order, so a seed change that moves another game to the front
    // shows here.
    expect(first[0].chinese_name).toBe('破晓边境');
    for (const { business_id: id } of first) {
      const game = await browse(id as string);
      for (const key of ['game_packages', 'game_achievements', 'game_ratings', 'vessa_tags'])
        expect((game[key] as unknown[]).length, `${key} of ${id}`).toBeGreaterThan(0);
      // Matches partially: the main story time must be a number, and other times may stand beside
      // it.
      expect(game.game_play_time, `play time of ${id}`).toMatchObject({
        main_story_time: expect.any(Number),
      });
      expect(game.vessa_review, `review of ${id}`).toEqual(expect.any(String));
      // Every rating has an icon of the app's table.
      for (const { platform_code: code } of game.game_ratings as { platform_code: string }[])
        expect(['pc', 'ps', 'xbox', 'switch']).toContain(code);
      const sections = game.game_sections as { id: number }[];
      expect(sections.length, `sections of ${id}`).toBeGreaterThan(1);
      for (const section of sections) {
        const reply = await client.call('GET', 'v1/gameSectionItem/get', [
          ['game_section_id', String(section.id)],
          ['number', '0'],
          ['size', '10'],
          ['token', null],
        ]);
        expect(content(reply).length, `items of section ${section.id}`).toBeGreaterThan(0);
      }
    }
  });

  it('sends the whole-number difficulty as a whole number', async () => {
    const reply = await client.call('GET', 'v1/game/getGame', [
      ['business_id', 'vx-1003'],
      ['select', '(business_id,difficulty)'],
      ['token', null],
    ]);
    // Compares the raw text because parsing would turn both `4` and `4.0` into the same number. It
    // also fixes the key order.
    expect(reply.text).toBe('{"business_id":"vx-1003","difficulty":4}');
  });

  it('has one game with almost nothing and answers 404 for an unknown one', async () => {
    // The three per-user results are left out of the comparison. The remaining keys are not
    // sorted, so their order counts too.
    expect(
      Object.keys(await browse('vx-1002')).filter(
        (key) => !['collection_bookmark_result', 'sidebar_result', 'like_result'].includes(key),
      ),
    ).toEqual(['id', 'business_id', 'chinese_name', 'status']);
    const missing = await client.call('GET', 'v1/game/getGame', [
      ['business_id', 'nope'],
      ['token', null],
    ]);
    expect(missing.status).toBe(404);
  });

  it.each([101, 102, 103])(
    'fills section %i with 25 items of both kinds over three pages',
    async (sectionId) => {
      const items: { content_type: string }[] = [];
      // 25 items fill pages of 10, 10 and 5. Three pages have room for 30, so a surplus item would
      // be noticed.
      for (let page = 0; page < 3; page += 1) {
        const reply = await client.call('GET', 'v1/gameSectionItem/get', [
          ['game_section_id', String(sectionId)],
          ['number', String(page)],
          ['size', '10'],
          ['token', null],
        ]);
        items.push(...(content(reply) as { content_type: string }[]));
      }
      expect(items).toHaveLength(25);
      expect(new Set(items.map((item) => item.content_type))).toEqual(
        new Set(['textImage', 'video']),
      );
    },
  );
});

describe('notifications', () => {
  it('date each notification in the service form, newest first', async () => {
    const { access } = await client.signIn('13911110031');
    const reply = await client.call('GET', 'v1/notification/getNotificationByPage', [
      ['select', '(id,notification_date,title,content,notification_cover(id,url),type)'],
      ['number', '0'],
      ['size', '10'],
      ['token', access],
    ]);
    const dates = content(reply).map((n) => n.notification_date as string);
    expect(dates).toHaveLength(10);
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Each part of the date has a fixed width, so text order equals time order. The copy is needed
    // because `sort` and `reverse` change the array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});
