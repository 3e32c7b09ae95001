import { asMap, optInt, optMap, optText, reqDate, type JsonMap } from './json_reader';

/** One play-log entry. */
export interface GamePlayedRecord {
  readonly id: number | null;
  readonly gameNote: string | null;
  /** Minutes played. */
  readonly timePlayed: number | null;
  readonly gamePlayedTag: string | null;
  /** "HH:mm". */
  readonly startTimePlayed: string | null;
  /** "HH:mm". */
  readonly endTimePlayed: string | null;
  /**
   * The only field that can't be null: an entry without a readable date is rejected, while one
   * without an id is accepted.
   */
  readonly recordDate: Date;
  /** "horizontal_cover", "chinese_name", "business_id". */
  readonly game: JsonMap | null;
}

export function readGamePlayedRecord(json: unknown): GamePlayedRecord {
  // The label appears in the error message when the value is not an object.
  const map = asMap(json, 'play-log entry');
  return {
    id: optInt(map, 'id'),
    gameNote: optText(map, 'game_note'),
    timePlayed: optInt(map, 'time_played'),
    gamePlayedTag: optText(map, 'game_played_tag'),
    startTimePlayed: optText(map, 'start_time_played'),
    endTimePlayed: optText(map, 'end_time_played'),
    recordDate: reqDate(map, 'record_date'),
    game: optMap(map, 'game'),
  };
}
