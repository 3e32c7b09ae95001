import type { RouteArgs } from '../../platform/navigator/navigator';
import { isWebUrl } from '../../platform/web_url';
import { isPlayableVideoUrl } from '../../utils/open_record_page';

/** The route arguments of "/homeVideo" and "/gameVideo", read. */
export interface VideoArgs {
  url: string;
  /** The background picture's address; the CDN's default image when none was given. */
  bgUrl: string;
  title: string;
  /** Key of favourite, pin and view; null when the writer sent no integer. */
  recordId: number | null;
  likeRecordType: string;
  /** The game's business id, the empty text included; null when absent. */
  businessId: string | null;
}

export const GAME_SECTION_ITEM = 'gameSectionItem';
const HOME_DIRECTORY = 'homeDirectory';

/** Null when there is nothing to play: no "url", or one that is not an http(s) address. */
export function readVideoArgs(args: RouteArgs, defaultImage: string): VideoArgs | null {
  const { url, bg_url: bgUrl, title, recordId, likeRecordType, business_id: businessId } = args;
  if (!isPlayableVideoUrl(url)) return null;
  return {
    url,
    bgUrl: typeof bgUrl === 'string' && isWebUrl(bgUrl) ? bgUrl : defaultImage,
    title: typeof title === 'string' ? title : '',
    recordId: typeof recordId === 'number' && Number.isSafeInteger(recordId) ? recordId : null,
    // Writers send "homeDirectory" for a feed entry; anything but a section item reads as one.
    likeRecordType:
      likeRecordType === GAME_SECTION_ITEM
        ? GAME_SECTION_ITEM
        : typeof likeRecordType === 'string' && likeRecordType !== ''
          ? likeRecordType
          : HOME_DIRECTORY,
    businessId:
      typeof businessId === 'string'
        ? businessId
        : typeof businessId === 'number' && Number.isFinite(businessId)
          ? String(businessId)
          : null,
  };
}
