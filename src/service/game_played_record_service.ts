/*
 * Lists, adds, edits and deletes records of played games, delegating each call to one repository.
 * Dates and times travel as strings and are neither parsed nor compared here, so a start later
 * than its end passes through.
 */
import type { GamePlayedRecord } from '../model/game_played_record';
import { GamePlayedRecordRepository } from '../repository/game_played_record_repository';
import { BaseService } from './base_service';

export class GamePlayedRecordService extends BaseService {
  readonly repository = new GamePlayedRecordRepository();

  /** `date` is "yyyy-MM-dd". */
  getGamePlayedRecords(date: string, number: number): Promise<GamePlayedRecord[]> {
    return this.repository.getGamePlayedRecords(date, number);
  }

  getCurrentRecordDates(date: string): Promise<string[]> {
    return this.repository.getCurrentRecordDates(date);
  }

  /**
   * Resolves with no value, so the new record's id is not available from this call; a caller
   * needing it has to list the records again.
   */
  addGamePlayedRecord(
    gameBusinessId: string,
    gameNote: string,
    timePlayed: number,
    startTimePlayed: string,
    endTimePlayed: string,
    recordDate: string,
  ): Promise<void> {
    return this.repository.addGamePlayedRecord(
      gameBusinessId,
      gameNote,
      timePlayed,
      startTimePlayed,
      endTimePlayed,
      recordDate,
    );
  }

  /**
   * Takes neither the game nor the record date, so those cannot be changed through it. Unlike
   * adding, it resolves to a record, which the caller can show without another read.
   */
  updateGamePlayedRecord(
    id: number,
    gameNote: string,
    timePlayed: number,
    startTimePlayed: string,
    endTimePlayed: string,
  ): Promise<GamePlayedRecord> {
    return this.repository.updateGamePlayedRecord(
      id,
      gameNote,
      timePlayed,
      startTimePlayed,
      endTimePlayed,
    );
  }

  /**
   * Takes a list, so one call covers a single deletion, as in [7], and several, as in [7, 8]. An
   * empty list is not filtered out and still reaches the repository.
   */
  deleteGamePlayedRecords(ids: readonly number[]): Promise<void> {
    return this.repository.deleteGamePlayedRecords(ids);
  }
}
