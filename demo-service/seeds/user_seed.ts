// Each account's records at start and after a reset: shelf, pins, favourites, history, play log, messages.
import type { GameStats, NotificationRecord, PlayRecord, UserData } from '../store_types';
import type { Catalog } from './catalog_types';
import {
  dayText,
  isoDaysAgo,
  localDay,
  previousMonth,
  serviceDateText,
  serviceDateTime,
} from './clock';
import { colourFor, pictureMedia } from './media';

const NOTES = [
  '终于打过了第二个首领！',
  '和朋友联机，配合默契',
  '随便逛逛，钓了会儿鱼',
  '',
  '卡关了，明天再战',
  '收集了一堆材料',
];

function playRecords(now: Date, nextId: () => number): PlayRecord[] {
  const today = localDay(now);
  const before = previousMonth(today.year, today.month);
  const spans: [string, string][] = [
    ['20:00', '22:30'],
    ['09:30', '11:00'],
    ['13:00', '13:30'],
    ['22:00', '24:00'],
    ['00:00', '01:30'],
    ['15:00', '18:00'],
  ];
  const minutes = (start: string, end: string) => {
    const toMin = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    return toMin(end) - toMin(start);
  };
  const days: { date: string; games: string[] }[] = [
    { date: dayText(today.year, today.month, today.day), games: ['vx-1001', 'vx-1004'] },
    { date: dayText(today.year, today.month, 1), games: ['vx-1003'] },
    { date: dayText(before.year, before.month, 5), games: ['vx-1001', 'vx-1006', 'vx-1009'] },
    // Twelve entries on one day: two pages.
    {
      date: dayText(before.year, before.month, 12),
      games: Array.from({ length: 12 }, (_, i) => ['vx-1001', 'vx-1004', 'vx-1006'][i % 3]),
    },
    { date: dayText(before.year, before.month, 20), games: ['vx-1002'] },
    { date: dayText(before.year, before.month, 27), games: ['vx-1009', 'vx-1001'] },
  ];
  if (today.day > 3)
    days.push({ date: dayText(today.year, today.month, today.day - 2), games: ['vx-1006'] });
  const records: PlayRecord[] = [];
  for (const { date, games } of days) {
    games.forEach((game, i) => {
      const [start, end] = spans[i % spans.length];
      records.push({
        id: nextId(),
        game_business_id: game,
        game_note: NOTES[(records.length + i) % NOTES.length] || null,
        time_played: minutes(start, end),
        game_played_tag: null,
        start_time_played: start,
        end_time_played: end,
        record_date: date,
      });
    });
  }
  return records;
}

function notifications(now: Date, nextId: () => number): NotificationRecord[] {
  const titles = [
    '欢迎来到 Tolvek',
    '你关注的游戏降价了',
    '冬季特卖开启',
    '新成就指南上线',
    '系统维护通知',
    '你的反馈已处理',
  ];
  return Array.from({ length: 13 }, (_, i) => {
    const id = nextId();
    return {
      id,
      // Shown as received: the service's own form, not an ISO text.
      notification_date: serviceDateTime(new Date(isoDaysAgo(now, i * 2, i * 17))),
      title: titles[i % titles.length],
      content:
        i % 2 === 0
          ? '感谢你的支持！我们为你准备了全新的游戏日历与攻略内容，快去看看吧。'
          : '《星辰回响》标准版现价 ￥118.80，距史低仅差一点点，别错过。',
      notification_cover:
        i % 3 === 0
          ? pictureMedia(`notifications/${i + 1}.png`, {
              width: 400,
              height: 400,
              colour: colourFor(i),
              label: '讯',
            })
          : null,
      type: i % 2 === 0 ? 'system' : 'price',
    };
  });
}

export function seedUserData(
  _userId: number,
  now: Date,
  nextId: () => number,
  catalog: Catalog,
): UserData {
  const game = (businessId: string) => catalog.gameByBusinessId.get(businessId)!;
  // Newest first: marks of every kind, a game gone from the catalogue ("vx-9999"), a mark outside
  // "1" to "5", games with and without statistics, and twelve "想玩" entries (two pages).
  const shelfMarks: [string, string | null][] = [
    ['vx-1001', '3'],
    ['vx-1004', '1'],
    ['vx-1006', '2'],
    ['vx-1009', '4'],
    ['vx-1003', '5'],
    ['vx-1010', null],
    ['vx-1002', '1'],
    ['vx-9999', '1'],
    ['vx-1005', '7'],
    ['vx-1007', '1'],
    ['vx-1008', '1'],
    ['vx-1011', '1'],
    ['vx-1013', '1'],
    ['vx-1014', '1'],
    ['vx-1015', '1'],
    ['vx-1016', '1'],
    ['vx-1017', '1'],
    ['vx-1018', '2'],
    ['vx-1019', null],
    ['vx-1020', '1'],
    ['vx-1021', '4'],
  ];
  const shelf = shelfMarks.map(([businessId, type], i) => ({
    id: nextId(),
    game_business_id: businessId,
    type,
    collect_date: isoDaysAgo(now, i + 1),
  }));

  const stats = new Map<string, GameStats>();
  const firstAchievements = (businessId: string, count: number) =>
    (game(businessId).game_achievements ?? []).slice(0, count).map((a) => a.id);
  const addStats = (
    businessId: string,
    gained: number,
    total: number | null,
    twoWeeks: number | null,
  ) =>
    stats.set(businessId, {
      gain_game_achievement_count: gained,
      total_play_time: total,
      two_weeks_play_time: twoWeeks,
      gained_achievement_ids: firstAchievements(businessId, gained),
    });
  addStats('vx-1001', 8, 1520, 300);
  addStats('vx-1006', 2, 100, 0);
  addStats('vx-1009', 0, 45, 45);
  addStats('vx-1003', 0, 90, 120);
  // Statistics without play times, for a game without achievements.
  addStats('vx-1002', 0, null, null);
  addStats('vx-1015', 3, 600, 60);

  // One pin of each tile route: game, text and video section items, achievements with a guide page
  // and with a written guide, a feed video and a feed article.
  const pinned: [string, number][] = [
    ['game', 1],
    ['gameSectionItem', 10_001],
    ['gameSectionItem', 10_004],
    ['gameAchievement', 5002],
    ['homeDirectory', 301],
    ['homeDirectory', 303],
    ['homeDirectory', 302],
    ['gameAchievement', 5003],
  ];
  const pins = pinned.map(([type, entityId], i) => ({
    id: nextId(),
    type,
    entity_id: entityId,
    pinned_at: isoDaysAgo(now, 10 - i),
  }));
  const covers = [
    {
      id: nextId(),
      record_id: 10_001,
      type: 'gameSectionItem',
      text: '新手必看',
      bottom_colour: '#ECEFF3',
    },
  ];

  // Every kind: section articles and videos, guides with and without a page, feed articles, feed
  // videos with and without a video (301), and a record gone (99_999).
  const liked: [string, number][] = [
    ['gameSectionItem', 10_002],
    ['gameSectionItem', 10_004],
    ['gameAchievement', 5003],
    ['homeDirectory', 303],
    ['homeDirectory', 302],
    ['gameAchievement', 5001],
    ['homeDirectory', 301],
    ['gameSectionItem', 99_999],
    ['gameSectionItem', 10_008],
    ['homeDirectory', 306],
    ['gameSectionItem', 10_003],
    ['gameAchievement', 5002],
  ];
  const favourites = liked.map(([type, recordId], i) => ({
    id: nextId(),
    record_id: recordId,
    type,
    collect_date: isoDaysAgo(now, i, 30),
  }));

  // [type, record id, days ago, minutes earlier]: several views a day, a day across the end of
  // page 0, and a game gone (99_999). The dates come as UTC ("Z"), with "+08:00" and without a zone.
  const viewed: [string, number, number, number][] = [
    ['game', 1, 0, 5],
    ['gameSectionItem', 10_001, 0, 25],
    ['homeDirectory', 302, 0, 50],
    ['gameAchievement', 5001, 1, 10],
    ['game', 4, 1, 60],
    ['gameSectionItem', 10_004, 1, 120],
    ['homeDirectory', 303, 2, 5],
    ['game', 6, 2, 30],
    ['game', 2, 3, 10],
    ['game', 9, 3, 40],
    ['gameSectionItem', 10_102, 3, 70],
    ['game', 12, 3, 100],
    ['homeDirectory', 301, 4, 10],
    ['gameAchievement', 5003, 4, 20],
    ['game', 99_999, 5, 0],
    ['gameSectionItem', 10_008, 5, 30],
    ['game', 3, 6, 0],
    ['game', 5, 6, 10],
    ['game', 7, 7, 0],
    ['game', 8, 8, 0],
    ['homeDirectory', 306, 9, 0],
    ['game', 10, 10, 0],
    ['game', 11, 11, 0],
  ];
  const history = viewed.map(([type, recordId, daysAgo, minutes], i) => ({
    id: nextId(),
    record_id: recordId,
    type,
    browse_date: serviceDateText(
      new Date(now.getTime() - daysAgo * 86_400_000 - minutes * 60_000),
      (['utc', 'offset', 'local'] as const)[i % 3],
    ),
  }));

  return {
    shelf,
    pins,
    covers,
    favourites,
    history,
    playLog: playRecords(now, nextId),
    notifications: notifications(now, nextId),
    stats,
    logoutApplication: null,
  };
}
