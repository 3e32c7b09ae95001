import { Api } from '../consts/api';
import { RequestBuilder } from '../network/request_builder';
import type { JsonMap } from '../model/json_reader';
import { decodeJson } from '../model/json_reader';
import { BaseRepository } from './base_repository';
import { readTextList } from './reply_decoder';

export class DataCorrectionRepository extends BaseRepository {
  /** The field names a correction may name. Sent without a body: a browser GET cannot carry one. */
  async dataCorrect(): Promise<string[]> {
    const builder = new RequestBuilder(Api.getFieldData);
    return readTextList(decodeJson(await this.httpRequest.get(builder)), 'field names');
  }

  /** Entries {"field_name", "comment", "business_id"}, sent as a JSON array. */
  async submitDataCorrect(corrections: readonly JsonMap[]): Promise<void> {
    const builder = new RequestBuilder(Api.submitCorrection);
    builder.data = corrections;
    await this.httpRequest.post(builder);
  }
}
