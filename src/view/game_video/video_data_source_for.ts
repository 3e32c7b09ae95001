/*
 * Describes one on-demand network video for the player, with nothing shared between calls. The
 * cache key is the address behind a fixed prefix, so equal addresses give equal keys and a changed
 * query string gives a new one.
 */
import {
  VIDEO_CACHE_MAX_BYTES,
  VIDEO_CACHE_MAX_FILE_BYTES,
} from '../../platform/video/video_cache';
import type { VideoDataSource } from '../../platform/video/video_data_source';

/** The source every player of the page gets. */
export function videoDataSourceFor(url: string): VideoDataSource {
  return {
    type: 'network',
    url,
    liveStream: false,
    showNotification: false,
    cacheConfiguration: {
      useCache: true,
      maxCacheSize: VIDEO_CACHE_MAX_BYTES,
      maxCacheFileSize: VIDEO_CACHE_MAX_FILE_BYTES,
      key: `VideoCache${url}`,
    },
    bufferingConfiguration: {
      minBufferMs: 25_000,
      maxBufferMs: 6_553_600,
      bufferForPlaybackMs: 3_000,
      bufferForPlaybackAfterRebufferMs: 6_000,
    },
  };
}
