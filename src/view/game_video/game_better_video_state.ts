/*
 * Runs a video page from opening to closing: it plays the video, keeps the favourite and pin
 * marks, and lets go of the player while another page covers it. `initData` reads the route
 * arguments, takes a controller, starts it, and then lets the slower record checks fill in the
 * marks. When a named page opens, `handleOpenNextPage` saves the playback state and disposes of
 * the controller; on return `handleBackdataSource` builds a new one from what was saved. Because
 * the controller can change during an await, later steps compare it with the one they started
 * with. `dispose` ends the cycle.
 */
import { appFlags } from '../../config/app_flags';
import type { GameBetterVideoState } from '../../config/page_keys';
import { Settings } from '../../consts/settings';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { BackButton } from '../../platform/back_button';
import type { AppRoute, RouteArgs } from '../../platform/navigator/navigator';
import { ToastLayer } from '../../platform/toast/toast_layer';
import type { VideoDataSource } from '../../platform/video/video_data_source';
import type {
  VideoPlayerController,
  VideoPlayerEvent,
} from '../../platform/video/video_player_controller';
import { CollectRecordService } from '../../service/collect_record_service';
import { GameSectionItemService } from '../../service/game_section_item_service';
import { HomeDirectoryService } from '../../service/home_directory_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { BottomMenu } from '../../utils/bottom_menu';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { ContextFetcher } from '../../utils/context_fetcher';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { toggleFavourite } from '../../utils/favourite_flow';
import { VorixNavigator } from '../../utils/game_navigator';
import { signedInOrLogin, type LoginPageHooks } from '../../utils/login_step';
import { togglePin } from '../../utils/pin_flow';
import { VidrexSingleton } from '../../utils/vidrex_singleton';
import { videoDataSourceFor } from './video_data_source_for';
import { VideoScreenState } from './video_screen_state';
import { GAME_SECTION_ITEM, readVideoArgs, type VideoArgs } from './video_route_args';

const LOAD_FAILED_MESSAGE = '视频加载失败，请稍后再试';

/**
 * The video page's state and flows, apart from its drawing: the component calls `rebuild`
 * to redraw from these fields. Times are in seconds.
 */
export class _GameBetterVideoState extends VideoScreenState implements GameBetterVideoState {
  arguments: RouteArgs = {};
  /** The arguments read; null until set-up has read them (or when they hold nothing to play). */
  args: VideoArgs | null = null;
  /**
   * Falls at the start of the first `initData`, not at its end; `ready` tells whether that run got
   * through.
   */
  initPending = true;
  /** `initData` has yielded yes: the page may draw. */
  ready = false;
  /**
   * Null before `initData`, while a named page covers the page, and after `dispose`, so each use
   * must allow for null.
   */
  controller: VideoPlayerController | null = null;
  dataSource: VideoDataSource | null = null;
  businessId: string | null = null;
  isCollected = false;
  isPinned = false;
  isMuted = false;
  /**
   * What the play button shows. It starts true because `initData` plays at once, and it changes
   * before the player has answered.
   */
  isPlaying = true;
  /**
   * Null until the first progress report; in that case a new player is asked for without a start
   * position.
   */
  position: number | null = null;
  totalDuration: number | null = null;
  /**
   * These three carry the playback state across a covering page: `handleOpenNextPage` fills them
   * and `handleBackdataSource` reads them. `_beforeNamedPage` also writes `savedPlaying`.
   */
  savedFullScreen = false;
  savedPlaying = false;
  savedPosition: number | null = null;

  readonly userService = new UserService();
  readonly collectRecordService = new CollectRecordService();
  readonly sideBarService = new SideBarService();

  /**
   * Keeps adding and removing the back hook in pairs, however often either is called.
   */
  private _hookRegistered = false;
  /** Counts the player's own changes of each flag, so that an older check does not undo one. */
  private readonly _flagChanges = { isCollected: 0, isPinned: 0 };

  constructor(
    private readonly _route: AppRoute,
    rebuild: () => void,
  ) {
    super(rebuild);
    // The flag is shared by the whole app, not held per page. It falls when the source is set up,
    // on a player error, or through `setVideoLoading`.
    appFlags.isVideoLoading = true;
  }

  /**
   * True from `dispose` on, and it does not go back.
   */
  get closed(): boolean {
    return this._closed;
  }

  // ---- set-up ----

  async initData(args: RouteArgs): Promise<boolean> {
    // A repeated call does no work and answers true. The flag falls before the first await, so a
    // second call made during loading cannot take another player.
    if (!this.initPending) return true;
    ToastLayer.showLoading();
    this.initPending = false;
    this.arguments = args;
    const read = readVideoArgs(args, Settings.cdnDefaultImageUrl);
    if (!read) {
      this._closeAsNotFound();
      return false;
    }
    this.args = read;
    this.businessId = read.businessId;
    const controller = this._takeController();
    this.dataSource = videoDataSourceFor(read.url);
    // Not awaited, so `play` is called without waiting for the source. If the controller was
    // replaced or released by then, the loading flag belongs to someone else and is left alone.
    void controller.setupDataSource(this.dataSource).then(() => {
      if (this.controller !== controller) return;
      appFlags.isVideoLoading = false;
      this._rebuild();
    });
    await controller.play();
    // The page may have closed while `play` was pending; going on would mark a closed page as
    // ready.
    if (this._closed) return false;
    await this.addBackButtonInterceptor();
    // The player shows at once: the favourite and pin checks answer when they can.
    ToastLayer.dismissLoading();
    this.ready = true;
    this._rebuild();
    const { recordId, likeRecordType } = read;
    if (recordId !== null) {
      this._readFlag('isCollected', () =>
        this.collectRecordService.isCollect(recordId, likeRecordType),
      );
      this._readFlag('isPinned', () => this.sideBarService.isFixed(recordId, likeRecordType));
      // The record found is not used here, so a failed lookup is reported without a message to the
      // player, unlike a failed flag check.
      const view =
        likeRecordType === GAME_SECTION_ITEM
          ? new GameSectionItemService().findGameSectionItemById(recordId)
          : new HomeDirectoryService().findHomeDirectoryById(recordId);
      view.catch((error: unknown) => GlobalExceptionCatcher.report(error));
    }
    return true;
  }

  /**
   * Sets a flag from a check when it answers, unless the page closed or the player changed the
   * flag meanwhile (the check's answer is older than the tap). A failure is told; the flag stays.
   */
  private _readFlag(flag: 'isCollected' | 'isPinned', check: () => Promise<boolean>): void {
    // Taken before the check starts. If it is 0 here and a tap raises the count to 1 before the
    // answer comes, 0 and 1 differ and the answer is dropped.
    const changes = this._flagChanges[flag];
    void check().then(
      (answer) => {
        if (this._closed || this._flagChanges[flag] !== changes) return;
        this[flag] = answer;
        this._rebuild();
      },
      (error: unknown) => {
        if (!this._closed) ErrorMsgUtil.handelError(error);
      },
    );
  }

  /**
   * `initData` has already put up the loading toast, so it is taken down before the page closes.
   */
  private _closeAsNotFound(): void {
    ToastLayer.dismiss();
    closeAsNotFound(this._route);
  }

  /**
   * The listener remembers which controller it was added to, so `_onPlayerEvent` can tell a late
   * event of an old player from one of the current player. The volume is set here because a new
   * controller knows nothing of an earlier mute. Setting up the source and playing are left to the
   * caller.
   */
  private _takeController(startAt?: number): VideoPlayerController {
    const controller = VidrexSingleton.getController(startAt);
    controller.addEventsListener((event) => this._onPlayerEvent(controller, event));
    controller.setVolume(this.isMuted ? 0 : 1);
    this.controller = controller;
    return controller;
  }

  /** Still the page's player (not released or replaced meanwhile). */
  private _holds(controller: VideoPlayerController): boolean {
    return this.controller === controller;
  }

  /**
   * Events of a player the page no longer holds are dropped, so they cannot alter the state of its
   * successor. An error ends the loading state but leaves `isPlaying` as it was; a refused play
   * sets it to false, so the button offers play again.
   */
  private _onPlayerEvent(controller: VideoPlayerController, event: VideoPlayerEvent): void {
    if (this.controller !== controller) return;
    if (event.type === 'error') {
      appFlags.isVideoLoading = false;
      ToastLayer.showToast(LOAD_FAILED_MESSAGE);
      this._rebuild();
    } else if (event.type === 'playRefused') {
      this.isPlaying = false;
      this._rebuild();
    }
  }

  // ---- controls ----

  togglePlayAndPause(): void {
    // The command is not awaited and the flag flips at once. If the player refuses to play, the
    // `playRefused` event turns the flag back.
    const controller = this.controller;
    if (controller) void (this.isPlaying ? controller.pause() : controller.play());
    this.isPlaying = !this.isPlaying;
    this._rebuild();
  }

  volumeCloseOrOpen(): void {
    this.isMuted = !this.isMuted;
    this._rebuild();
    // Without a player only the flag changes; `_takeController` applies it to the next one.
    this.controller?.setVolume(this.isMuted ? 0 : 1);
  }

  /**
   * The last value reported here is what `handleOpenNextPage` saves as the place to resume from.
   */
  updateCurrentTime(position: number): void {
    this.position = position;
    this._rebuild();
  }

  updateTotalTime(duration: number): void {
    this.totalDuration = duration;
    this._rebuild();
  }

  /** The progress bar's buffering report. */
  setVideoLoading(loading: boolean): void {
    appFlags.isVideoLoading = loading;
    this._rebuild();
  }

  async onBackArrow(): Promise<void> {
    // In full screen the arrow only leaves it, and the next press goes back. The flag falls before
    // the turn is awaited, so the page redraws as portrait without waiting for the host.
    if (this.isFullScreen) {
      this.isFullScreen = false;
      this._rebuild();
      await this._switchToPortraitModeUpAndDown();
      return;
    }
    VorixNavigator.back();
  }

  // ---- favourite, pin, cover, more ----

  async favourite(): Promise<void> {
    if (!(await signedInOrLogin(this._namedPageHooks))) return;
    // Read after the login step, which may have taken a while and may have opened another page.
    const args = this.args;
    if (!args) return;
    try {
      await toggleFavourite({
        id: args.recordId,
        type: args.likeRecordType,
        collected: this.isCollected,
        apply: (collected) => {
          if (this._closed) return false;
          this.isCollected = collected;
          // Marks any check still under way as older than this tap, so `_readFlag` ignores its
          // answer.
          this._flagChanges.isCollected += 1;
          this._rebuild();
          return true;
        },
      });
    } catch (error) {
      // The icon keeps the state it showed.
      ErrorMsgUtil.handelError(error);
    }
  }

  /** A failure is left to the caller (the application's error handler). */
  async pin(): Promise<void> {
    if (!(await signedInOrLogin(this._namedPageHooks))) return;
    const args = this.args;
    if (!args || args.recordId === null) return;
    await togglePin({
      id: args.recordId,
      type: args.likeRecordType,
      pinned: this.isPinned,
      apply: (pinned) => {
        this.isPinned = pinned;
        this._flagChanges.isPinned += 1;
        this._rebuild();
      },
    });
  }

  async openCover(): Promise<void> {
    // Only null stops here: an empty business id still opens the detail page.
    if (this.businessId === null) return;
    await this._beforeNamedPage();
    await VorixNavigator.navigateDateToAwait('/gameDetail', { business_id: this.businessId });
    await this._afterNamedPage();
  }

  openMore(): void {
    const args = this.args;
    if (!args || args.recordId === null) return;
    // Set before the menu is shown. The two callbacks let the menu turn the screen through this
    // page's own methods, which also keep the count of portrait turns.
    BottomMenu.orientation = {
      portrait: () => this._switchToPortraitModeUpAndDown(),
      landscape: () => this._switchToLandscapeModeRightAndLeft(),
    };
    BottomMenu.showBottomMenu(
      ContextFetcher.getContext(),
      args.recordId,
      args.likeRecordType,
      this.isFullScreen,
    );
  }

  /**
   * Around a named page opened by the page itself (cover, login). The push releases the
   * player (`handleOpenNextPage`) and the pop takes up a new one (`handleBackdataSource`) before
   * `_afterNamedPage` runs, so its play or pause acts on the new player.
   */
  private readonly _namedPageHooks: LoginPageHooks = {
    before: () => this._beforeNamedPage(),
    after: () => this._afterNamedPage(),
  };

  /**
   * Turns the screen but leaves `isFullScreen` true, so that `_afterNamedPage` knows to turn it
   * back. Pausing likewise leaves `isPlaying` alone, so `handleOpenNextPage` then saves the same
   * value and not "paused".
   */
  private async _beforeNamedPage(): Promise<void> {
    if (this.isFullScreen) await this._switchToPortraitModeUpAndDown();
    this.savedPlaying = this.isPlaying;
    if (this.isPlaying) await this.controller?.pause();
  }

  private async _afterNamedPage(): Promise<void> {
    // The page can be closed while the named page is on top; turning the screen then would act on
    // whatever page is showing.
    if (this._closed) return;
    const controller = this.controller;
    if (controller) void (this.savedPlaying ? controller.play() : controller.pause());
    if (this.isFullScreen) await this._switchToLandscapeModeRightAndLeft();
    else await this._switchToPortraitModeUpAndDown();
  }

  // ---- hooks of the navigation observer ----

  async removeBackButtonInterceptor(): Promise<void> {
    if (!this._hookRegistered) return;
    this._hookRegistered = false;
    // Removal needs the same function that was added; `backButtonInterceptor` is a field made once
    // per page, so the reference matches.
    BackButton.removeInterceptor(this.backButtonInterceptor);
  }

  async addBackButtonInterceptor(): Promise<void> {
    // Refusing a closed page keeps a late call from leaving a hook behind after `dispose` has
    // removed it.
    if (this._hookRegistered || this._closed) return;
    this._hookRegistered = true;
    BackButton.addInterceptor(this.backButtonInterceptor);
  }

  async handleOpenNextPage(): Promise<void> {
    // Saved before the null check and before the player is let go.
    this.savedPosition = this.position;
    this.savedPlaying = this.isPlaying;
    this.savedFullScreen = this.isFullScreen;
    const controller = this.controller;
    if (!controller) return;
    // Cleared before the await, so events and pending steps of this player already fail their
    // comparison while it pauses.
    this.controller = null;
    await controller.pause();
    controller.dispose();
    this._rebuild();
  }

  async handleBackdataSource(): Promise<void> {
    // Still holding its player (no named page covered it): nothing to take up.
    if (this._closed || this.controller || !this.args) return;
    appFlags.isVideoLoading = true;
    this._rebuild();
    this._turn(
      this.savedFullScreen
        ? this._switchToLandscapeModeRightAndLeft()
        : this._switchToPortraitModeUpAndDown(),
    );
    // A saved position of 42 is passed on as the start, 42 seconds; null becomes undefined and no
    // start is given.
    const controller = this._takeController(this.savedPosition ?? undefined);
    this.dataSource = videoDataSourceFor(this.args.url);
    await controller.setupDataSource(this.dataSource);
    // During set-up the page may be closed or covered again. Playing on would then start a player
    // that has been disposed of, so the check is repeated after each await.
    if (!this._holds(controller)) return;
    await (this.savedPlaying ? controller.play() : controller.pause());
    if (!this._holds(controller)) return;
    appFlags.isVideoLoading = false;
    this._rebuild();
  }

  async updateIcon(): Promise<void> {
    const args = this.args;
    if (!args || args.recordId === null || this._closed) return;
    try {
      // Without a signed-in user both marks stay as they are. Each mark is redrawn as soon as its
      // answer comes, and a failure is reported without a message to the player.
      if (!(await UserService.isLogin())) return;
      this.isCollected = await this.collectRecordService.isCollect(
        args.recordId,
        args.likeRecordType,
      );
      this._rebuild();
      this.isPinned = await this.sideBarService.isFixed(args.recordId, args.likeRecordType);
      this._rebuild();
    } catch (error) {
      GlobalExceptionCatcher.report(error);
    }
  }

  /** The page was closed. */
  dispose(): void {
    // Set first, so that steps still waiting see a closed page when they resume. Clearing the
    // controller does the same for those that compare players. The turn back to portrait is not
    // awaited because this method is synchronous, and its failure goes to the error handler.
    this._closed = true;
    this.controller?.dispose();
    this.controller = null;
    if (this.isFullScreen) {
      this.isFullScreen = false;
      this._turn(this._switchToPortraitModeUpAndDown());
    }
    void this.removeBackButtonInterceptor();
    this._cancelHideTimer();
  }
}
