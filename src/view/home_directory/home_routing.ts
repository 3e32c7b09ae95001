import { isJsonMap, type JsonMap } from '../../model/json_reader';
import type { HomeDirectory } from '../../model/home_directory';
import type { SideBar } from '../../model/side_bar';
import type { RouteArgs } from '../../platform/navigator/navigator';
import { MediaImageUtil } from '../../utils/media_image_util';
import { isWebUrl } from '../../platform/web_url';

/** Where a tap leads: a named route and its arguments. */
interface RouteTarget {
  readonly route: string;
  readonly args: RouteArgs;
}

function mapAt(map: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = map?.[key];
  return isJsonMap(value) ? value : null;
}

function textAt(map: JsonMap | null | undefined, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

/** The video address of a "game" feed entry, or null when the entry is no video. */
export function feedVideoUrl(entry: HomeDirectory): string | null {
  if (entry.type !== 'game' || entry.payload?.['show_video'] !== true) return null;
  const url = textAt(mapAt(entry.payload, 'video'), 'url');
  // Only a web address plays; anything else opens the game page instead.
  return url !== null && isWebUrl(url) ? url : null;
}

/** The cover address of a feed entry (the CDN's default image when missing). */
export function feedCoverUrl(entry: HomeDirectory): string {
  return MediaImageUtil.getMediaImageUrl(entry.payload, 'cover');
}

/** What a tap on a feed card opens; null for an entry of another type. */
export function feedCardTarget(entry: HomeDirectory): RouteTarget | null {
  if (entry.type === 'activity') {
    return {
      route: '/gameWebview',
      args: { url: entry.contentUrl, recordId: entry.id, recordType: 'homeDirectory' },
    };
  }
  if (entry.type !== 'game') return null;
  const video = feedVideoUrl(entry);
  if (video === null) return { route: '/gameDetail', args: { business_id: entry.contentUrl } };
  return {
    route: '/homeVideo',
    args: {
      url: video,
      bg_url: feedCoverUrl(entry),
      title: entry.title,
      recordId: entry.id,
      likeRecordType: 'homeDirectory',
      business_id: entry.contentUrl,
    },
  };
}

function isFeedArticle(info: JsonMap): boolean {
  return textAt(mapAt(info, 'home_directory'), 'type') === 'activity';
}

/** What a tap on a sidebar tile opens; null for an entry of another type. */
export function sideBarTileTarget(entry: SideBar): RouteTarget | null {
  const info = entry.sidebarInformation;
  const id = entry.entityId;
  switch (entry.type) {
    case 'game':
      return { route: '/gameDetail', args: { business_id: textAt(info, 'business_id') } };
    case 'homeDirectory': {
      const feedEntry = mapAt(info, 'home_directory');
      const contentUrl = textAt(feedEntry, 'content_url') ?? '';
      if (isFeedArticle(info)) {
        return {
          route: '/gameWebview',
          args: { url: contentUrl, recordId: id, recordType: 'homeDirectory' },
        };
      }
      // A pinned feed video opens the game's video route, not the feed's.
      return {
        route: '/gameVideo',
        args: {
          url: textAt(mapAt(info, 'video'), 'url'),
          bg_url: MediaImageUtil.getMediaImageUrl(info, 'cover'),
          title: textAt(feedEntry, 'title') ?? '',
          recordId: id,
          likeRecordType: 'homeDirectory',
          business_id: contentUrl,
        },
      };
    }
    case 'gameSectionItem':
      if (textAt(info, 'content_type') === 'video') {
        return {
          route: '/gameVideo',
          args: {
            url: textAt(info, 'content_url'),
            bg_url: MediaImageUtil.getMediaImageUrl(info, 'cover'),
            title: textAt(info, 'title'),
            recordId: id,
            likeRecordType: 'gameSectionItem',
          },
        };
      }
      return {
        route: '/gameWebview',
        args: { url: textAt(info, 'content_url'), recordId: id, recordType: 'gameSectionItem' },
      };
    case 'gameAchievement': {
      const guideUrl = textAt(info, 'achievement_how_to_achieve_url');
      const hasPage = guideUrl !== null;
      return {
        route: '/gameWebview',
        args: {
          url: guideUrl,
          recordId: id,
          recordType: 'gameAchievement',
          recordTitle: `解锁成就${textAt(info, 'achievement_name') ?? ''}`,
          recordSubTitle: hasPage ? '本资料由人工收录' : '',
          recordText: hasPage ? null : textAt(info, 'achievement_how_to_achieve'),
          recordReference: hasPage ? null : textAt(info, 'achievement_how_to_achieve_reference'),
          gameBusinessId: textAt(info, 'game_business_id'),
        },
      };
    }
    default:
      return null;
  }
}

/** What the long-press popup of a tile is given. */
interface TilePopupArgs {
  readonly canEdit: boolean;
  readonly recordType: string;
  readonly customCoverId: number;
  readonly customCoverText: string;
  readonly hasCustomCover: boolean | null;
}

/** A feed article is unpinned as "activity"; only a text section item can edit its cover. */
export function tilePopupArgs(entry: SideBar): TilePopupArgs {
  const info = entry.sidebarInformation;
  const isActivity = entry.type === 'homeDirectory' && isFeedArticle(info);
  const coverId = info['custom_cover_id'];
  const hasCover = info['has_custom_cover'];
  return {
    canEdit: entry.type === 'gameSectionItem' && textAt(info, 'content_type') !== 'video',
    recordType: isActivity ? 'activity' : entry.type,
    customCoverId: typeof coverId === 'number' ? coverId : -1,
    customCoverText: textAt(info, 'custom_cover_text') ?? '',
    hasCustomCover: typeof hasCover === 'boolean' ? hasCover : null,
  };
}

/** The tile's picture: a text cover, or the cover image's address. */
type TileFace =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'image'; readonly url: string };

export function tileFace(entry: SideBar): TileFace {
  const info = entry.sidebarInformation;
  if (info['has_custom_cover'] === true)
    return { kind: 'text', text: textAt(info, 'custom_cover_text') ?? '' };
  return { kind: 'image', url: MediaImageUtil.getMediaImageUrl(info, 'cover') };
}
