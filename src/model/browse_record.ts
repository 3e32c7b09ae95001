import { asMap, optInt, optMap, optText, reqDate, reqInt, type JsonMap } from './json_reader';

/** One browsing-history entry. */
export interface BrowseRecord {
  /**
   * Comes from `record_id`, not from the entry's own `id`.
   */
  readonly recordId: number | null;
  readonly type: string | null;
  /** The viewed record's data. */
  readonly browseRecord: JsonMap | null;
  readonly browseDate: Date;
}

export function readBrowseRecord(json: unknown): BrowseRecord {
  const map = asMap(json, 'browsing record');
  reqInt(map, 'id'); // checked, not kept
  return {
    recordId: optInt(map, 'record_id'),
    type: optText(map, 'type'),
    browseRecord: optMap(map, 'browse_record'),
    browseDate: reqDate(map, 'browse_date'),
  };
}
