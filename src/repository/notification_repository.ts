/*
 * Fetches notifications in pages of ten, with the fields named by the endpoint's projection.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readNotification, type Notification } from '../model/notification';
import { BaseRepository } from './base_repository';
import { decodePage } from './reply_decoder';

export class NotificationReopository extends BaseRepository {
  async getMessageData(number: number): Promise<Notification[]> {
    const builder = new RequestBuilder(Api.getNotificationByPage);
    builder.params = queryOf(
      ['select', Api.getNotificationByPage.select],
      ['number', number],
      ['size', 10],
    );
    // The whole page is rejected when one notification is malformed, for example when its cover
    // has no id.
    return decodePage(await this.httpRequest.get(builder), readNotification);
  }
}
