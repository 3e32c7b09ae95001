import { WebPlugin } from '@capacitor/core';
import { registerOwnPlugin } from '../own_plugin';

/**
 * The app's own native channel "rovo_redudu_video_channel/screen": the Android host lets the
 * activity rotate only while a video plays full screen.
 */
interface VideoScreenChannelPlugin {
  /** true before the page turns to landscape, false after it has turned back to portrait. */
  allowRotation(options: { allow: boolean }): Promise<void>;
}

/** The browser has no host to ask: every call resolves and is recorded for tests. */
class VideoScreenChannelWeb extends WebPlugin implements VideoScreenChannelPlugin {
  readonly calls: boolean[] = [];

  async allowRotation(options: { allow: boolean }): Promise<void> {
    this.calls.push(options.allow);
  }
}

export const videoScreenChannelWeb = new VideoScreenChannelWeb();

export const VideoScreenChannel = registerOwnPlugin<VideoScreenChannelPlugin>(
  'VideoScreenChannel',
  () => videoScreenChannelWeb,
);
