/*
 * Asks its repository for a signed URL by file type and returns the untyped JSON map as received.
 */
import type { JsonMap } from '../model/json_reader';
import { MediaRepository } from '../repository/media_repository';
import { BaseService } from './base_service';

export class MediaService extends BaseService {
  readonly repository = new MediaRepository();

  getSignedUrl(fileType: string): Promise<JsonMap> {
    return this.repository.getSignedUrl(fileType);
  }
}
