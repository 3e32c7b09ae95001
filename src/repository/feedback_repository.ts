/*
 * Posts one piece of feedback about a record, named by its id and type together, and completes
 * without reading the reply.
 */
import { Api } from '../consts/api';
import { RequestBuilder } from '../network/request_builder';
import { BaseRepository } from './base_repository';

export class FeedbackRepository extends BaseRepository {
  async feedback(
    type: string,
    content: string,
    recordId: number,
    recordType: string,
  ): Promise<void> {
    const builder = new RequestBuilder(Api.feedback);
    builder.data = { type, content, record_id: recordId, record_type: recordType };
    await this.httpRequest.post(builder);
  }
}
