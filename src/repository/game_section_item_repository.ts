/*
 * Loads the items of a game section in pages of ten, or one item by its own id. Both requests name
 * the wanted fields and use the same reader, so an item has the same type whichever way it was
 * fetched.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readGameSectionItem, type GameSectionItem } from '../model/game_section_item';
import { BaseRepository } from './base_repository';
import { decodeObject, decodePage } from './reply_decoder';

export class GameSectionItemRepository extends BaseRepository {
  async getGameSectionItem(gameSectionId: number, number: number): Promise<GameSectionItem[]> {
    const builder = new RequestBuilder(Api.getGameSectionItem);
    builder.params = queryOf(
      ['game_section_id', gameSectionId],
      ['number', number],
      ['size', 10],
      ['select', Api.getGameSectionItem.select],
    );
    // The reader runs on the entries under "content"; the single lookup below applies it to the
    // whole reply.
    return decodePage(await this.httpRequest.get(builder), readGameSectionItem);
  }

  async findGameSectionItemById(id: number): Promise<GameSectionItem> {
    const builder = new RequestBuilder(Api.findGameSectionItemById);
    builder.params = queryOf(['id', id], ['select', Api.findGameSectionItemById.select]);
    return decodeObject(await this.httpRequest.get(builder), readGameSectionItem);
  }
}
