/*
 * Fetches one player's achievements for a game with a single GET and hands the reply back as a
 * plain map. No model reader runs on it, so callers must check the keys and value types they use.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import type { JsonMap } from '../model/json_reader';
import { BaseRepository } from './base_repository';
import { decodeMap } from './reply_decoder';

export class UserGameAchievementRepository extends BaseRepository {
  /** The player's achievements of a game, as the reply's object. */
  async getGamePlayedRecordById(gameBusinessId: string): Promise<JsonMap> {
    const builder = new RequestBuilder(Api.findUserGameAchievementByGameBusinessId);
    builder.params = queryOf(
      ['game_business_id', gameBusinessId],
      ['select', Api.findUserGameAchievementByGameBusinessId.select],
    );
    return decodeMap(await this.httpRequest.get(builder));
  }
}
