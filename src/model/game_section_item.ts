import { asMap, optMap, optText, reqInt, reqText, type JsonMap } from './json_reader';

/** One article or video of a game section. */
export interface GameSectionItem {
  readonly id: number;
  readonly source: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** "textImage" or "video". */
  readonly contentType: string;
  readonly contentUrl: string | null;
  /** Never absent: an empty map when the reply has none. */
  readonly cover: JsonMap;
}

export function readGameSectionItem(json: unknown): GameSectionItem {
  const map = asMap(json, 'section item');
  const item: GameSectionItem = {
    id: reqInt(map, 'id'),
    source: optText(map, 'source'),
    title: optText(map, 'title'),
    description: optText(map, 'description'),
    contentType: reqText(map, 'content_type'),
    contentUrl: optText(map, 'content_url'),
    cover: optMap(map, 'cover') ?? {},
  };
  // Checked, not kept.
  reqInt(map, 'like_count');
  reqInt(map, 'share_count');
  reqInt(map, 'status');
  return item;
}
