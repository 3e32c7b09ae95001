import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { VideoScreen } from '../../platform/video/video_screen';

const HIDE_CONTROLS_MS = 7000;

/**
 * The video page's screen modes: portrait or full screen (landscape), and whether its
 * controls show. Outside full screen the controls always show.
 */
export abstract class VideoScreenState {
  showControls = true;
  isFullScreen = false;
  hideControlsTimer: ReturnType<typeof setTimeout> | null = null;
  protected _closed = false;
  // While the page itself turns to portrait, the browser's leaving full screen is expected.
  private _turningToPortrait = 0;

  constructor(protected readonly _rebuild: () => void) {}

  switchScreenStatus(): void {
    this.isFullScreen = !this.isFullScreen;
    if (this.isFullScreen) {
      this._hideControls();
      this._turn(this._switchToLandscapeModeRightAndLeft());
    } else {
      this._turn(this._switchToPortraitModeUpAndDown());
    }
    this._rebuild();
  }

  /** A tap on the video area: only full screen hides and shows the controls. */
  switchControllerState(): void {
    if (!this.isFullScreen) return;
    if (this.showControls) this._hideControls();
    else this.showControls = true;
    this._rebuild();
  }

  /**
   * Hidden controls have nothing left to hide: the timer of the touch that hid them goes too,
   * so controls shown again by a tap stay until the next touch.
   */
  private _hideControls(): void {
    this.showControls = false;
    this._cancelHideTimer();
  }

  protected _cancelHideTimer(): void {
    if (this.hideControlsTimer !== null) clearTimeout(this.hideControlsTimer);
    this.hideControlsTimer = null;
  }

  /** Every touch on the page while the controls show: they hide 7 s after the last one. */
  _resetHideControlsTimer(): void {
    if (!this.showControls) return;
    if (this.hideControlsTimer !== null) clearTimeout(this.hideControlsTimer);
    this.hideControlsTimer = setTimeout(() => {
      this.hideControlsTimer = null;
      if (!this.isFullScreen || this._closed) return;
      this._hideControls();
      this._rebuild();
    }, HIDE_CONTROLS_MS);
  }

  /** The back hook: in full screen a back press only leaves full screen. */
  readonly backButtonInterceptor = (): boolean => {
    if (!this.isFullScreen) return false;
    this._leaveFullScreenWithControls();
    return true;
  };

  /** The browser left full screen by itself (Esc, its own back): the page follows. */
  onBrowserFullScreenExit(): void {
    if (this.isFullScreen && this._turningToPortrait === 0 && !this._closed)
      this._leaveFullScreenWithControls();
  }

  private _leaveFullScreenWithControls(): void {
    this.isFullScreen = false;
    this.showControls = true;
    this._turn(this._switchToPortraitModeUpAndDown());
    this._rebuild();
  }

  async _switchToLandscapeModeRightAndLeft(): Promise<void> {
    await VideoScreen.landscape();
  }

  async _switchToPortraitModeUpAndDown(): Promise<void> {
    this._turningToPortrait++;
    try {
      await VideoScreen.portrait();
    } finally {
      this._turningToPortrait--;
    }
  }

  /** A turn of the screen nobody waits for; a failing host channel goes to the error handler. */
  protected _turn(turning: Promise<void>): void {
    turning.catch((error: unknown) => GlobalExceptionCatcher.report(error));
  }
}
