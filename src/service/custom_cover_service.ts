/*
 * Adds, changes and removes custom covers by delegating to its repository. Adding names the
 * covered record by id and type, whereas updating and deleting take a single id.
 */
import { CustomCoverRepository } from '../repository/custom_cover_repository';
import { BaseService } from './base_service';

export class CustomCoverService extends BaseService {
  readonly repository = new CustomCoverRepository();

  addCustomCover(recordId: number, type: string, text: string): Promise<void> {
    return this.repository.addCustomCover(recordId, type, text);
  }

  updateCustomCover(id: number, text: string): Promise<void> {
    return this.repository.updateCustomCover(id, text);
  }

  deleteCustomCover(id: number): Promise<void> {
    return this.repository.deleteCustomCover(id);
  }
}
