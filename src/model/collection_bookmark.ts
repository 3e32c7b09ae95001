import { asMap, optInt, optMap, optText, reqDate, type JsonMap } from './json_reader';

/** One shelf entry. */
export interface CollectionBookmark {
  readonly id: number | null;
  /** The shelfed game with the keys of the shelf projection. */
  readonly game: JsonMap | null;
  /** The shelf mark "1" to "5". */
  readonly type: string | null;
}

export function readCollectionBookmark(json: unknown): CollectionBookmark {
  const map = asMap(json, 'shelf entry');
  const entry: CollectionBookmark = {
    id: optInt(map, 'id'),
    game: optMap(map, 'game'),
    type: optText(map, 'type'),
  };
  // Checked, not kept.
  optMap(map, 'user');
  reqDate(map, 'collect_date');
  return entry;
}
