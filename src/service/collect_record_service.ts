/*
 * Answers whether a record is collected, lists collected records and switches the collected state.
 * Only the yes-or-no question looks at the login state first; the other two go straight to the
 * repository.
 */
import type { CollectRecord } from '../model/collect_record';
import { CollectRecordRepository } from '../repository/collect_record_repository';
import { UserRepository } from '../repository/user_repository';
import { BaseService } from './base_service';
import { UserService } from './user_service';

export class CollectRecordService extends BaseService {
  readonly repository = new CollectRecordRepository();
  readonly userService = new UserService(new UserRepository());

  /** Signed out it answers no without a request. */
  async isCollect(recordId: number, type: string): Promise<boolean> {
    // Must come before the lookup: signed out, the method ends here and findCollect is not called.
    if (!(await this.userService.isLogin())) return false;
    // Any record found counts as yes, whatever it holds; only null means no. A failed lookup
    // rejects instead of answering false.
    return (await this.repository.findCollect(recordId, type)) !== null;
  }

  getCollectRecords(number: number): Promise<CollectRecord[]> {
    return this.repository.getCollectRecords(number);
  }

  /** `operationType` is "collect" or "cancel_collect". */
  collectOrCancelCollect(
    entityId: number,
    entityType: string,
    operationType: string,
  ): Promise<void> {
    return this.repository.collectOrCancelCollect(entityId, entityType, operationType);
  }
}
