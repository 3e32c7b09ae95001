/*
 * Hands out one shared picture cache, built on first access with the app's limits: 800 pictures,
 * 30 days unused and 10 downloads at once.
 */
import { createPictureCache, type PictureCache } from '../platform/worker_image_cache';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The app's one picture cache. */
export class CustomCacheManager {
  /**
   * Names the stored cache, so changing it would start from an empty one.
   */
  static readonly key = 'customImageCacheKey';
  private static _shared: PictureCache | undefined;

  private constructor() {}

  /** Made on first use. */
  static get _instance(): PictureCache {
    CustomCacheManager._shared ??= CustomCacheManager._internal();
    return CustomCacheManager._shared;
  }

  private static _internal(): PictureCache {
    return createPictureCache({
      cacheKey: CustomCacheManager.key,
      stalePeriodMs: 30 * DAY_MS,
      maxEntries: 800,
      maxConcurrentDownloads: 10,
    });
  }
}
