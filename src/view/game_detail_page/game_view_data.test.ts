/*
 * Checks how raw service data becomes the view data of the game page, by calling the pure
 * functions with small hand-made games. Much of it concerns bad input: absent fields, wrong types
 * and unusable links should turn into null, a placeholder or an empty list instead of an
 * exception. The rest pins down order, since tags and ratings are sorted while achievements keep
 * the answer's order.
 */
import {
  buildGameView,
  handleGameInfo,
  handleGamePackages,
  handleGameRatings,
  handleGameVessaTag,
  optionalWebUrl,
  splitAchievements,
} from './game_view_data';

describe('fact rows', () => {
  it('drops empty and absent facts and keeps the order', () => {
    const { infoList } = handleGameInfo({
      releaseDate: '2024-03-05',
      gamePlatforms: 'PC',
      gameDevelopers: '',
      gamePublishers: null,
    });
    expect(infoList).toEqual([
      { icon_url: 'assets/images/calendar-many.png', lable: '2024-03-05' },
      { icon_url: 'assets/images/cpu.png', lable: 'PC' },
    ]);
  });

  // Rows have no fixed slots: with no date, the platform becomes the first row instead of leaving
  // a gap.
  it('moves later facts up when the release date is missing', () => {
    const { infoList } = handleGameInfo({
      gamePlatforms: 'PC',
      gameDevelopers: 'Dev',
      gamePublishers: 'Pub',
    });
    expect(infoList.map((r) => r.lable)).toEqual(['PC', 'Dev', 'Pub']);
  });
});

describe('tags', () => {
  // Polarity 0 and an absent polarity both give type 1. Sorting compares the type alone, so b
  // stays before d and a before c because the sort is stable.
  it('puts tags with a sentiment first and keeps the order within a type', () => {
    const tags = handleGameVessaTag({
      vessaTags: [
        { aspect: 'a', opinion: '0', sentiment_polarity: 0 },
        { aspect: 'b', opinion: '1', sentiment_polarity: 1 },
        { aspect: 'c', opinion: 'x' },
        { aspect: 'd', opinion: '2', sentiment_polarity: 2 },
      ],
    });
    expect(tags).toEqual([
      { name: 'b1', type: 0 },
      { name: 'd2', type: 0 },
      { name: 'a0', type: 1 },
      { name: 'cx', type: 1 },
    ]);
  });

  // The extra brackets matter: `it.each` spreads each inner array into arguments, so `[[]]` passes
  // one empty array.
  it.each([[undefined], [null], [[]]])('gives no tags for %j', (vessaTags) => {
    expect(handleGameVessaTag({ vessaTags })).toBeNull();
  });

  it('shows a tag missing its opinion with the text it has', () => {
    expect(handleGameVessaTag({ vessaTags: [{ aspect: '画面' }] })).toEqual([
      { name: '画面', type: 1 },
    ]);
  });
});

describe('ratings', () => {
  // "mobile" is not in the platform table, so its index is -1 and it sorts before index 0. The two
  // switch ratings share one group although another platform stands between them.
  it('groups by platform in table order with unknown platforms first', () => {
    const groups = handleGameRatings({
      gameRatings: [
        { platform_code: 'switch', source: 's1', score: 8 },
        { platform_code: 'pc', source: 'p1', score: 9 },
        { platform_code: 'switch', source: 's2', score: 7 },
        { platform_code: 'mobile', source: 'm1', score: 6 },
      ],
    });
    expect(groups.map((g) => [g.type, g.content.map((e) => e.title)])).toEqual([
      ['mobile', ['m1']],
      ['pc', ['p1']],
      ['switch', ['s1', 's2']],
    ]);
  });

  // The score is kept as text, so words pass through unchanged; a rejected link becomes null but
  // its rating stays in the group.
  it('shows "--" for a missing score and drops links that are not http(s)', () => {
    const [group] = handleGameRatings({
      gameRatings: [
        { platform_code: 'pc', source: 'a', score: null, content_url: 'javascript:alert(1)' },
        {
          platform_code: 'pc',
          source: 'b',
          score: '特别好评',
          content_url: 'https://example.com/r',
        },
      ],
    });
    expect(group.content).toEqual([
      { title: 'a', content: '--', content_url: null },
      { title: 'b', content: '特别好评', content_url: 'https://example.com/r' },
    ]);
  });
});

describe('prices', () => {
  // An absent date is turned into the text "null" and then split, which gives `['null']`. That
  // exact one-element list is what makes `hasLowestDate` false.
  it('reads the first package and notes a missing lowest-price date', () => {
    const { priceInfo, hasLowestDate } = handleGamePackages({
      gamePackages: [
        { origin_price: 100, final_price: 45, lowest_price: 30, package_name: 'Steam' },
        { origin_price: 1, final_price: 1 },
      ],
    });
    expect(priceInfo).toEqual({
      original_price: 100,
      current_price: 45,
      lowest_price: 30,
      lowest_date: ['null'],
      package_name: 'Steam',
    });
    expect(hasLowestDate).toBe(false);
  });

  it('splits the lowest-price dates at commas', () => {
    const { priceInfo, hasLowestDate } = handleGamePackages({
      gamePackages: [{ lowest_date: '2021-03-01,2023-07-15' }],
    });
    expect(priceInfo?.lowest_date).toEqual(['2021-03-01', '2023-07-15']);
    expect(hasLowestDate).toBe(true);
  });

  it('has no price map without packages', () => {
    expect(handleGamePackages({ gamePackages: [] }).priceInfo).toBeNull();
  });

  // "abc" converts to NaN, which is read as null instead of throwing, so building the view goes on
  // to the ratings.
  it('treats a price that is not a number as no price without failing the other cards', () => {
    const view = buildGameView({
      gamePackages: [{ origin_price: 'abc', final_price: 10 }],
      gameRatings: [{ platform_code: 'pc', score: 8 }],
    });
    expect(view.priceInfo?.original_price).toBeNull();
    expect(view.ratingList).toHaveLength(1);
  });
});

describe('achievements', () => {
  // The loop runs over `all_achievements` and looks up each id in the gained set, so 99 matches
  // nothing and adds no entry. The lookup is strict: a gained id "2" as text would not match the
  // number 2.
  it('splits gained and missing achievements and ignores unknown gained ids', () => {
    const { achieveds, un_achieveds } = splitAchievements({
      gain_achievement_ids: [2, 99],
      all_achievements: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 3, name: 'c' },
      ],
    });
    expect(achieveds.map((a) => a.name)).toEqual(['b']);
    expect(un_achieveds.map((a) => a.name)).toEqual(['a', 'c']);
  });

  it('reads an answer without its lists as empty', () => {
    expect(splitAchievements({})).toEqual({ achieveds: [], un_achieveds: [] });
    expect(splitAchievements(null)).toEqual({ achieveds: [], un_achieveds: [] });
  });
});

describe('links', () => {
  // Accepted links come back unchanged, without an added trailing slash. A relative path and a
  // host without a scheme are not absolute URLs, and 42 already fails the string check.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test', 'http://a.test'],
    ['javascript:alert(1)', null],
    ['/path', null],
    ['a.test/x', null],
    [42, null],
    [null, null],
  ])('%j is kept as %j', (value, expected) => {
    expect(optionalWebUrl(value)).toBe(expected);
  });
});
