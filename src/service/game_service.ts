/*
 * Passes game look-ups and one achievement look-up on to a `GameRepository` that each service
 * instance creates for itself. Arguments go through unchanged and the repository's promise is
 * returned directly, so a rejection there reaches the caller without being caught or reworded.
 */
import type { Game } from '../model/game';
import type { GameAchievement } from '../model/game_achievement';
import { GameRepository } from '../repository/game_repository';
import { BaseService } from './base_service';

export class GameService extends BaseService {
  readonly repository = new GameRepository();

  /** `date` is the month text, or none for every month. */
  getGames(name: string, date: string | null | undefined, number: number): Promise<Game[]> {
    return this.repository.getGames(name, date, number);
  }

  getGamesByIds(businessIds: readonly string[]): Promise<Game[]> {
    return this.repository.getGamesByIds(businessIds);
  }

  browseGame(businessId: string): Promise<Game> {
    return this.repository.browseGame(businessId);
  }

  findGameAchievementById(id: number): Promise<GameAchievement> {
    return this.repository.findGameAchievementById(id);
  }
}
