/*
 * Commands given to this player are logged or recorded instead of touching media, while events
 * travel the other way: a test calls `emit`, which hands them to the registered listeners. Setup
 * is held open by one promise per instance, so code awaiting `setupDataSource` stays suspended
 * until `finishSetup`; play, pause and seek do not wait for it.
 */
import type {
  VideoPlayerController,
  VideoPlayerEvent,
  VideoPlayerListener,
} from '../platform/video/video_player_controller';

let nextId = 1;

/** A player without media: logs what it is told, and the test sends its events. */
export class FakeVideoPlayerController {
  readonly id = nextId++;
  readonly element = document.createElement('video');
  readonly seeks: number[] = [];
  duration: number | null = null;
  aspectRatio = 1;
  isInitialized = false;
  disposed = false;
  volume = 1;
  private readonly _listeners = new Set<VideoPlayerListener>();
  private _finishSetup!: () => void;
  /**
   * A promise runs its executor at once, so `_finishSetup` is set before the constructor body
   * starts, and finishing before anyone awaits the setup still counts.
   */
  private readonly _setup = new Promise<void>((resolve) => (this._finishSetup = resolve));

  constructor(
    readonly startAt: number | undefined,
    private readonly _log: (entry: string) => void = () => {},
    readonly label = 'player',
  ) {
    _log(`${label}.new@${startAt ?? 0}`);
  }

  /** This fake where the page expects a player. */
  get asController(): VideoPlayerController {
    return this as unknown as VideoPlayerController;
  }

  addEventsListener(listener: VideoPlayerListener): void {
    this._listeners.add(listener);
  }

  removeEventsListener(listener: VideoPlayerListener): void {
    this._listeners.delete(listener);
  }

  emit(event: VideoPlayerEvent): void {
    // Set before the listeners run, so they already find the player initialized.
    if (event.type === 'initialized') this.isInitialized = true;
    // Loops over a copy, so listeners added or removed during an event take effect from the next
    // one.
    for (const listener of [...this._listeners]) listener(event);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Completes when the test calls `finishSetup`. */
  setupDataSource(): Promise<void> {
    this._log(`${this.label}.setup`);
    return this._setup;
  }

  finishSetup(): void {
    this._finishSetup();
  }

  async play(): Promise<void> {
    this._log(`${this.label}.play`);
  }

  async pause(): Promise<void> {
    this._log(`${this.label}.pause`);
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  dispose(): void {
    this.disposed = true;
    this._log(`${this.label}.dispose`);
  }
}
