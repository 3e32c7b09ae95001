/*
 * Fetches browse records one page of ten at a time, sorted by browse date, and turns the reply's
 * "content" list into typed records.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readBrowseRecord, type BrowseRecord } from '../model/browse_record';
import { BaseRepository } from './base_repository';
import { decodePage } from './reply_decoder';
import { SORT_BY_BROWSE_DATE } from './sort_params';

export class BrowseRecordRepository extends BaseRepository {
  async getBrowseRecords(number: number): Promise<BrowseRecord[]> {
    const builder = new RequestBuilder(Api.getBrowseRecords);
    builder.params = queryOf(
      ['number', number],
      ['size', 10],
      ['select', Api.getBrowseRecords.select],
      ['sort', SORT_BY_BROWSE_DATE],
    );
    // A reply without a "content" list rejects with a FormatException; it is not read as an empty
    // page.
    return decodePage(await this.httpRequest.get(builder), readBrowseRecord);
  }
}
