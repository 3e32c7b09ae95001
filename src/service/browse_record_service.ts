/*
 * Gives callers browse records through a repository it owns. The number goes through unchecked and
 * the promise is returned as it came.
 */
import type { BrowseRecord } from '../model/browse_record';
import { BrowseRecordRepository } from '../repository/browse_record_repository';
import { BaseService } from './base_service';

export class BrowseRecordService extends BaseService {
  readonly repository = new BrowseRecordRepository();

  getBrowseRecords(number: number): Promise<BrowseRecord[]> {
    return this.repository.getBrowseRecords(number);
  }
}
