import { formatStoredDateTime } from './date_time';
import {
  asMap,
  readList,
  reqBool,
  reqDate,
  reqInt,
  reqMap,
  reqText,
  type JsonMap,
} from './json_reader';
import { readUser, userToJson, type User } from './user';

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

export function accessTokenDtoToJson(dto: AccessTokenDto): JsonMap {
  return {
    id: dto.id,
    token: dto.token,
    expired_time: formatStoredDateTime(dto.expiredTime),
    user: userToJson(dto.user),
    is_refresh: dto.isRefresh,
  };
}
