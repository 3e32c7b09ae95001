import { asMap, readList, reqBool, reqDate, reqInt, reqMap, reqText } from './json_reader';
import { readUser, type User } from './user';

/** One token as the login endpoints answer it. */
export interface AccessTokenDto {
  readonly id: number;
  readonly token: string;
  readonly expiredTime: Date;
  readonly user: User;
  /** true for the refresh token, false for the access token. */
  readonly isRefresh: boolean;
}

export function readAccessTokenDto(json: unknown): AccessTokenDto {
  const map = asMap(json, 'token');
  return {
    id: reqInt(map, 'id'),
    token: reqText(map, 'token'),
    expiredTime: reqDate(map, 'expired_time'),
    user: readUser(reqMap(map, 'user')),
    isRefresh: reqBool(map, 'is_refresh'),
  };
}

/** A login answers with a list: one access token and one refresh token. */
export function readAccessTokenDtoList(json: unknown): AccessTokenDto[] {
  return readList(json, readAccessTokenDto, 'token list');
}
