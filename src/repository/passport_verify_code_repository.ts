import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { BaseRepository } from './base_repository';

export class PassportVerifyCodeRepository extends BaseRepository {
  /** true once the service has answered; the reply is not read. */
  async getPassportVerifyCode(mobile: string): Promise<boolean> {
    const builder = new RequestBuilder(Api.getPassportVerifyCode);
    builder.params = queryOf(['mobile', mobile], ['verify_code_type', 0]);
    await this.httpRequest.get(builder);
    return true;
  }
}
