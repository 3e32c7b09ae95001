/*
 * Checks that two players from the maker are independent: the first is disposed before the second
 * gets its source and plays, so a state shared by the two would make the test fail. The media
 * element is jsdom's, with its playback methods stubbed before each test and restored after it.
 */
import type { VideoDataSource } from '../platform/video/video_data_source';
import { VidrexSingleton } from './vidrex_singleton';

const source: VideoDataSource = {
  type: 'network',
  url: 'https://cdn.example/v.mp4',
  liveStream: false,
  showNotification: false,
  cacheConfiguration: { useCache: false, maxCacheSize: 0, maxCacheFileSize: 0, key: '' },
  bufferingConfiguration: {
    minBufferMs: 0,
    maxBufferMs: 0,
    bufferForPlaybackMs: 0,
    bufferForPlaybackAfterRebufferMs: 0,
  },
};

beforeEach(() => {
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('VidrexSingleton.getController', () => {
  it('gives distinct players; releasing one leaves the other usable', async () => {
    const first = VidrexSingleton.getController();
    const second = VidrexSingleton.getController(12);
    expect(first).not.toBe(second);
    expect(second.settings.startAt).toBe(12);
    // The stub resolves at once, so the awaited play below can finish without real playback, and
    // it records that the call reached this player's own element.
    const play = vi.spyOn(second.element, 'play').mockResolvedValue();
    first.dispose();
    void second.setupDataSource(source);
    await second.play();
    expect(play).toHaveBeenCalled();
    expect(second.element.loop).toBe(true);
    expect(second.element.autoplay).toBe(false);
    expect(second.element.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(() => first.setupDataSource(source)).toThrow();
  });
});
