import { Settings } from '../consts/settings';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function urlOf(record: Record<string, unknown>): string {
  const url = record.url;
  return typeof url === 'string' ? url : Settings.cdnDefaultImageUrl;
}

export const MediaImageUtil = {
  /**
   * The picture address of a media record: `record.url`, or `record[key].url` when a key is
   * given. Anything missing or of the wrong kind gives the CDN's default image.
   */
  getMediaImageUrl(record: unknown, key?: string | null): string {
    try {
      if (!isMap(record)) return Settings.cdnDefaultImageUrl;
      if (key == null) return urlOf(record);
      const media = record[key];
      return isMap(media) ? urlOf(media) : Settings.cdnDefaultImageUrl;
    } catch {
      return Settings.cdnDefaultImageUrl;
    }
  },
};
