import { Api } from '../consts/api';
import { FormatException } from '../model/format_exception';
import { RequestBuilder } from '../network/request_builder';
import { BaseRepository } from './base_repository';

export class LogoutApplicationRepository extends BaseRepository {
  /**
   * The exact text "true" means yes and "false" no (an application is pending); any other
   * reply, such as a gateway's page, is unreadable.
   */
  async getIsCanAddLogoutApplication(): Promise<boolean> {
    const builder = new RequestBuilder(Api.getIsCanAddLogoutApplication);
    const reply = await this.httpRequest.get(builder);
    if (reply === 'true') return true;
    if (reply === 'false') return false;
    throw new FormatException('Unreadable cancellation check reply');
  }

  async addLogoutApplication(logoutReason: string | null): Promise<void> {
    const builder = new RequestBuilder(Api.addLogoutApplication);
    // A missing reason is sent as an explicit null, giving {"logout_reason":null}.
    builder.data = { logout_reason: logoutReason };
    await this.httpRequest.post(builder);
  }

  /** No body at all. */
  async deleteLogoutApplication(): Promise<void> {
    const builder = new RequestBuilder(Api.deleteLogoutApplication);
    await this.httpRequest.post(builder);
  }
}
