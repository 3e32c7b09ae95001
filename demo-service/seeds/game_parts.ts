// Builders for a game's details: achievements, sections with their items, tags and ratings.
import type { Achievement, Rating, SectionItem } from './catalog_types';
import { colourFor, initialOf, pictureMedia } from './media';

/**
 * Name and description by place, used in rotation. The empty name at index 10 is replaced in
 * makeAchievements, and the empty description at index 21 is matched by a test on that index
 * there, so inserting a pair before them moves these cases.
 */
const ACHIEVEMENT_WORDS = [
  ['初出茅庐', '完成新手教程'],
  ['星光旅者', '抵达第一座星港'],
  ['锻造大师', '打造一件传说级装备'],
  ['无伤通关', '在不受伤的情况下击败首领'],
  ['收藏家', '收集全部 120 枚星徽'],
  ['夜行者', '在夜晚完成 10 次潜行任务'],
  ['百战百胜', '赢得 100 场竞技场对决'],
  ['探索者', '揭开地图上所有迷雾'],
  ['守护之心', '保护商队安全抵达终点'],
  ['速通达人', '在 3 小时内通关主线'],
  ['', '完成一项隐藏任务'],
  ['友谊长存', '与所有同伴达成最高好感'],
  ['深渊凝视', '进入深渊第十层'],
  ['满载而归', '单次探险带回 50 件战利品'],
  ['一击必杀', '以一次攻击击败精英敌人'],
  ['黎明破晓', '在第一缕阳光出现时完成结局'],
  ['钓鱼高手', '钓到传说中的星鲸'],
  ['建筑师', '建造一座完整的营地'],
  ['流浪诗人', '收集全部诗篇'],
  ['不屈意志', '在濒死状态下坚持 60 秒'],
  ['终焉之战', '击败最终首领'],
  ['全成就', ''],
  ['炼金术士', '调配 30 种不同的药剂'],
  ['驭风者', '滑翔超过 5000 米'],
];

/** `count` achievements of a game; a mix of guide pages, written guides, both and none. */
export function makeAchievements(
  businessId: string,
  firstId: number,
  count: number,
): Achievement[] {
  // Ids run from firstId without gaps, so callers must leave enough room between games; those in
  // the library step by 40 per game and ask for at most 12.
  const list: Achievement[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    const [name, description] = ACHIEVEMENT_WORDS[i % ACHIEVEMENT_WORDS.length];
    // The number is the place in this list: i = 10 gives "隐藏成就 11", and in a list long enough to
    // wrap round, i = 34 gives "隐藏成就 35".
    const finalName = name === '' ? `隐藏成就 ${i + 1}` : name;
    // Written with single quotes, so JSON.parse refuses it. Together with the real JSON further
    // down, this makes a reader of the field handle both forms.
    const references =
      "[{'index': 1, 'title': '社区攻略合集', 'url': '@/guides/community.htm'}, {'index': 2, 'title': '官方百科', 'url': '@/guides/wiki.htm'}]";
    let howTo: string | null = null;
    let howToUrl: string | null = null;
    let reference: string | null = null;
    // The guide's form follows the place in rounds of five: page, page, text with sources, text
    // and page, none. Five achievements in a row are therefore enough to show each form.
    switch (i % 5) {
      case 0:
        // A guide page of its own address form; served here like every seeded link.
        howToUrl = `@/guides/achievements/${id}`;
        break;
      case 1:
        howToUrl = `@/guides/achievement-${id}.htm`;
        break;
      case 2:
        // The doubled backslash puts a backslash and an "n" into the text, not a line break. The
        // numbers in ^[1][2]^ refer to the "index" values of the reference list.
        howTo = `前往星港北侧的旧灯塔^[1]^，与守塔人对话后接取支线。\\n夜晚时分点燃三座烽火台^[1][2]^，即可解锁「${finalName}」。`;
        reference = references;
        break;
      case 3:
        // A written guide and a guide page: the page wins.
        howTo = '按任务提示完成即可。';
        howToUrl = `@/guides/achievement-${id}.htm`;
        break;
      default:
        // Only the fifth achievement gets this text; i = 9, 14 and so on keep all three guide
        // fields null. One index is the text "2" instead of a number, and source 3 is cited but
        // not listed.
        if (i === 4) {
          // Real JSON whose titles hold apostrophes, and a citation without a source.
          howTo = '首领第二阶段保持距离^[1]^，留意地面的红圈^[3]^。\\n躲避时机见玩家笔记^[2]^。';
          reference =
            '[{"index": 1, "title": "Kelmo\'s 首领手册", "url": "@/guides/boss.htm"}, {"index": "2", "title": "玩家\'s 笔记", "url": "@/guides/notes.htm"}]';
        }
        break;
    }
    const label = initialOf(finalName);
    // The completion rate stays between 6.5 and 90.5: i = 0 gives 90.5, and i = 2 gives 90 - 74 =
    // 16, then 16.5. Levels go round 1, 2, 3. The icon for the state not yet achieved has one grey
    // for all, while the other takes its colour from the id.
    list.push({
      id,
      game_business_id: businessId,
      achieve_icon: pictureMedia(`achievements/${id}-on.png`, {
        width: 128,
        height: 128,
        colour: colourFor(id),
        label,
      }),
      not_achieve_icon: pictureMedia(`achievements/${id}-off.png`, {
        width: 128,
        height: 128,
        colour: '#A4ACB9',
        label,
        muted: true,
      }),
      completion_rate: Math.round((90 - ((i * 37) % 85)) * 10) / 10 + 0.5,
      description: i === 21 ? '' : description,
      game_platform_type: 'steam',
      achievement_index: i + 1,
      level: (i % 3) + 1,
      name: finalName,
      how_to_achieve: howTo,
      how_to_achieve_url: howToUrl,
      how_to_achieve_reference: reference,
    });
  }
  return list;
}

/**
 * Titles repeat after ten places, but makeSectionItems adds the place number, so items 1 and 11
 * still read differently.
 */
const ARTICLE_TITLES = [
  '开荒路线全解析',
  '隐藏要素一览',
  '首领打法详解',
  '装备搭配推荐',
  '剧情时间线梳理',
  '版本更新速览',
  '新手常见问题',
  '地图收集品位置',
  '高难模式心得',
  '开发者访谈',
];
const VIDEO_TITLES = ['实机演示', '首领速杀', '全收集路线', '剧情预告', '开发日志', '玩家集锦'];
const SOURCES = ['Kelmo编辑部', '玩家投稿', '星港日报', '官方', '攻略组'];

/**
 * Items of one section. `videoEvery` puts a video at every n-th place (1: all videos, 0: none).
 */
export function makeSectionItems(
  sectionId: number,
  businessId: string,
  firstId: number,
  count: number,
  videoEvery: number,
): SectionItem[] {
  const items: SectionItem[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    // With videoEvery 4, the places i = 3, 7 and 11 are videos; with 1 the remainder is 0 at every
    // place, so all are.
    const isVideo = videoEvery > 0 && i % videoEvery === videoEvery - 1;
    const title = isVideo
      ? `${VIDEO_TITLES[i % VIDEO_TITLES.length]} 第${i + 1}期`
      : `${ARTICLE_TITLES[i % ARTICLE_TITLES.length]}（${i + 1}）`;
    // Like and share counts come from the id and so stay the same at every start: id 10001 gives 7
    // and 3. The missing cover depends on the place in the section, not on a count of the videos:
    // with 25 items and videoEvery 4, only i = 19 is both a video and a place without a cover.
    items.push({
      id,
      game_section_id: sectionId,
      game_business_id: businessId,
      source: SOURCES[i % SOURCES.length],
      title,
      description: isVideo
        ? '约一分钟的精彩片段，带你快速了解本作的核心玩法。'
        : '从开局到通关的完整思路，包含每个阶段需要注意的要点、推荐装备与容易错过的收集品，适合第一次游玩的玩家参考。',
      content_type: isVideo ? 'video' : 'textImage',
      content_url: isVideo
        ? `@/vorix/media/videos/clip-${(i % 3) + 1}.webm`
        : `@/articles/item-${id}.htm`,
      like_count: (id * 7) % 500,
      share_count: (id * 3) % 120,
      status: 1,
      // Every fifth video has no cover, to show the empty background.
      cover:
        isVideo && i % 5 === 4
          ? null
          : pictureMedia(`items/${id}.png`, {
              width: 800,
              height: 450,
              colour: colourFor(id),
              label: initialOf(title),
            }),
    });
  }
  return items;
}

/**
 * Lists are cut from the front, so the order decides what short ones contain: from ten tags on, a
 * list includes one without a polarity. Append new entries at the end to leave existing games
 * unchanged.
 */
const TAG_WORDS: [string, string, number | undefined][] = [
  ['画面', '精美', 1],
  ['剧情', '动人', 1],
  ['音乐', '出色', 2],
  ['战斗', '爽快', 1],
  ['优化', '较差', 0],
  ['难度', '偏高', 0],
  ['地图', '广阔', 1],
  ['角色', '鲜活', 2],
  ['联机', '卡顿', 0],
  ['价格', '偏贵', undefined],
  ['关卡', '巧妙', 1],
  ['操作', '流畅', 1],
  ['系统', '复杂', 0],
  ['氛围', '沉浸', 1],
  ['后期', '重复', 0],
  ['配音', '用心', 1],
  ['收集', '丰富', 2],
  ['引导', '不足', undefined],
  ['手感', '扎实', 1],
  ['美术', '独特', 1],
  ['存档', '不便', 0],
  ['彩蛋', '有趣', 1],
  ['首发', '稳定', 2],
];

export function makeTags(
  count: number,
): { aspect: string; opinion: string; sentiment_polarity?: number }[] {
  // A count above the 23 entries just returns them all. For an undefined polarity the field is
  // left out altogether, so a client meets tags that lack the key.
  return TAG_WORDS.slice(0, count).map(([aspect, opinion, polarity]) =>
    polarity === undefined
      ? { aspect, opinion }
      : { aspect, opinion, sentiment_polarity: polarity },
  );
}

/** Ratings on every platform of the app's icon table, in a deliberately mixed order; one without a score. */
export function fullRatings(businessId: string): Rating[] {
  // The number tells apart several ratings on one platform, as in "vx-1001-pc-3.htm", and must not
  // repeat within a platform. Scores are mixed on purpose of the data: numbers on different
  // scales, a text and a null.
  const url = (code: string, n: number) => `@/ratings/${businessId}-${code}-${n}.htm`;
  return [
    { score: 7.25, source: 'Nintendo玩家', platform_code: 'switch', content_url: url('switch', 1) },
    { score: 8.56, source: 'Kelmo综合', platform_code: 'pc', content_url: url('pc', 1) },
    { score: '特别好评', source: 'Steam评测', platform_code: 'pc', content_url: url('pc', 2) },
    { score: 85, source: '媒体均分', platform_code: 'pc', content_url: url('pc', 3) },
    { score: 9.25, source: 'PS Store', platform_code: 'ps', content_url: url('ps', 1) },
    { score: 8.0, source: '主机玩家', platform_code: 'ps', content_url: url('ps', 2) },
    { score: 8.96, source: 'Xbox商店', platform_code: 'xbox', content_url: url('xbox', 1) },
    { score: null, source: '掌机社区', platform_code: 'switch', content_url: url('switch', 2) },
    { score: 7.8, source: '主机评测站', platform_code: 'xbox', content_url: url('xbox', 2) },
  ];
}
