import { asMap, optMap, optText, reqInt, reqText, type JsonMap } from './json_reader';

/** One home-feed entry. */
export interface HomeDirectory {
  readonly id: number;
  readonly tag: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly contentUrl: string | null;
  /** "game" or "activity". */
  readonly type: string;
  /**
   * Only known to be an object here; its keys are not checked, so users must test what they take
   * out.
   */
  readonly payload: JsonMap | null;
}

export function readHomeDirectory(json: unknown): HomeDirectory {
  const map = asMap(json, 'feed entry');
  const entry: HomeDirectory = {
    id: reqInt(map, 'id'),
    tag: optText(map, 'tag'),
    title: optText(map, 'title'),
    subTitle: optText(map, 'sub_title'),
    contentUrl: optText(map, 'content_url'),
    type: reqText(map, 'type'),
    payload: optMap(map, 'payload'),
  };
  // Missing or null passes, but a number such as 5 throws and loses the entry.
  optText(map, 'business_id'); // checked, not kept
  return entry;
}
