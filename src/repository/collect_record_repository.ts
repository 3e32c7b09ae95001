/*
 * Looks up, lists and toggles the user's favourites. Each method builds a request from its Api
 * entry and sends it through the shared gateway; the two reads also name the fields they want and
 * decode the reply, while the toggle ignores what comes back.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readCollectRecord, type CollectRecord } from '../model/collect_record';
import { BaseRepository } from './base_repository';
import { decodeObjectOrNull, decodePage } from './reply_decoder';
import { SORT_BY_COLLECT_DATE } from './sort_params';

export class CollectRecordRepository extends BaseRepository {
  /** The favourite of a record, or null when the reply is empty (not a favourite). */
  async findCollect(recordId: number, type: string): Promise<CollectRecord | null> {
    const builder = new RequestBuilder(Api.getCollectRecordById);
    builder.params = queryOf(
      ['select', Api.getCollectRecordById.select],
      ['record_id', recordId],
      ['type', type],
    );
    // Only a reply of length zero gives null. Any other text must decode to a record, so a broken
    // reply rejects and is not mistaken for "not a favourite".
    return decodeObjectOrNull(await this.httpRequest.get(builder), readCollectRecord);
  }

  async getCollectRecords(number: number): Promise<CollectRecord[]> {
    const builder = new RequestBuilder(Api.getCollectRecords);
    builder.params = queryOf(
      ['number', number],
      ['size', 10],
      ['select', Api.getCollectRecords.select],
      ['sort', SORT_BY_COLLECT_DATE],
    );
    return decodePage(await this.httpRequest.get(builder), readCollectRecord);
  }

  /** `operationType` is "collect" or "cancel_collect". */
  async collectOrCancelCollect(
    entityId: number,
    entityType: string,
    operationType: string,
  ): Promise<void> {
    const builder = new RequestBuilder(Api.collectOrCancelCollect);
    // One endpoint serves both directions, so the operation text alone decides whether the entry
    // is added or removed.
    builder.data = { entity_id: entityId, entity_type: entityType, operation_type: operationType };
    await this.httpRequest.post(builder);
  }
}
