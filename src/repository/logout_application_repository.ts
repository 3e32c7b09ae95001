/*
 * Asks whether an account closing request may be filed, files one with an optional reason, and
 * withdraws it. The user is not named in any of these calls' own arguments.
 */
import { Api } from '../consts/api';
import { RequestBuilder } from '../network/request_builder';
import { BaseRepository } from './base_repository';

export class LogoutApplicationRepository extends BaseRepository {
  /** Only the exact text "true" means yes. */
  async getIsCanAddLogoutApplication(): Promise<boolean> {
    const builder = new RequestBuilder(Api.getIsCanAddLogoutApplication);
    return (await this.httpRequest.get(builder)) === 'true';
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
