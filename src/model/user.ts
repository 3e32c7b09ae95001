import { asMap, optText, reqInt, type JsonMap } from './json_reader';
import { mediaToJson, readMedia, type Media } from './media';

/** One signed-in account. */
export interface User {
  readonly id: number;
  readonly nickName: string | null;
  readonly phoneNumber: string | null;
  readonly steamId: string | null;
  readonly avatarUrl: Media | null;
}

export function readUser(json: unknown): User {
  const map = asMap(json, 'user');
  // Loose equality below lets a missing key and an explicit null both mean no avatar; anything
  // else must get through readMedia.
  const avatar = map['avatar_url'];
  return {
    id: reqInt(map, 'id'),
    nickName: optText(map, 'nick_name'),
    phoneNumber: optText(map, 'phone_number'),
    steamId: optText(map, 'steam_id'),
    avatarUrl: avatar == null ? null : readMedia(avatar),
  };
}

/** The stored "user" and the profile update's body. */
export function userToJson(user: User): JsonMap {
  return {
    id: user.id,
    nick_name: user.nickName,
    phone_number: user.phoneNumber,
    steam_id: user.steamId,
    avatar_url: user.avatarUrl ? mediaToJson(user.avatarUrl) : null,
  };
}
