import type { JsonMap } from '../../model/json_reader';
import { definedArgs, mapOf, mediaUrlOf, optionalUrlOf, textOf } from './record_values';

// The cards that favourites and history share, and the pages they open.

interface SectionItem {
  kind: 'section';
  recordId: number | null;
  recordType: string;
  /** The section item's content type; only "video" opens the video page. */
  type: string | null;
  source: string;
  title: string;
  description: string;
  url: unknown;
  /** Videos only. */
  cover?: string;
}

const ACHIEVEMENT_KEYS = [
  'game_business_id',
  'game_chinese_name',
  'achievement_name',
  'achievement_description',
  'achievement_icon',
  'achievement_how_to_achieve',
  'achievement_how_to_achieve_url',
  'achievement_how_to_achieve_reference',
] as const;

type AchievementItem = {
  kind: 'achievement';
  recordId: number | null;
  recordType: string;
} & { [K in (typeof ACHIEVEMENT_KEYS)[number]]: unknown };

/** A home-feed entry: an article ("activity") or a game video. */
interface FeedItem {
  kind: 'feed';
  recordId: unknown;
  recordType: string;
  title: string;
  /** The cover; none shows the CDN's default image. */
  bg_url: string | null;
  /** The article's or the video's address. */
  url: unknown;
  isActivity: boolean;
  /** The business id of a video entry's game. */
  gameId?: unknown;
}

interface GameItem {
  kind: 'game';
  recordId: number | null;
  recordType: string;
  chinese_name: string;
  english_name: string;
  horizontal_cover: string;
  business_id: unknown;
}

export type RecordItem = SectionItem | AchievementItem | FeedItem | GameItem;

interface RouteTarget {
  name: string;
  args: Record<string, unknown>;
}

export function sectionItem(
  recordId: number | null,
  data: JsonMap,
  type: string | null,
): SectionItem {
  const item: SectionItem = {
    kind: 'section',
    recordId,
    recordType: 'gameSectionItem',
    type,
    source: textOf(data['source']),
    title: textOf(data['title']),
    description: textOf(data['description']),
    url: data['content_url'],
  };
  if (type !== 'textImage') item.cover = mediaUrlOf(data, 'cover');
  return item;
}

export function achievementItem(recordId: number | null, data: JsonMap): AchievementItem {
  const item = { kind: 'achievement', recordId, recordType: 'gameAchievement' } as AchievementItem;
  for (const key of ACHIEVEMENT_KEYS) item[key] = data[key];
  return item;
}

/** The feed entry's map and its payload, when the record holds an entry of a known type. */
export function feedEntryOf(
  data: JsonMap,
): { entry: JsonMap; payload: JsonMap | null; isActivity: boolean } | null {
  const entry = mapOf(data, 'home_directory');
  const type = entry?.['type'];
  if (!entry || (type !== 'activity' && type !== 'game')) return null;
  return { entry, payload: mapOf(entry, 'payload'), isActivity: type === 'activity' };
}

/** A feed video: its address is never replaced by a picture. */
export function feedVideoItem(
  recordId: unknown,
  entry: JsonMap,
  payload: JsonMap | null,
): FeedItem {
  return {
    kind: 'feed',
    recordId,
    recordType: 'homeDirectory',
    url: optionalUrlOf(payload, 'video'),
    title: textOf(entry['title']),
    gameId: entry['content_url'],
    bg_url: mediaUrlOf(payload, 'cover'),
    isActivity: false,
  };
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function achievementRoute(item: AchievementItem): RouteTarget {
  const howToUrl = item.achievement_how_to_achieve_url;
  const hasUrl = hasText(howToUrl);
  return {
    name: '/gameWebview',
    args: definedArgs({
      url: hasUrl ? howToUrl : undefined,
      recordId: item.recordId,
      recordType: item.recordType,
      recordTitle: `解锁成就${textOf(item.achievement_name)}`,
      recordSubTitle: hasUrl ? '本资料由人工收录' : '',
      recordText: hasUrl ? undefined : item.achievement_how_to_achieve,
      recordReference: hasUrl ? undefined : item.achievement_how_to_achieve_reference,
      gameBusinessId: item.game_business_id,
    }),
  };
}

function sectionRoute(item: SectionItem): RouteTarget {
  if (item.type === 'video') {
    return {
      name: '/gameVideo',
      args: definedArgs({
        url: item.url,
        bg_url: item.cover,
        title: item.title,
        recordId: item.recordId,
        likeRecordType: item.recordType,
      }),
    };
  }
  return {
    name: '/gameWebview',
    args: definedArgs({ url: item.url, recordId: item.recordId, recordType: item.recordType }),
  };
}

/** A feed article opens as an article of type "homeDirectory"; a feed video on the home video page. */
function feedRoute(item: FeedItem): RouteTarget {
  if (item.isActivity) {
    return {
      name: '/gameWebview',
      args: definedArgs({ url: item.url, recordId: item.recordId, recordType: 'homeDirectory' }),
    };
  }
  return {
    name: '/homeVideo',
    args: definedArgs({
      url: item.url,
      bg_url: item.bg_url,
      title: item.title,
      recordId: item.recordId,
      likeRecordType: 'homeDirectory',
      business_id: item.gameId,
    }),
  };
}

export function recordRoute(item: RecordItem): RouteTarget {
  switch (item.kind) {
    case 'section':
      return sectionRoute(item);
    case 'achievement':
      return achievementRoute(item);
    case 'feed':
      return feedRoute(item);
    case 'game':
      return { name: '/gameDetail', args: { business_id: item.business_id } };
  }
}
