import { asMap, optInt, optText, reqInt, type JsonMap } from './json_reader';

/** A stored file: avatar, cover or image. */
export interface Media {
  readonly id: number;
  readonly url: string | null;
  readonly type: string | null;
  readonly name: string | null;
  readonly description: string | null;
  /**
   * Never null: a missing or null status is read as 0, so writing such a record back yields status
   * 0, not a gap.
   */
  readonly status: number;
}

export function readMedia(json: unknown): Media {
  const map = asMap(json, 'media');
  return {
    id: reqInt(map, 'id'),
    url: optText(map, 'url'),
    type: optText(map, 'type'),
    name: optText(map, 'name'),
    description: optText(map, 'description'),
    status: optInt(map, 'status') ?? 0,
  };
}

/**
 * Absent texts are written as explicit nulls, and the keys come out in this fixed order.
 */
export function mediaToJson(media: Media): JsonMap {
  return {
    id: media.id,
    url: media.url,
    type: media.type,
    name: media.name,
    description: media.description,
    status: media.status,
  };
}
