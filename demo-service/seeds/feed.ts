// Home feed entries, boot-page quotes and the data-correction field names.
import type { CatalogGame, FeedEntry, Quote } from './catalog_types';
import { colourFor, initialOf, pictureMedia } from './media';

/**
 * Fills the home feed in a repeating pattern of three: a game entry, a game with a video, then an
 * activity. Ids follow the position from 301 on, and the user seeds pin and like entries by those
 * fixed numbers, so a changed pattern changes what they point to. Quotes and correction names are
 * fixed data beside it.
 */
const ACTIVITY_TITLES = [
  '冬季特卖开启',
  '年度游戏评选',
  '独立游戏节',
  '开发者直面会回顾',
  '新作发售日历',
  '玩家创作大赛',
];

/** 26 entries: three pages, the last one short. */
export function buildFeed(games: CatalogGame[]): FeedEntry[] {
  const feed: FeedEntry[] = [];
  // Game 2 has no cover, so position 1 takes game 3. At least one game must have a cover: with
  // none, the remainder used as index below is NaN and reading the game's fields throws.
  const withCovers = games.filter((game) => game.horizontal_cover);
  for (let i = 0; i < 26; i += 1) {
    const id = 300 + i + 1;
    // Positions 2, 5, 8 and so on, thus ids 303, 306 and 309, become activities without a business
    // id.
    if (i % 3 === 2) {
      const title = ACTIVITY_TITLES[i % ACTIVITY_TITLES.length];
      feed.push({
        id,
        tag: '活动',
        title,
        sub_title: '限时参与，赢取专属奖励',
        content_url: `@/articles/feed-${id}.htm`,
        type: 'activity',
        payload: {
          cover: pictureMedia(`feed/${id}.png`, {
            width: 800,
            height: 1000,
            colour: colourFor(id),
            label: initialOf(title),
          }),
        },
        business_id: null,
      });
      continue;
    }
    const game = withCovers[i % withCovers.length];
    // Position 1 (id 302) gets a video; position 0 (id 301) does not, and its payload has no video
    // key at all.
    const showVideo = i % 3 === 1;
    feed.push({
      id,
      // Some entries show only their cover.
      tag: i % 4 === 3 ? null : showVideo ? '视频' : '新游',
      title: i % 4 === 3 ? null : (game.chinese_name ?? null),
      sub_title:
        i % 4 === 3 ? null : showVideo ? '一分钟看懂核心玩法' : `${game.release_date ?? ''} 发售`,
      content_url: game.business_id,
      type: 'game',
      payload: {
        cover: pictureMedia(`feed/${id}.png`, {
          width: 800,
          height: 1000,
          colour: colourFor(game.id),
          label: initialOf(game.chinese_name),
        }),
        show_video: showVideo,
        ...(showVideo ? { video: { url: `@/vorix/media/videos/clip-${(i % 3) + 1}.webm` } } : {}),
      },
      business_id: game.business_id,
    });
  }
  return feed;
}

export function buildQuotes(): Quote[] {
  const texts: [string, string][] = [
    ['游戏是我们在现实之外，为自己保留的一小块自由。', '某位不愿透露姓名的玩家'],
    ['每一次读档，都是对命运的温柔反抗。', '《星辰回响》'],
    ['真正的冒险，从放下攻略的那一刻开始。', 'Kelmo编辑部'],
    ['慢一点玩，世界会把细节讲给你听。', '独立游戏节'],
  ];
  // Ids run from 900 to 903 in list order.
  return texts.map(([content, source], index) => ({
    id: 900 + index,
    content,
    source,
    date: '2026-01-01',
    status: 1,
  }));
}

// The third repeats the first: the form lists each name once. Long enough for the menu to scroll.
export const CORRECTION_FIELDS = [
  '游戏名称',
  '发售日期',
  '游戏名称',
  '游戏平台',
  '游戏类型',
  '开发商',
  '发行商',
  '游戏售价',
  '游戏成就',
  '游戏时长',
];
