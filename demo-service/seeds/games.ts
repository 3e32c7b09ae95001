// The game library: a fully filled game, an almost empty one, and many ordinary ones over 2025-2027.
import type { CatalogGame, Package, SectionItem } from './catalog_types';
import { dayText, localDay } from './clock';
import { fullRatings, makeAchievements, makeSectionItems, makeTags } from './game_parts';
import { colourFor, initialOf, pictureMedia } from './media';

/**
 * Names combine this list with the next: 12 by 9 gives 108 pairs. Both lengths enter the
 * arithmetic in plainGame, so adding an entry renames most of the seeded games.
 */
const ADJECTIVES: [string, string][] = [
  ['深海', 'Abyssal'],
  ['赤焰', 'Crimson'],
  ['霜语', 'Frostwhisper'],
  ['幽林', 'Shadowwood'],
  ['机械', 'Clockwork'],
  ['远古', 'Ancient'],
  ['无尽', 'Endless'],
  ['破晓', 'Dawnbreak'],
  ['雷鸣', 'Thunder'],
  ['琉璃', 'Glass'],
  ['荒原', 'Wasteland'],
  ['天空', 'Skyward'],
];
const NOUNS: [string, string][] = [
  ['王座', 'Throne'],
  ['旅人', 'Wanderer'],
  ['边境', 'Frontier'],
  ['迷城', 'Labyrinth'],
  ['纪元', 'Era'],
  ['守望', 'Vigil'],
  ['传说', 'Legend'],
  ['方舟', 'Ark'],
  ['回声', 'Echo'],
];
/**
 * Like the three lists below, picked by the id modulo the list's length. The lengths 7, 8, 6 and 5
 * differ, so the combinations vary from game to game; reordering entries changes the facts of
 * existing games.
 */
const PLATFORMS = [
  'PC / PS5 / Xbox Series X|S',
  'PC',
  'Switch',
  'PC / Switch',
  'PS5',
  'PC / PS5',
  'PC / PS5 / Switch',
];
const GENRES = [
  '动作 / 冒险',
  '角色扮演',
  '策略',
  '模拟经营',
  '射击',
  '独立 / 解谜',
  '开放世界 / 动作',
  '肉鸽 / 动作',
];
const DEVELOPERS = [
  '星港工作室',
  'Northlight Forge',
  '青岚互动',
  'Little Lantern',
  '铁砧游戏',
  'Moonwake Studio',
];
const PUBLISHERS = ['维克斯娱乐', 'Bright Harbor', '云起发行', 'Paper Crane Games', '长河数字'];

/**
 * Fills both covers in place, so the id, the business id and the names must be set before the
 * call. The portrait cover takes its colour from id + 5 and carries no title.
 */
function covers(game: CatalogGame): void {
  const label = initialOf(game.chinese_name, game.english_name);
  game.horizontal_cover = pictureMedia(`covers/${game.business_id}-h.png`, {
    width: 800,
    height: 450,
    colour: colourFor(game.id),
    label,
    title: game.chinese_name ?? game.english_name,
  });
  game.vertical_cover = pictureMedia(`covers/${game.business_id}-v.png`, {
    width: 450,
    height: 600,
    colour: colourFor(game.id + 5),
    label,
  });
}

/**
 * Price history ids are the package id times ten plus 1 to 3: package 11 has 111, 112 and 113.
 * They stay distinct as long as package ids do. `lowestDate` may hold several dates joined by
 * commas, not necessarily sorted, or be null.
 */
function packageOf(
  id: number,
  name: string,
  origin: number,
  final: number,
  lowest: number,
  lowestDate: string | null,
): Package {
  return {
    id,
    package_code: `steam-${id}`,
    package_area: '国区',
    package_name: name,
    origin_price: origin,
    final_price: final,
    lowest_price: lowest,
    price_histories: [
      { id: id * 10 + 1, price: origin, date: '2025-03-21' },
      { id: id * 10 + 2, price: lowest, date: '2025-06-20' },
      { id: id * 10 + 3, price: final, date: '2026-01-02' },
    ],
    lowest_date: lowestDate,
  };
}

/**
 * Items are kept apart from their games in one flat list; each points back through its section id
 * and business id.
 */
export interface GameSeed {
  games: CatalogGame[];
  items: SectionItem[];
}

/**
 * Returns the game and, as a side effect, appends the items of its three sections to the caller's
 * list. plainGame and completeGame do the same.
 */
function fullGame(items: SectionItem[]): CatalogGame {
  const game: CatalogGame = {
    id: 1,
    business_id: 'vx-1001',
    chinese_name: '星辰回响',
    english_name: 'Echoes of Starfall',
    like_count: 3280,
    share_count: 415,
    status: 1,
    vessa_review:
      '玩家普遍称赞本作广阔的星海地图与动人的剧情，战斗手感扎实、配乐出色；但也有不少玩家反映后期任务重复、部分场景优化不足，联机偶有卡顿。总体而言，这是一部值得细细品味的太空冒险作品。',
    game_sections: [
      { id: 101, name: '攻略##新手攻略##3' },
      { id: 102, name: '资讯' },
      { id: 103, name: '视频##精彩视频' },
    ],
    vessa_tags: makeTags(22),
    release_date: '2025-03-21',
    game_platforms: 'PC / PS5 / Xbox Series X|S / Switch',
    game_genres: '动作 / 冒险 / 角色扮演',
    game_developers: '星港工作室',
    game_publishers: '维克斯娱乐',
    game_packages: [
      packageOf(11, '星辰回响 标准版', 198, 118.8, 99, '2025-06-20,2026-01-02,2025-11-27'),
      packageOf(12, '星辰回响 豪华版', 268, 268, 199, '2025-11-27'),
      packageOf(13, '星辰回响 季票', 98, 49, 49, null),
    ],
    game_achievements: makeAchievements('vx-1001', 5001, 24),
    game_play_time: {
      id: 1,
      main_story_time: 23.5,
      main_sides_time: 41,
      completionist_time: 78.5,
      content_url: '@/playtime/vx-1001.htm',
    },
    game_ratings: fullRatings('vx-1001'),
    difficulty: 6.5,
  };
  covers(game);
  // The sections hold 25 items each and their first ids lie 100 apart, so the ranges don't meet.
  items.push(...makeSectionItems(101, game.business_id, 10_001, 25, 4));
  items.push(...makeSectionItems(102, game.business_id, 10_101, 25, 3));
  // All 25 start as videos; those at i = 5, 11, 17 and 23 then become articles, which mixes the
  // kinds within a video section. Only type and address change, so title, description and cover
  // remain those of the video.
  items.push(
    ...makeSectionItems(103, game.business_id, 10_201, 25, 1).map((item, i) =>
      i % 6 === 5
        ? {
            ...item,
            content_type: 'textImage' as const,
            content_url: `@/articles/item-${item.id}.htm`,
          }
        : item,
    ),
  );
  return game;
}

/**
 * Everything follows from the id and the date, so the same id gives the same game at every start.
 * Remainders decide which blocks exist: id 45 has achievements, ratings, tags and a section, but
 * no prices because it is odd, and no developer because it divides by 9.
 */
function plainGame(id: number, releaseDate: string, items: SectionItem[]): CatalogGame {
  // Id 16 takes adjective 4 and noun 1: "机械旅人", "Clockwork Wanderer". Pairs would repeat once the
  // ids pass 108, and from there the English name gets the id appended.
  const [adjZh, adjEn] = ADJECTIVES[id % ADJECTIVES.length];
  const [nounZh, nounEn] = NOUNS[Math.floor(id / ADJECTIVES.length) % NOUNS.length];
  const game: CatalogGame = {
    id,
    business_id: `vx-${1000 + id}`,
    chinese_name: `${adjZh}${nounZh}`,
    english_name: `${adjEn} ${nounEn}${id > ADJECTIVES.length * NOUNS.length ? ` ${id}` : ''}`,
    like_count: (id * 97) % 2000,
    share_count: (id * 13) % 300,
    status: 1,
    release_date: releaseDate,
    game_platforms: PLATFORMS[id % PLATFORMS.length],
    game_genres: GENRES[id % GENRES.length],
    game_developers: DEVELOPERS[id % DEVELOPERS.length],
    game_publishers: PUBLISHERS[id % PUBLISHERS.length],
  };
  // Not every game has every fact: a few lack developers or publishers.
  if (id % 9 === 0) delete game.game_developers;
  // An empty text instead of a missing field, so that clients meet both forms of an unknown fact.
  if (id % 11 === 0) game.game_publishers = '';
  covers(game);
  if (id % 2 === 0) {
    const origin = 48 + (id % 6) * 30;
    // The test by ten comes first, so id 20 is free although it also divides by 4. Id 6 costs 48,
    // sells at 28.8 and has a lowest price of 24. The Math.min below keeps the lowest price from
    // exceeding the current one, which matters for free games.
    const final = id % 10 === 0 ? 0 : id % 4 === 0 ? origin : Math.round(origin * 0.6 * 10) / 10;
    game.game_packages = [
      packageOf(
        id * 10,
        `${game.chinese_name} 标准版`,
        origin,
        final,
        Math.min(final, Math.round(origin * 0.5)),
        id % 8 === 0 ? null : '2025-11-27,2026-06-18',
      ),
    ];
  }
  if (id % 3 === 0) {
    // At most 12 achievements in steps of 40 ids, so games don't overlap: id 6 gets ten, from 6240
    // on.
    game.game_achievements = makeAchievements(game.business_id, 6000 + id * 40, 4 + (id % 9));
    game.game_play_time = {
      id,
      main_story_time: 5 + (id % 7) * 6.5,
      main_sides_time: 20 + id,
      completionist_time: 40 + id * 2,
      content_url: `@/playtime/${game.business_id}.htm`,
    };
    game.difficulty = 3 + (id % 6) + 0.5;
  }
  if (id % 4 === 1) {
    game.game_ratings = [
      {
        score: 7 + (id % 3) + 0.4,
        source: 'Kelmo综合',
        platform_code: 'pc',
        content_url: `@/ratings/${game.business_id}-pc-1.htm`,
      },
      {
        score: '多半好评',
        source: 'Steam评测',
        platform_code: 'pc',
        content_url: `@/ratings/${game.business_id}-pc-2.htm`,
      },
    ];
    game.vessa_tags = makeTags(6 + (id % 10));
    game.vessa_review = `${game.chinese_name}节奏紧凑，玩法有新意，适合喜欢${game.game_genres}的玩家。`;
  }
  if (id % 5 === 0) {
    // Id 5 gets section 150 with 8 items from 20500. No section has more than 14 items, well
    // within the 100 ids set aside per game.
    const sectionId = 100 + id * 10;
    game.game_sections = [{ id: sectionId, name: '攻略' }];
    items.push(
      ...makeSectionItems(sectionId, game.business_id, 20_000 + id * 100, 3 + (id % 12), 3),
    );
  }
  return game;
}

/**
 * Every block of the game page filled: sections of both kinds, prices, ratings on each platform of
 * the icon table, achievements, play times, review and tags. For the games the library shows first.
 */
function completeGame(game: CatalogGame, items: SectionItem[]): void {
  // Runs on the result of plainGame and replaces its optional blocks, keeping names, facts and
  // covers. It is used for ids 31 to 33. An id divisible by 5 would already have had a section
  // from plainGame, whose items would stay in the list although the game no longer names that
  // section.
  const { id, business_id: businessId } = game;
  const name = game.chinese_name ?? game.english_name ?? businessId;
  game.vessa_review = `${name}上手容易、越玩越有味道：关卡设计巧妙，画面与配乐都很出色；后期内容稍显重复，部分场景偶有掉帧。`;
  game.vessa_tags = makeTags(10 + (id % 8));
  // Id 31 has the base price 168: the standard package sells at 100.8 with a lowest price of 84,
  // and the deluxe one costs 238 without a discount.
  const origin = 128 + (id % 3) * 40;
  game.game_packages = [
    packageOf(
      id * 10,
      `${name} 标准版`,
      origin,
      Math.round(origin * 6) / 10,
      origin / 2,
      '2025-11-27,2026-06-18',
    ),
    packageOf(id * 10 + 1, `${name} 豪华版`, origin + 70, origin + 70, origin, '2025-11-27'),
  ];
  game.game_achievements = makeAchievements(businessId, 6000 + id * 40, 12);
  game.game_play_time = {
    id,
    main_story_time: 10 + (id % 5) * 2.5,
    main_sides_time: 24 + (id % 7),
    completionist_time: 50 + id,
    content_url: `@/playtime/${businessId}.htm`,
  };
  game.difficulty = 4 + (id % 5) + 0.5;
  game.game_ratings = fullRatings(businessId);
  const firstSection = 100 + id * 10 + 1;
  game.game_sections = [
    { id: firstSection, name: '攻略##新手攻略' },
    { id: firstSection + 1, name: '资讯' },
    { id: firstSection + 2, name: '视频##精彩视频' },
  ];
  // Offsets 0, 30 and 60 leave room for the 12, 8 and 6 items of the sections. The base of 40,000
  // keeps them clear of plainGame's items while game ids stay below 200.
  const firstItem = 40_000 + id * 100;
  items.push(...makeSectionItems(firstSection, businessId, firstItem, 12, 4));
  items.push(...makeSectionItems(firstSection + 1, businessId, firstItem + 30, 8, 3));
  items.push(...makeSectionItems(firstSection + 2, businessId, firstItem + 60, 6, 1));
}

/** The big month holds more than 25 games, so that it needs three pages. */
export function buildGames(now: Date): GameSeed {
  // One list shared by all the builders below, each of which appends to it.
  const items: SectionItem[] = [];
  const games: CatalogGame[] = [fullGame(items)];

  // Almost nothing: no covers, facts, prices or sections.
  games.push({ id: 2, business_id: 'vx-1002', chinese_name: '未命名原型', status: 1 });

  // A whole-number difficulty (sent as 4, not 4.5).
  const third = plainGame(3, '2026-06-12', items);
  // Overwrites the 6.5 that plainGame works out for id 3. The play time is replaced too, leaving
  // only the main story with a value and the other two null.
  third.difficulty = 4;
  third.game_play_time = {
    id: 3,
    main_story_time: 12,
    main_sides_time: null,
    completionist_time: null,
    content_url: '@/playtime/vx-1003.htm',
  };
  games.push(third);

  // Ids 1 to 3 are taken above; this counter runs through both loops, 4 to 30 and then 31 to 54.
  // Since plainGame derives everything from the id, an extra game in the first loop would change
  // all the later ones.
  let id = 4;
  const today = localDay(now);
  for (let i = 0; i < 27; i += 1) {
    // The 27 games fall on days 1 to 27 of the current month in UTC+8. The remainder keeps the day
    // at 28 or below, so the date exists in every month even if the count grows.
    games.push(plainGame(id, dayText(today.year, today.month, 1 + (i % 28)), items));
    id += 1;
  }
  // Fixed months, three games each. If the current month is one of them, its games add to the 27:
  // in April 2026 that makes 30, still three pages of ten.
  const spreadMonths: [number, number][] = [
    [2025, 3],
    [2025, 8],
    [2025, 11],
    [2026, 4],
    [2026, 9],
    [2027, 2],
    [2027, 6],
    [2027, 12],
  ];
  for (const [year, month] of spreadMonths) {
    for (const day of [5, 14, 26]) {
      const game = plainGame(id, dayText(year, month, day), items);
      // The library lists all games from the earliest: this month's come first.
      if (year === 2025 && month === 3) completeGame(game, items);
      games.push(game);
      id += 1;
    }
  }
  return { games, items };
}
