import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import type { JsonMap } from '../model/json_reader';
import { BaseRepository } from './base_repository';
import { decodeMap } from './reply_decoder';

export class MediaRepository extends BaseRepository {
  /** `fileType` is the file's extension with its dot; the reply holds "signed_url" and "ali_file_name". */
  async getSignedUrl(fileType: string): Promise<JsonMap> {
    const builder = new RequestBuilder(Api.getSignedUrl);
    builder.params = queryOf(['file_type', fileType]);
    return decodeMap(await this.httpRequest.get(builder));
  }
}
