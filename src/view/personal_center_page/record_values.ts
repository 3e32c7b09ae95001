import type { JsonMap } from '../../model/json_reader';
import { isJsonMap } from '../../model/json_reader';
import { MediaImageUtil } from '../../utils/media_image_util';

/** A text of the service's record; an empty text when missing or not a plain value. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The map under `key`, or none. */
export function mapOf(map: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = map?.[key];
  return isJsonMap(value) ? value : null;
}

/** The "url" of the media map under `key`; the CDN's default image when anything is missing. */
export function mediaUrlOf(map: unknown, key: string): string {
  return MediaImageUtil.getMediaImageUrl(map, key);
}

/** The "url" of the media map under `key`, or none: for addresses that must not fall back to a picture. */
export function optionalUrlOf(map: JsonMap | null | undefined, key: string): string | undefined {
  const url = mapOf(map, key)?.['url'];
  return typeof url === 'string' ? url : undefined;
}

/** Route arguments without the keys that have no value. */
export function definedArgs(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(args).filter(([, value]) => value !== undefined && value !== null),
  );
}
