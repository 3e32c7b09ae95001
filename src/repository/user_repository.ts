/*
 * Covers login, account binding and profile changes of the user over HTTP. Both login calls decode
 * to a list of access tokens, while binding and avatar changes return the User read from the
 * reply. Where a value travels differs by method: some send it in the query, others in the body,
 * and the methods that set JSON_CONTENT also state the body's type.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readAccessTokenDto, type AccessTokenDto } from '../model/access_token_dto';
import type { JsonMap } from '../model/json_reader';
import { readUser, userToJson, type User } from '../model/user';
import { BaseRepository } from './base_repository';
import { decodeArray, decodeMap, decodeObject } from './reply_decoder';

/**
 * Spread into a new object at each use, so a header added to one request cannot leak into the next
 * through this shared constant.
 */
const JSON_CONTENT = { 'Content-Type': 'application/json' };

export class UserRepository extends BaseRepository {
  /** One-click login with the carrier SDK's token. */
  async authLoginVerifyToken(token: string): Promise<AccessTokenDto[]> {
    const builder = new RequestBuilder(Api.authLogin);
    // The token goes in the query although this is a POST; no body is set.
    builder.params = queryOf(['select', Api.authLogin.select], ['access_token', token]);
    return decodeArray(await this.httpRequest.post(builder), readAccessTokenDto);
  }

  async loginOrRegisterByVerifyCode(mobile: string, code: string): Promise<AccessTokenDto[]> {
    const builder = new RequestBuilder(Api.loginOrRegisterByVerifyCode);
    builder.params = queryOf(['select', Api.loginOrRegisterByVerifyCode.select]);
    // Phone number and code go in the body, only select in the query. The verify_code_type is
    // fixed at 0, so callers cannot choose another.
    builder.data = { mobile, code, verify_code_type: 0 };
    return decodeArray(await this.httpRequest.post(builder), readAccessTokenDto);
  }

  /** "collectionBookmarkCount", "collectRecordCount", "browseRecordCount". */
  async getUserRecords(): Promise<JsonMap> {
    // Unlike its neighbours it sends no select.
    const builder = new RequestBuilder(Api.getUserRecords);
    return decodeMap(await this.httpRequest.get(builder));
  }

  /** null unbinds. */
  async bindSteamId(steamId: string | null): Promise<User> {
    const builder = new RequestBuilder(Api.bindSteamId);
    builder.params = queryOf(['select', Api.bindSteamId.select]);
    // The steam_id key stays in the body even for null, since that null is what asks for the
    // unbinding. Leaving the key out would be a different request.
    builder.data = { steam_id: steamId };
    builder.headers = { ...JSON_CONTENT };
    return decodeObject(await this.httpRequest.post(builder), readUser);
  }

  async saveUserAvatar(aliFileName: string): Promise<User> {
    const builder = new RequestBuilder(Api.saveUserAvatar);
    // Takes the name of a file, not its bytes; the name travels in the query and no body is set.
    builder.params = queryOf(['select', Api.saveUserAvatar.select], ['ali_file_name', aliFileName]);
    return decodeObject(await this.httpRequest.post(builder), readUser);
  }

  /** The reply is not read. */
  async updateUser(user: User): Promise<void> {
    const builder = new RequestBuilder(Api.updateUserInfo);
    builder.params = queryOf(['select', Api.updateUserInfo.select]);
    builder.data = userToJson(user);
    builder.headers = { ...JSON_CONTENT };
    // Awaited although the result is dropped, so that a failed request rejects here and reaches
    // the caller.
    await this.httpRequest.post(builder);
  }
}
