/*
 * Reads the items of a game section, either as a list or singly, through its own repository.
 */
import type { GameSectionItem } from '../model/game_section_item';
import { GameSectionItemRepository } from '../repository/game_section_item_repository';
import { BaseService } from './base_service';

export class GameSectionItemService extends BaseService {
  readonly repository = new GameSectionItemRepository();

  /**
   * Here the first argument is the section's id, while findGameSectionItemById expects the id of
   * an item. Both are plain numbers, so the compiler will not catch a mix-up.
   */
  getGameSectionItem(gameSectionId: number, number: number): Promise<GameSectionItem[]> {
    return this.repository.getGameSectionItem(gameSectionId, number);
  }

  findGameSectionItemById(id: number): Promise<GameSectionItem> {
    return this.repository.findGameSectionItemById(id);
  }
}
