import type { CollectionBookmark } from '../model/collection_bookmark';
import { CollectionBookmarkRepository } from '../repository/collection_bookmark_repository';
import { BaseService } from './base_service';

export class CollectionBookmarkService extends BaseService {
  readonly repository = new CollectionBookmarkRepository();

  /** `type`: "" for the whole shelf, a shelf mark "1" to "5", or none for the unmarked entries. */
  getCollectionBookmarks(
    type: string | null | undefined,
    number: number,
  ): Promise<CollectionBookmark[]> {
    return this.repository.getCollectionBookmarks(type, number);
  }

  collectGame(gameBusinessId: string): Promise<void> {
    return this.repository.collectGame(gameBusinessId);
  }

  deleteGameCollectionBookmark(id: number): Promise<void> {
    return this.repository.deleteGameCollectionBookmark(id);
  }

  /** A null type clears the mark. */
  updateGameCollectionBookmark(id: number, type: string | null): Promise<void> {
    return this.repository.updateGameCollectionBookmark(id, type);
  }
}
