/*
 * Forwards a game's business id to its repository and returns the played record as a plain JSON
 * map, without a typed model.
 */
import type { JsonMap } from '../model/json_reader';
import { UserGameAchievementRepository } from '../repository/user_game_achievement_repository';
import { BaseService } from './base_service';

export class UserGameAchievementService extends BaseService {
  readonly repository = new UserGameAchievementRepository();

  getGamePlayedRecordById(gameBusinessId: string): Promise<JsonMap> {
    return this.repository.getGamePlayedRecordById(gameBusinessId);
  }
}
