/** The disk cache settings of one source. */
interface VideoCacheConfiguration {
  useCache: boolean;
  /** Bytes of all cached videos together. */
  maxCacheSize: number;
  /** Bytes of one cached video; bigger ones are streamed only. */
  maxCacheFileSize: number;
  /** The entry's key; the same key finds the same entry again. */
  key: string;
}

/**
 * Buffer sizes of the native player this source was written for. The HTML media element
 * decides its own buffering, so they are carried but have no effect here.
 */
interface VideoBufferingConfiguration {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

/** A network video for `VideoPlayerController.setupDataSource`. */
export interface VideoDataSource {
  type: 'network';
  url: string;
  liveStream: boolean;
  /** The system's media notification (none in a WebView either way). */
  showNotification: boolean;
  cacheConfiguration: VideoCacheConfiguration;
  bufferingConfiguration: VideoBufferingConfiguration;
}
