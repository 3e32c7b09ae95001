/*
 * Checks that needsHls picks out playlists, then drives VideoPlayerController through a stubbed
 * media element, a fake cache and a fake HLS attacher, so nothing is fetched or decoded. The
 * controller tests set a source, call play or dispatch element events by hand, and read back the
 * element's src, the mock calls or the events sent to listeners. The element stubs sit on the
 * shared prototype and are renewed before each test, so a test may change their answers without
 * affecting the next.
 */
import type { HlsHandle } from './hls_source';
import { needsHls } from './hls_source';
import type { VideoCache } from './video_cache';
import type { VideoDataSource } from './video_data_source';
import {
  VIDEO_START_TIMEOUT_MS,
  VideoPlayerController,
  type VideoPlayerEvent,
  type VideoPlayerSettings,
} from './video_player_controller';

const settings = (startAt = 0): VideoPlayerSettings => ({
  autoPlay: false,
  startAt,
  looping: true,
  fullScreenByDefault: false,
  allowedScreenSleep: false,
  deviceOrientationsOnFullScreen: [],
  systemOverlaysAfterFullScreen: [],
  deviceOrientationsAfterFullScreen: [],
  fit: 'fill',
  rotation: 0,
  autoDetectFullscreenDeviceOrientation: false,
  autoDetectFullscreenAspectRatio: false,
  handleLifecycle: false,
  autoDispose: true,
  expandToFill: true,
  useRootNavigator: false,
});

/**
 * The two limits differ on purpose: with 200 for the whole cache and 100 for one file, a mix-up
 * between them shows in the arguments that reach store.
 */
const source = (url: string): VideoDataSource => ({
  type: 'network',
  url,
  liveStream: false,
  showNotification: false,
  cacheConfiguration: {
    useCache: true,
    maxCacheSize: 200,
    maxCacheFileSize: 100,
    key: `VideoCache${url}`,
  },
  bufferingConfiguration: {
    minBufferMs: 0,
    maxBufferMs: 0,
    bufferForPlaybackMs: 0,
    bufferForPlaybackAfterRebufferMs: 0,
  },
});

/**
 * Only lookup and store exist behind the cast, so a controller that calls another cache method
 * fails here with a TypeError. The result of lookup decides between a hit and a miss; store keeps
 * nothing and just counts its calls.
 */
function fakeCache(lookup: () => Promise<Blob | null>) {
  const store = vi.fn(async () => true);
  return { cache: { lookup, store } as unknown as VideoCache, store };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has settled once this returns.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // An empty answer means the element cannot play the type, which sends .m3u8 addresses to the HLS
  // path unless a test overrides it.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
  // Plain assignments, not spies: restoreAllMocks does not put the former functions back, and the
  // next beforeEach simply assigns fresh mocks.
  URL.createObjectURL = vi.fn(() => 'blob:cached');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

describe('needsHls', () => {
  // The second row shows that only the path counts: "?token=1" is not part of the pathname, so it
  // still ends in .m3u8. The last row makes the URL constructor throw, which must come out as
  // false.
  it.each<[string, string, boolean]>([
    ['https://cdn.example/live/index.m3u8', '', true],
    ['https://cdn.example/live/index.m3u8?token=1', '', true],
    ['https://cdn.example/live/index.m3u8', 'maybe', false],
    ['https://cdn.example/v.webm', '', false],
    ['not an address', '', false],
  ])('%s with canPlayType "%s": %s', (url, answer, expected) => {
    const element = document.createElement('video');
    // The method found on the element is the prototype's spy, so this answer holds for all media
    // elements until the mocks are restored.
    vi.mocked(element.canPlayType).mockReturnValue(answer as CanPlayTypeResult);
    expect(needsHls(url, element)).toBe(expected);
  });
});

describe('VideoPlayerController sources', () => {
  it('plays a cached video from an object URL of its body and revokes it at release', async () => {
    const { cache, store } = fakeCache(async () => new Blob(['x'], { type: 'video/webm' }));
    const player = new VideoPlayerController(settings(), { cache });
    // Not awaited, because set-up completes on an element event, an error or the time-out, and
    // none of these is triggered here. Awaiting play is enough, as it waits for the source.
    void player.setupDataSource(source('https://cdn.example/v.webm'));
    await player.play();
    // Zero store calls: a hit must not be downloaded again.
    expect([
      player.element.getAttribute('src'),
      store.mock.calls.length,
      play.mock.calls.length,
    ]).toEqual(['blob:cached', 0, 1]);
    player.dispose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached');
    expect(player.element.hasAttribute('src')).toBe(false);
  });

  it('streams an uncached video while the cache downloads it under its key', async () => {
    const { cache, store } = fakeCache(async () => null);
    const player = new VideoPlayerController(settings(), { cache });
    void player.setupDataSource(source('https://cdn.example/v.webm'));
    await player.play();
    expect(player.element.getAttribute('src')).toBe('https://cdn.example/v.webm');
    expect(store).toHaveBeenCalledWith('https://cdn.example/v.webm', {
      key: 'VideoCachehttps://cdn.example/v.webm',
      maxFileBytes: 100,
      maxTotalBytes: 200,
    });
  });

  it('plays a playlist the element cannot play through hls.js, and keeps it out of the cache', async () => {
    const { cache, store } = fakeCache(async () => null);
    const handle: HlsHandle = { destroy: vi.fn() };
    const attachHls = vi.fn(async () => handle);
    const player = new VideoPlayerController(settings(), { cache, attachHls });
    void player.setupDataSource(source('https://cdn.example/live/index.m3u8'));
    await player.play();
    expect(attachHls).toHaveBeenCalledWith(
      player.element,
      'https://cdn.example/live/index.m3u8',
      expect.any(Function),
    );
    expect(store).not.toHaveBeenCalled();
    player.dispose();
    expect(handle.destroy).toHaveBeenCalled();
  });
});

describe('VideoPlayerController play and events', () => {
  it('a play waits for the source, and a pause meanwhile wins', async () => {
    // Assigned only when the controller calls lookup, which holds the source back until the test
    // answers. If lookup had not run by then, calling it would throw.
    let found!: (blob: Blob | null) => void;
    const { cache } = fakeCache(() => new Promise((resolve) => (found = resolve)));
    const player = new VideoPlayerController(settings(), { cache });
    void player.setupDataSource(source('https://cdn.example/v.webm'));
    const playing = player.play();
    await player.pause();
    found(null);
    await playing;
    expect(play).not.toHaveBeenCalled();
  });

  // Browsers reject with NotAllowedError when policy blocks playback, which the app has to know.
  // AbortError means that a pause or a new load interrupted the play, so it is no refusal.
  it.each<[string, boolean]>([
    ['NotAllowedError', true],
    ['AbortError', false],
  ])('a play rejected with %s reports a refusal: %s', async (name, reported) => {
    play.mockImplementation(() => Promise.reject(new DOMException('no', name)));
    const { cache } = fakeCache(async () => null);
    const player = new VideoPlayerController(settings(), { cache });
    const events: string[] = [];
    player.addEventsListener((e) => events.push(e.type));
    void player.setupDataSource(source('https://cdn.example/v.webm'));
    await player.play();
    await tick();
    expect(events.includes('playRefused')).toBe(reported);
  });

  it('maps the element events, seeks to the start position once ready, and says nothing after release', async () => {
    const { cache } = fakeCache(async () => null);
    const player = new VideoPlayerController(settings(12), { cache });
    const events: VideoPlayerEvent[] = [];
    player.addEventsListener((e) => events.push(e));
    const ready = player.setupDataSource(source('https://cdn.example/v.webm'));
    // Lets the cache miss resolve and the set-up reach the element; events dispatched earlier
    // could go unheard.
    await tick();
    const video = player.element;
    // These are read-only getters on the prototype, so own properties shadow them to stand for
    // loaded metadata.
    Object.defineProperty(video, 'duration', { value: 90, configurable: true });
    Object.defineProperty(video, 'videoWidth', { value: 1280 });
    Object.defineProperty(video, 'videoHeight', { value: 720 });
    for (const name of ['loadedmetadata', 'waiting', 'playing', 'timeupdate'])
      video.dispatchEvent(new Event(name));
    await ready;
    expect(video.currentTime).toBe(12);
    // The progress position of 12 also proves the order: the seek to the start position happened
    // on loadedmetadata, before timeupdate was dispatched.
    expect(events).toEqual([
      { type: 'initialized', duration: 90, aspectRatio: 1280 / 720 },
      { type: 'bufferingStart' },
      { type: 'bufferingEnd' },
      { type: 'progress', position: 12 },
    ]);
    player.dispose();
    video.dispatchEvent(new Event('timeupdate'));
    expect(events).toHaveLength(4);
  });

  it('a source that fails to load completes the set-up with an error event', async () => {
    const { cache } = fakeCache(async () => null);
    const player = new VideoPlayerController(settings(), { cache });
    const events: string[] = [];
    player.addEventsListener((e) => events.push(e.type));
    const ready = player.setupDataSource(source('https://cdn.example/missing.webm'));
    await tick();
    player.element.dispatchEvent(new Event('error'));
    // The promise must resolve, not reject: a rejection would fail the test here, so listeners
    // learn of the failure from the event alone.
    await ready;
    expect(events).toEqual(['error']);
  });

  it.each<[string, boolean]>([
    ['a file that never starts ends its set-up with an error event', false],
    ['a video that started in time is no failure', true],
  ])('%s after the bounded wait', async (_case, starts) => {
    // Installed before the controller exists, so that the time-out it starts runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { cache } = fakeCache(async () => null);
      const player = new VideoPlayerController(settings(), { cache });
      const events: string[] = [];
      player.addEventsListener((e) => events.push(e.type));
      let done = false;
      void player
        .setupDataSource(source('https://cdn.example/slow.webm'))
        .then(() => (done = true));
      // One millisecond short of the limit, nothing may have failed yet. The async form also lets
      // promise callbacks run between timers, which the cache lookup needs.
      await vi.advanceTimersByTimeAsync(VIDEO_START_TIMEOUT_MS - 1);
      if (starts) {
        // A dispatched event loads nothing into the element, so the getter is stubbed to agree
        // with it.
        vi.spyOn(player, 'isInitialized', 'get').mockReturnValue(true);
        player.element.dispatchEvent(new Event('loadedmetadata'));
      }
      expect(events).toEqual(starts ? ['initialized'] : []);
      // Reaches the limit exactly. Set-up is done in both cases, but only the file that never
      // started adds an error.
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(events).toEqual(starts ? ['initialized'] : ['error']);
    } finally {
      // restoreAllMocks leaves fake timers on, and a later tick would then never resolve.
      vi.useRealTimers();
    }
  });
});
