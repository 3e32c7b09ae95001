/*
 * Reads and edits the log of play sessions. Sessions come in pages of ten for a date, and a
 * separate call tells which days have entries. Changes are posts whose body shape differs: adding
 * and updating nest the session under "game_played_record", while deleting sends a plain list.
 * Only updating reads back the stored record.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readGamePlayedRecord, type GamePlayedRecord } from '../model/game_played_record';
import { decodeJson, isJsonMap } from '../model/json_reader';
import { FormatException } from '../model/format_exception';
import { BaseRepository } from './base_repository';
import { decodeObject, decodePage, readTextList } from './reply_decoder';

export class GamePlayedRecordRepository extends BaseRepository {
  async getGamePlayedRecords(date: string, number: number): Promise<GamePlayedRecord[]> {
    const builder = new RequestBuilder(Api.getGamePlayedRecords);
    builder.params = queryOf(
      ['date', date],
      ['select', Api.getGamePlayedRecords.select],
      ['number', number],
      ['size', 10],
    );
    return decodePage(await this.httpRequest.get(builder), readGamePlayedRecord);
  }

  /** The days of a month that hold entries; none when the reply is null or has no "dates". */
  async getCurrentRecordDates(date: string): Promise<string[]> {
    const builder = new RequestBuilder(Api.getCurrentRecordDates);
    builder.params = queryOf(['date', date]);
    const json = decodeJson(await this.httpRequest.get(builder));
    // The JSON text null is a valid answer meaning no days, so it is let through before the object
    // check; a list such as [] fails that check.
    if (json === null) return [];
    if (!isJsonMap(json)) throw new FormatException('Record dates reply must be an object');
    const dates = json['dates'];
    // Covers a missing "dates" as well as an explicit null. A list holding anything but texts,
    // such as [1], throws.
    return dates == null ? [] : readTextList(dates, 'dates');
  }

  async addGamePlayedRecord(
    gameBusinessId: string,
    gameNote: string,
    timePlayed: number,
    startTimePlayed: string,
    endTimePlayed: string,
    recordDate: string,
  ): Promise<void> {
    const builder = new RequestBuilder(Api.addGamePlayedRecord);
    // The game's id sits beside the session, not inside it. The played time is sent as given and
    // not derived from start and end, for example 90 with "10:00" and "11:30".
    builder.data = {
      game_business_id: gameBusinessId,
      game_played_record: {
        game_note: gameNote,
        time_played: timePlayed,
        start_time_played: startTimePlayed,
        end_time_played: endTimePlayed,
        record_date: recordDate,
      },
    };
    await this.httpRequest.post(builder);
  }

  async updateGamePlayedRecord(
    id: number,
    gameNote: string,
    timePlayed: number,
    startTimePlayed: string,
    endTimePlayed: string,
  ): Promise<GamePlayedRecord> {
    const builder = new RequestBuilder(Api.updateGamePlayedRecord);
    // Here the session's own id goes inside the nested object. Neither the game nor the record
    // date is sent, so this call cannot ask to move a session to another one.
    builder.data = {
      game_played_record: {
        id,
        game_note: gameNote,
        time_played: timePlayed,
        start_time_played: startTimePlayed,
        end_time_played: endTimePlayed,
      },
    };
    // This post carries a query as well as a body, because the reply is a record and its fields
    // have to be chosen.
    builder.params = queryOf(['select', Api.updateGamePlayedRecord.select]);
    return decodeObject(await this.httpRequest.post(builder), readGamePlayedRecord);
  }

  /** The body is the bare JSON array of ids. */
  async deleteGamePlayedRecords(ids: readonly number[]): Promise<void> {
    const builder = new RequestBuilder(Api.deleteGamePlayedRecords);
    // Turned into text here, so [17] leaves as the body "[17]" with no object around it.
    builder.data = JSON.stringify(ids);
    await this.httpRequest.post(builder);
  }
}
