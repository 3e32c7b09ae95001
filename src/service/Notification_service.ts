/*
 * Passes notification requests to the repository it creates, returning that promise unchanged, so
 * a failure there reaches the caller as it is.
 */
import type { Notification } from '../model/notification';
import { NotificationReopository } from '../repository/notification_repository';
import { BaseService } from './base_service';

export class NotificationService extends BaseService {
  readonly repository = new NotificationReopository();

  getData(number: number): Promise<Notification[]> {
    return this.repository.getMessageData(number);
  }
}
