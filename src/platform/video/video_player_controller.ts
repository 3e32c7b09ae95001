export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemOverlay = 'top' | 'bottom';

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

/**
 * One player over an HTML video element. It has no source until the caller sets one; the
 * caller owns it and releases it with `dispose`.
 */
export class VideoPlayerController {
  private _video: HTMLVideoElement | null = null;
  private _source: string | null = null;
  private _disposed = false;
  private _resumeOnReturn = false;
  private readonly _onVisibility = () => this._handleVisibility();

  constructor(readonly settings: VideoPlayerSettings) {}

  get disposed(): boolean {
    return this._disposed;
  }

  get source(): string | null {
    return this._source;
  }

  get videoElement(): HTMLVideoElement | null {
    return this._video;
  }

  get isPlaying(): boolean {
    return !!this._video && !this._video.paused && !this._video.ended;
  }

  /** Seconds from the start. */
  get position(): number {
    return this._video?.currentTime ?? this.settings.startAt;
  }

  /** Binds the player view's element and applies the settings to it. */
  attach(video: HTMLVideoElement): void {
    this._ensureUsable();
    if (this._video === video) return;
    this.detach();
    this._video = video;
    video.loop = this.settings.looping;
    video.autoplay = this.settings.autoPlay;
    video.playsInline = true;
    video.style.objectFit = this.settings.fit;
    if (this.settings.rotation) video.style.transform = `rotate(${this.settings.rotation}deg)`;
    if (this._source) this._load();
    if (this.settings.handleLifecycle)
      document.addEventListener('visibilitychange', this._onVisibility);
  }

  /** Unbinds the element (the player view went away); the source and position stay. */
  detach(): void {
    if (!this._video) return;
    document.removeEventListener('visibilitychange', this._onVisibility);
    this._video.pause();
    this._video = null;
  }

  setNetworkSource(url: string): void {
    this._ensureUsable();
    this._source = url;
    if (this._video) this._load();
  }

  async play(): Promise<void> {
    this._ensureUsable();
    await this._video?.play();
  }

  pause(): void {
    this._video?.pause();
  }

  seekTo(seconds: number): void {
    if (this._video) this._video.currentTime = seconds;
  }

  setVolume(volume: number): void {
    if (this._video) this._video.volume = Math.min(1, Math.max(0, volume));
  }

  /** Stops and lets go of the element and the source; a released player cannot be used again. */
  dispose(): void {
    if (this._disposed) return;
    const video = this._video;
    this.detach();
    if (video) {
      video.removeAttribute('src');
      video.load();
    }
    this._source = null;
    this._disposed = true;
  }

  private _load(): void {
    const video = this._video!;
    const startAt = this.settings.startAt;
    video.src = this._source!;
    if (startAt > 0) {
      const seek = () => {
        video.currentTime = startAt;
      };
      if (video.readyState >= 1) seek();
      else video.addEventListener('loadedmetadata', seek, { once: true });
    }
    if (this.settings.autoPlay) void video.play().catch(() => {});
  }

  private _handleVisibility(): void {
    if (!this._video) return;
    if (document.visibilityState === 'hidden') {
      this._resumeOnReturn = this.isPlaying;
      this._video.pause();
    } else if (this._resumeOnReturn) {
      this._resumeOnReturn = false;
      void this._video.play().catch(() => {});
    }
  }

  private _ensureUsable(): void {
    if (this._disposed) throw new Error('VideoPlayerController was used after dispose');
  }
}
