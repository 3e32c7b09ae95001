import { asMap, optMap, reqInt, reqText, type JsonMap } from './json_reader';

/** One favourite (liked record). */
export interface CollectRecord {
  readonly recordId: number;
  /** The record type. */
  readonly type: string;
  /** The liked record's data. */
  readonly collectRecord: JsonMap | null;
}

export function readCollectRecord(json: unknown): CollectRecord {
  const map = asMap(json, 'favourite');
  reqInt(map, 'id'); // checked, not kept
  return {
    recordId: reqInt(map, 'record_id'),
    type: reqText(map, 'type'),
    collectRecord: optMap(map, 'collect_record'),
  };
}
