import { attachHls, needsHls, type HlsHandle } from './hls_source';
import { VideoCache } from './video_cache';
import type { VideoDataSource } from './video_data_source';

type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
type SystemOverlay = 'top' | 'bottom';

/** The fixed settings a player is made with. */
export interface VideoPlayerSettings {
  autoPlay: boolean;
  /** Seconds from the start. */
  startAt: number;
  looping: boolean;
  fullScreenByDefault: boolean;
  allowedScreenSleep: boolean;
  deviceOrientationsOnFullScreen: readonly DeviceOrientation[];
  systemOverlaysAfterFullScreen: readonly SystemOverlay[];
  deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  fit: 'fill' | 'contain' | 'cover';
  rotation: number;
  autoDetectFullscreenDeviceOrientation: boolean;
  autoDetectFullscreenAspectRatio: boolean;
  /** Pause when the app goes to the background and resume on return. */
  handleLifecycle: boolean;
  /** Release when the player view goes away. */
  autoDispose: boolean;
  expandToFill: boolean;
  useRootNavigator: boolean;
}

/** Times in seconds; a length is null while the player does not know it. */
export type VideoPlayerEvent =
  | { type: 'initialized'; duration: number | null; aspectRatio: number }
  | { type: 'progress'; position: number }
  | { type: 'bufferingStart' }
  | { type: 'bufferingEnd' }
  | { type: 'error'; message: string }
  /** The browser refused to start playback (no user gesture yet). */
  | { type: 'playRefused' };

export type VideoPlayerListener = (event: VideoPlayerEvent) => void;

interface VideoPlayerDeps {
  cache?: VideoCache;
  attachHls?: typeof attachHls;
}

/**
 * One player over its own HTML video element, which the player view shows. It has no source
 * until the caller sets one; the caller owns it and releases it with `dispose`.
 */
let nextPlayerId = 1;

/** A video whose length and size have not come by then counts as not loading (a stalled file). */
export const VIDEO_START_TIMEOUT_MS = 30_000;

export class VideoPlayerController {
  /** Tells players apart (a new one after each release). */
  readonly id = nextPlayerId++;
  readonly element: HTMLVideoElement;
  private readonly _listeners = new Set<VideoPlayerListener>();
  private readonly _cache: VideoCache;
  private readonly _attachHls: typeof attachHls;
  private _disposed = false;
  private _source: string | null = null;
  private _objectUrl: string | null = null;
  private _hls: HlsHandle | null = null;
  /** Settles once the element has its source (not yet its data). */
  private _sourceSet: Promise<void> | null = null;
  private _wantsPlay = false;
  private _resumeOnReturn = false;
  private readonly _onVisibility = () => this._handleVisibility();
  private readonly _elementEvents: [string, () => void][] = [
    ['loadedmetadata', () => this._onMetadata()],
    ['timeupdate', () => this._emit({ type: 'progress', position: this.element.currentTime })],
    ['waiting', () => this._emit({ type: 'bufferingStart' })],
    ['playing', () => this._emit({ type: 'bufferingEnd' })],
    [
      'error',
      () =>
        this._emitError(
          this.element.error?.message || `media error ${this.element.error?.code ?? ''}`,
        ),
    ],
  ];

  constructor(
    readonly settings: VideoPlayerSettings,
    deps: VideoPlayerDeps = {},
  ) {
    this._cache = deps.cache ?? VideoCache.shared;
    this._attachHls = deps.attachHls ?? attachHls;
    const video = document.createElement('video');
    video.loop = settings.looping;
    video.autoplay = settings.autoPlay;
    video.playsInline = true;
    video.controls = false;
    video.preload = 'auto';
    video.style.objectFit = settings.fit;
    if (settings.rotation) video.style.transform = `rotate(${settings.rotation}deg)`;
    for (const [name, handler] of this._elementEvents) video.addEventListener(name, handler);
    this.element = video;
    if (settings.handleLifecycle) document.addEventListener('visibilitychange', this._onVisibility);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The address the element plays: the network address, or an object URL of the cached file. */
  get source(): string | null {
    return this._source;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Seconds from the start. */
  get position(): number {
    return this.element.currentTime;
  }

  /** The video's length and size are known. */
  get isInitialized(): boolean {
    return this.element.readyState >= HTMLMediaElement.HAVE_METADATA;
  }

  /** Seconds; null while unknown (before the metadata, or a live stream). */
  get duration(): number | null {
    const d = this.element.duration;
    return Number.isFinite(d) && d >= 0 ? d : null;
  }

  /** Width to height of the picture; 1 while the size is not known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  addEventsListener(listener: VideoPlayerListener): void {
    this._listeners.add(listener);
  }

  removeEventsListener(listener: VideoPlayerListener): void {
    this._listeners.delete(listener);
  }

  /**
   * Gives the player its source: a cached copy when there is one, else the network address
   * while a background download fills the cache. Completes once the video is ready to play or
   * has failed (the failure is an `error` event), at the latest after `VIDEO_START_TIMEOUT_MS`.
   */
  setupDataSource(dataSource: VideoDataSource): Promise<void> {
    this._ensureUsable();
    const sourceSet = this._setSource(dataSource);
    this._sourceSet = sourceSet.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        // The element may still load later; its events then go on as usual.
        if (!this._disposed && !this.isInitialized) this._emitError('video did not start');
        resolve();
      }, VIDEO_START_TIMEOUT_MS);
    });
    const setUp = sourceSet.then(
      () => this._ready(),
      (error: unknown) => {
        if (!this._disposed)
          this._emitError(error instanceof Error ? error.message : String(error));
      },
    );
    return Promise.race([setUp, stalled]).finally(() => clearTimeout(timer));
  }

  /** Asks the element to play once it has its source; does not wait for playback to start. */
  async play(): Promise<void> {
    if (this._disposed) return;
    this._wantsPlay = true;
    await this._sourceSet;
    // Paused or released while the source was being set.
    if (this._disposed || !this._wantsPlay) return;
    this.element.play().catch((error: unknown) => {
      // An interrupted play (paused, released, new source) is no failure; a load failure is an error event.
      if (!this._disposed && error instanceof DOMException && error.name === 'NotAllowedError')
        this._emit({ type: 'playRefused' });
    });
  }

  async pause(): Promise<void> {
    this._wantsPlay = false;
    if (!this._disposed) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this._disposed || !Number.isFinite(seconds)) return;
    this.element.currentTime = Math.max(0, seconds);
  }

  /** 0 silent to 1 full; the device volume is left alone. */
  setVolume(volume: number): void {
    if (this._disposed) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  /** Stops and lets go of the element, the stream and the cached copy; a released player stays unusable. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._wantsPlay = false;
    document.removeEventListener('visibilitychange', this._onVisibility);
    const video = this.element;
    for (const [name, handler] of this._elementEvents) video.removeEventListener(name, handler);
    this._listeners.clear();
    video.pause();
    this._hls?.destroy();
    this._hls = null;
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
    this._source = null;
  }

  private async _setSource(dataSource: VideoDataSource): Promise<void> {
    const { url, cacheConfiguration: cache } = dataSource;
    if (needsHls(url, this.element)) {
      const hls = await this._attachHls(this.element, url, (message) => this._emitError(message));
      if (this._disposed) hls.destroy();
      else this._hls = hls;
      this._source = url;
      return;
    }
    // Live streams and playlists the element plays itself are not files to keep.
    const cacheable =
      cache.useCache && !dataSource.liveStream && !/\.m3u8$/i.test(new URL(url).pathname);
    const cached = cacheable ? await this._cache.lookup(cache.key) : null;
    if (this._disposed) return;
    if (cached) {
      this._objectUrl = URL.createObjectURL(cached);
      this._source = this._objectUrl;
    } else {
      this._source = url;
      if (cacheable)
        void this._cache.store(url, {
          key: cache.key,
          maxFileBytes: cache.maxCacheFileSize,
          maxTotalBytes: cache.maxCacheSize,
        });
    }
    this.element.src = this._source;
  }

  private _ready(): Promise<void> {
    return new Promise((resolve) => {
      const video = this.element;
      if (this._disposed || video.readyState >= HTMLMediaElement.HAVE_METADATA || video.error) {
        resolve();
        return;
      }
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', done);
        this._listeners.delete(onError);
        resolve();
      };
      // An hls.js failure arrives as our own error event, not the element's.
      const onError: VideoPlayerListener = (event) => {
        if (event.type === 'error') done();
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', done);
      this._listeners.add(onError);
    });
  }

  private _onMetadata(): void {
    const startAt = this.settings.startAt;
    if (startAt > 0) this.element.currentTime = startAt;
    this._emit({ type: 'initialized', duration: this.duration, aspectRatio: this.aspectRatio });
  }

  private _emitError(message: string): void {
    this._emit({ type: 'error', message });
  }

  private _emit(event: VideoPlayerEvent): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener(event);
  }

  private _handleVisibility(): void {
    if (document.visibilityState === 'hidden') {
      this._resumeOnReturn = this.isPlaying;
      this.element.pause();
    } else if (this._resumeOnReturn) {
      this._resumeOnReturn = false;
      void this.element.play().catch(() => {});
    }
  }

  private _ensureUsable(): void {
    if (this._disposed) throw new Error('VideoPlayerController was used after dispose');
  }
}
