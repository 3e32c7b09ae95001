import { VidrexSingleton } from './vidrex_singleton';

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
    const video = document.createElement('video');
    const play = vi.spyOn(video, 'play').mockResolvedValue();
    first.attach(document.createElement('video'));
    first.dispose();
    second.attach(video);
    second.setNetworkSource('https://cdn/v.mp4');
    await second.play();
    expect(play).toHaveBeenCalled();
    expect(video.loop).toBe(true);
    expect(video.getAttribute('src')).toBe('https://cdn/v.mp4');
    expect(() => first.setNetworkSource('https://cdn/v.mp4')).toThrow();
  });
});
