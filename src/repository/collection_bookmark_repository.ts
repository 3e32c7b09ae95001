/*
 * Reads the user's game shelf page by page and changes its entries. Reading picks one of two
 * mutually exclusive filters before the paging, field and sort parameters; the three changes are
 * posts with a small JSON body whose replies are not read.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder, type QueryValue } from '../network/request_builder';
import { readCollectionBookmark, type CollectionBookmark } from '../model/collection_bookmark';
import { BaseRepository } from './base_repository';
import { decodePage } from './reply_decoder';
import { SORT_BY_COLLECT_DATE } from './sort_params';

export class CollectionBookmarkRepository extends BaseRepository {
  /** No mark asks for the unmarked entries ("no_type" true); "" for the whole shelf. */
  async getCollectionBookmarks(
    type: string | null | undefined,
    number: number,
  ): Promise<CollectionBookmark[]> {
    // The loose comparison catches both null and undefined, while "" passes through as a type. So
    // null gives no_type=true, "3" gives type=3 and "" gives an empty type value.
    const filter: [string, QueryValue] = type == null ? ['no_type', true] : ['type', type];
    const builder = new RequestBuilder(Api.getCollectionBookmarks);
    builder.params = queryOf(
      filter,
      ['number', number],
      ['size', 10],
      ['select', Api.getCollectionBookmarks.select],
      ['sort', SORT_BY_COLLECT_DATE],
    );
    return decodePage(await this.httpRequest.get(builder), readCollectionBookmark);
  }

  async collectGame(gameBusinessId: string): Promise<void> {
    const builder = new RequestBuilder(Api.collectGame);
    builder.data = { game_business_id: gameBusinessId };
    await this.httpRequest.post(builder);
  }

  async deleteGameCollectionBookmark(id: number): Promise<void> {
    const builder = new RequestBuilder(Api.deleteGameCollectionBookmark);
    builder.data = { id };
    await this.httpRequest.post(builder);
  }

  async updateGameCollectionBookmark(id: number, type: string | null): Promise<void> {
    const builder = new RequestBuilder(Api.updateGameCollectionBookmark);
    // A null type stays in the JSON as "type":null; it is not left out of the body.
    builder.data = { id, type };
    await this.httpRequest.post(builder);
  }
}
