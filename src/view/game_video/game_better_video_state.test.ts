/*
 * Tests the video page's state object without rendering anything, against fake players and mocked
 * services. Calls to the player, the screen and the back hook all go into one shared log, so a
 * test can compare their order across these parts. The usual path is to push a route, register a
 * state for it, run its set-up, finish the fake player and empty the log before the steps under
 * test. The navigator and its observer are the real ones, so pushing and popping pages drives the
 * release and return of the player.
 */
import { appFlags } from '../../config/app_flags';
import { PageKeys, videoPageStates } from '../../config/page_keys';
import { BackButton } from '../../platform/back_button';
import { rootNavigator } from '../../platform/navigator/navigator';
import { deferred } from '../../testing/deferred';
import { FakeVideoPlayerController } from '../../testing/fake_video_player_controller';
import { GameNavigatorObserver } from '../../utils/game_navigator_observer';
import { _GameBetterVideoState } from './game_better_video_state';

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can use only what
 * vi.hoisted has made by then. An ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  log: [] as string[],
  players: [] as unknown[],
  isLogin: vi.fn<() => Promise<boolean>>(),
  isCollect: vi.fn<(id: number, type: string) => Promise<boolean>>(),
  collectOrCancelCollect: vi.fn<(id: number, type: string, action: string) => Promise<void>>(),
  isFixed: vi.fn<(id: number, type: string) => Promise<boolean>>(),
  addOrDeleteSidebar: vi.fn<(id: number, type: string, operation: string) => Promise<void>>(),
  findGameSectionItemById: vi.fn<(id: number) => Promise<unknown>>(),
  findHomeDirectoryById: vi.fn<(id: number) => Promise<unknown>>(),
  handelError: vi.fn(),
  report: vi.fn(),
}));

vi.mock('../../utils/vidrex_singleton', async () => {
  // Imported inside the factory, which cannot rely on the file's own import of the same module
  // being ready.
  const { FakeVideoPlayerController: Fake } =
    await import('../../testing/fake_video_player_controller');
  return {
    VidrexSingleton: {
      getController: (startAt?: number) => {
        const fake = new Fake(
          startAt,
          (entry) => api.log.push(entry),
          `p${api.players.length + 1}`,
        );
        api.players.push(fake);
        return fake.asController;
      },
    },
  };
});
vi.mock('../../platform/video/video_screen', () => ({
  VideoScreen: {
    landscape: async () => void api.log.push('landscape'),
    portrait: async () => void api.log.push('portrait'),
    onBrowserExit: () => () => {},
  },
}));
vi.mock('../../service/user_service', () => ({
  UserService: class {
    static isLogin = api.isLogin;
  },
}));
vi.mock('../../service/collect_record_service', () => ({
  CollectRecordService: class {
    /**
     * Every instance gets the same mock function, so an answer set in a test also reaches services
     * that were created earlier.
     */
    isCollect = api.isCollect;
    collectOrCancelCollect = api.collectOrCancelCollect;
  },
}));
vi.mock('../../service/side_bar_service', () => ({
  SideBarService: class {
    isFixed = api.isFixed;
    addOrDeleteSidebar = api.addOrDeleteSidebar;
  },
}));
vi.mock('../../service/game_section_item_service', () => ({
  GameSectionItemService: class {
    findGameSectionItemById = api.findGameSectionItemById;
  },
}));
vi.mock('../../service/home_directory_service', () => ({
  HomeDirectoryService: class {
    findHomeDirectoryById = api.findHomeDirectoryById;
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: api.handelError } }));
vi.mock('../../exception/global_exception_catcher', () => ({
  GlobalExceptionCatcher: { report: api.report },
}));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));
import { ToastLayer } from '../../platform/toast/toast_layer';

/**
 * The integer recordId allows the favourite, pin and view requests, and this likeRecordType leads
 * the view request to findGameSectionItemById.
 */
const ARGS = {
  url: 'https://cdn.example/v.webm',
  title: '演示',
  recordId: 7,
  likeRecordType: 'gameSectionItem',
  business_id: 'vx-1',
};
/**
 * Starts as a function that does nothing, so the clean-up also works when a test fails before it
 * has opened a video.
 */
let unregister: () => void = () => {};

/**
 * The index counts from 0 while the log names count from 1: player(0) is p1.
 */
const player = (n: number) => api.players[n] as FakeVideoPlayerController;
/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of settled promises
 * are done by then. It needs real timers: under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const topName = () => rootNavigator.top?.name;

function openVideo(args: Record<string, unknown> = ARGS): _GameBetterVideoState {
  // The promise is left alone because it belongs to the page's whole stay. The route is read
  // straight after the push, so nothing may be awaited in between.
  void rootNavigator.pushNamed('/gameVideo', args);
  const route = rootNavigator.top!;
  // Nothing is rendered here, so the rebuild callback can be empty.
  const state = new _GameBetterVideoState(route, () => {});
  unregister = videoPageStates.register(route, PageKeys.videoForGame, state);
  return state;
}

/**
 * Opens a video that is set up, playing and in portrait. The log is emptied last, so tests see
 * only entries of their own steps.
 */
async function shownVideo(): Promise<_GameBetterVideoState> {
  const state = openVideo();
  await state.initData(ARGS);
  player(0).finishSetup();
  await flush();
  api.log.length = 0;
  return state;
}

beforeEach(() => {
  // Emptied in place, because the mock factories keep pushing to these same arrays. An empty
  // player list also makes the names start at p1 again.
  api.log.length = 0;
  api.players.length = 0;
  // This clears recorded calls but not the answers a test has set, so the defaults are given again
  // below.
  vi.clearAllMocks();
  api.isLogin.mockResolvedValue(true);
  api.isCollect.mockResolvedValue(false);
  api.isFixed.mockResolvedValue(false);
  api.collectOrCancelCollect.mockResolvedValue();
  api.addOrDeleteSidebar.mockResolvedValue();
  api.findGameSectionItemById.mockResolvedValue({});
  api.findHomeDirectoryById.mockResolvedValue({});
  rootNavigator.reset();
  rootNavigator.configure(
    { '/gameVideo': () => null, '/gameDetail': () => null, '/login': () => null },
    () => null,
  );
  // The real observer passes pushes and pops on to the registered state; the cover and login tests
  // depend on it.
  rootNavigator.addObserver(new GameNavigatorObserver());
  BackButton.reset();
  // The hook is only logged, not installed. Tests of a back press call backButtonInterceptor
  // themselves.
  vi.spyOn(BackButton, 'addInterceptor').mockImplementation(() => {
    api.log.push('hook+');
    return () => {};
  });
  vi.spyOn(BackButton, 'removeInterceptor').mockImplementation(() => void api.log.push('hook-'));
});

afterEach(() => {
  unregister();
  // One test switches to fake timers, and flush in the next test would hang if they stayed on.
  vi.useRealTimers();
});

describe('set-up', () => {
  it('plays, registers the back hook, reads favourite and pin, asks for the view and ends the overlay', async () => {
    api.isCollect.mockResolvedValue(true);
    const state = openVideo();
    // Already true before initData is called.
    expect(appFlags.isVideoLoading).toBe(true);
    expect(await state.initData(ARGS)).toBe(true);
    // The exact order matters: the player is created at 0, set up and started before the back hook
    // is added.
    expect(api.log).toEqual(['p1.new@0', 'p1.setup', 'p1.play', 'hook+']);
    await flush();
    expect([state.isCollected, state.isPinned, state.ready]).toEqual([true, false, true]);
    expect(api.findGameSectionItemById).toHaveBeenCalledWith(7);
    expect(ToastLayer.dismissLoading).toHaveBeenCalled();
    player(0).finishSetup();
    await flush();
    expect(appFlags.isVideoLoading).toBe(false);
    // A second build does no second set-up.
    expect(await state.initData(ARGS)).toBe(true);
    expect(api.players).toHaveLength(1);
  });

  it('shows the player without waiting for the checks, which run side by side and set their icons as they answer', async () => {
    const collected = deferred<boolean>();
    const pinned = deferred<boolean>();
    api.isCollect.mockReturnValue(collected.promise);
    api.isFixed.mockReturnValue(pinned.promise);
    const state = openVideo();
    expect(await state.initData(ARGS)).toBe(true);
    expect(state.ready).toBe(true);
    expect(ToastLayer.dismissLoading).toHaveBeenCalled();
    // Neither request has been answered, yet both were sent, so neither waits for the other.
    expect([api.isCollect, api.isFixed].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    // Answered in the reverse order of the requests: the pin icon changes while the favourite one
    // stays as it was.
    pinned.resolve(true);
    await flush();
    expect([state.isCollected, state.isPinned]).toEqual([false, true]);
    collected.resolve(true);
    await flush();
    expect([state.isCollected, state.isPinned]).toEqual([true, true]);
  });

  it('a check that answers after a tap, or after the page closed, changes nothing', async () => {
    const collected = deferred<boolean>();
    const pinned = deferred<boolean>();
    api.isCollect.mockReturnValue(collected.promise);
    api.isFixed.mockReturnValue(pinned.promise);
    const state = openVideo();
    await state.initData(ARGS);
    await state.favourite();
    expect(state.isCollected).toBe(true);
    // This answer was asked for before the tap and is out of date, so it must not undo the true
    // that the tap has set.
    collected.resolve(false);
    await flush();
    expect(state.isCollected).toBe(true);

    state.dispose();
    // A rejection after dispose must neither touch the state nor reach the error handler.
    pinned.reject(new Error('late'));
    await flush();
    expect(state.isPinned).toBe(false);
    expect(api.handelError).not.toHaveBeenCalled();
  });

  it('ends even when both checks fail, each failure told once', async () => {
    api.isCollect.mockRejectedValue(new Error('collect down'));
    api.isFixed.mockRejectedValue(new Error('pin down'));
    const state = openVideo();
    expect(await state.initData(ARGS)).toBe(true);
    await flush();
    // Comparing the whole list proves both the order and that no failure is reported twice.
    expect(api.handelError.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'collect down',
      'pin down',
    ]);
    expect([state.isCollected, state.isPinned, state.ready]).toEqual([false, false, true]);
  });

  it('sends no favourite, pin or view request for a record id that is no integer', async () => {
    // The text '7' is not converted to a number: the video still opens, but no request about the
    // record goes out.
    const args = { ...ARGS, recordId: '7' };
    const state = openVideo(args);
    expect(await state.initData(args)).toBe(true);
    expect(
      [api.isCollect, api.isFixed, api.findGameSectionItemById, api.findHomeDirectoryById].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    await state.favourite();
    expect(api.collectOrCancelCollect).not.toHaveBeenCalled();
  });

  it('closes the page with "页面找不到了" when there is no web address to play', async () => {
    const args = { ...ARGS, url: 'javascript:alert(1)' };
    const state = openVideo(args);
    expect(await state.initData(args)).toBe(false);
    // The video route has been popped again, so the start page is on top.
    expect(topName()).toBe('/');
    expect(api.players).toHaveLength(0);
    expect(ToastLayer.showToast).toHaveBeenLastCalledWith('页面找不到了');
  });

  it('a refused play leaves the page paused; a player error ends the spinner with its message', async () => {
    const state = await shownVideo();
    // Browsers may refuse to start playback without a user gesture; the state then has to show the
    // paused icon.
    player(0).emit({ type: 'playRefused' });
    expect(state.isPlaying).toBe(false);
    // Set by hand, since finishing the set-up has already cleared it. The toast is a fixed text,
    // not the player's own message.
    appFlags.isVideoLoading = true;
    player(0).emit({ type: 'error', message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    expect(appFlags.isVideoLoading).toBe(false);
    expect(ToastLayer.showToast).toHaveBeenLastCalledWith('视频加载失败，请稍后再试');
  });
});

describe('a named page opened by the page itself', () => {
  // The columns are the case name, whether the video plays, whether it is in full screen, and the
  // log expected on the push and on the pop. The playing row opens with a pause and the
  // full-screen row with a turn to portrait; then both drop the hook and release p1. On the way
  // back the hook and the orientation come first, then p2 starts at 42.7 and is played or paused
  // as before.
  it.each<[string, boolean, boolean, string[], string[]]>([
    [
      'playing, in portrait',
      true,
      false,
      ['p1.pause', 'hook-', 'p1.pause', 'p1.dispose'],
      ['hook+', 'portrait', 'p2.new@42.7', 'p2.setup', 'p2.play', 'portrait'],
    ],
    [
      'paused, in full screen',
      false,
      true,
      ['portrait', 'hook-', 'p1.pause', 'p1.dispose'],
      ['hook+', 'landscape', 'p2.new@42.7', 'p2.setup', 'p2.pause', 'landscape'],
    ],
  ])(
    'cover, %s: released on the push, taken up at the saved position before the flow goes on',
    async (_case, playing, fullScreen, onPush, onPop) => {
      const state = await shownVideo();
      // The opened video plays in portrait, so each toggle is needed only where the row differs
      // from that.
      if (!playing) state.togglePlayAndPause();
      if (fullScreen) state.switchScreenStatus();
      state.updateCurrentTime(42.7);
      api.log.length = 0;

      // Not awaited yet: the flow ends only after the cover page has been popped.
      const flow = state.openCover();
      await flush();
      expect(rootNavigator.top?.args).toEqual({ business_id: 'vx-1' });
      expect(api.log).toEqual(onPush);
      expect(state.controller).toBeNull();

      api.log.length = 0;
      rootNavigator.pop();
      // The log is compared right after the flow ends, without a flush, which shows that the new
      // player was taken up before the flow finished.
      await flow;
      expect(api.log).toEqual(onPop);
      expect(state.controller).toBe(player(1).asController);
      // The loading flag stays true here until the new player finishes its set-up below.
      expect([state.isPlaying, state.isFullScreen, appFlags.isVideoLoading]).toEqual([
        playing,
        fullScreen,
        true,
      ]);

      player(1).finishSetup();
      await flush();
      // The end of set-up applies the play state once more, so a paused video does not start by
      // itself.
      expect(api.log.at(-1)).toBe(playing ? 'p2.play' : 'p2.pause');
      expect(appFlags.isVideoLoading).toBe(false);
    },
  );

  it.each(['favourite', 'pin'] as const)(
    '%s signed out: login, then the same play state, and no change whatever the login says',
    async (which) => {
      const state = await shownVideo();
      api.isLogin.mockResolvedValue(false);
      const flow = which === 'favourite' ? state.favourite() : state.pin();
      await flush();
      expect(topName()).toBe('/login');
      expect(state.controller).toBeNull();
      // Even a successful login does not carry out the tap that led to it; the user has to tap
      // again.
      rootNavigator.pop('loginSuccessfully');
      await flow;
      expect(api.collectOrCancelCollect).not.toHaveBeenCalled();
      expect(api.addOrDeleteSidebar).not.toHaveBeenCalled();
      expect([state.isCollected, state.isPinned]).toEqual([false, false]);
      expect(api.log).toContain('p2.play');
    },
  );
});

describe('favourite and pin, signed in', () => {
  // The columns are the case name, the state shown before the tap, the action sent and the toast.
  it.each<[string, boolean, string, string]>([
    ['collects', false, 'collect', '收藏成功'],
    ['cancels', true, 'cancel_collect', '取消收藏成功'],
  ])('favourite %s and says so', async (_case, before, action, toast) => {
    const state = await shownVideo();
    state.isCollected = before;
    await state.favourite();
    expect(api.collectOrCancelCollect).toHaveBeenCalledWith(7, 'gameSectionItem', action);
    expect(state.isCollected).toBe(!before);
    expect(ToastLayer.showToast).toHaveBeenLastCalledWith(toast);
  });

  it('a failed favourite change keeps the shown state and goes to the error handler', async () => {
    const state = await shownVideo();
    state.isCollected = true;
    const failure = new Error('down');
    api.collectOrCancelCollect.mockRejectedValue(failure);
    await state.favourite();
    // The icon changes only after the request has succeeded, so there is nothing to roll back.
    expect(state.isCollected).toBe(true);
    expect(api.handelError).toHaveBeenCalledWith(failure);
    expect(ToastLayer.showToast).not.toHaveBeenCalled();
  });

  it.each<[boolean, string, string]>([
    [false, 'add_sidebar', '成功固定到侧边栏'],
    [true, 'delete_sidebar', '取消固定成功'],
  ])('pin from %s sends %s', async (before, operation, toast) => {
    const state = await shownVideo();
    state.isPinned = before;
    await state.pin();
    expect(api.addOrDeleteSidebar).toHaveBeenCalledWith(7, 'gameSectionItem', operation);
    expect(state.isPinned).toBe(!before);
    expect(ToastLayer.showToast).toHaveBeenLastCalledWith(toast);
  });
});

describe('full screen', () => {
  it('a back press only leaves full screen and shows the controls; the next one lets the page close', async () => {
    const state = await shownVideo();
    state.switchScreenStatus();
    expect([state.isFullScreen, state.showControls]).toEqual([true, false]);
    // True means the press was used up; the false two lines below leaves it to the navigator. The
    // second press adds nothing to the log.
    expect(state.backButtonInterceptor()).toBe(true);
    expect([state.isFullScreen, state.showControls]).toEqual([false, true]);
    expect(state.backButtonInterceptor()).toBe(false);
    expect(api.log).toEqual(['landscape', 'portrait']);
  });

  it('a tap shows the controls until the next touch; they hide 7 s after the last touch', async () => {
    const state = await shownVideo();
    // Switched on only now, because opening the video waits on a real timeout.
    vi.useFakeTimers();
    // The touch on the full-screen button itself starts a timer, which entering full screen drops.
    state._resetHideControlsTimer();
    state.switchScreenStatus();
    // The same order as on the page, where the press reaches the timer before the click shows the
    // controls. The controls are still hidden at the press, so no timer runs and 20 s change
    // nothing.
    state._resetHideControlsTimer();
    state.switchControllerState();
    vi.advanceTimersByTime(20_000);
    expect(state.showControls).toBe(true);
    state._resetHideControlsTimer();
    vi.advanceTimersByTime(6_999);
    // A touch after 6,999 ms starts the 7,000 ms again. Another 6,999 ms leave the controls
    // visible, and the one millisecond after that hides them.
    state._resetHideControlsTimer();
    vi.advanceTimersByTime(6_999);
    expect(state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showControls).toBe(false);
  });

  it('closing the page releases the player, turns to portrait and drops hook and timer', async () => {
    const state = await shownVideo();
    state.switchScreenStatus();
    state.switchControllerState();
    // The controls are visible at this point, so this leaves a timer pending for dispose to drop.
    state._resetHideControlsTimer();
    state.dispose();
    // The first entry comes from entering full screen. Closing then releases the player before it
    // turns the screen and removes the hook.
    expect(api.log).toEqual(['landscape', 'p1.dispose', 'portrait', 'hook-']);
    expect(state.hideControlsTimer).toBeNull();
  });
});
