// Test hooks of the browser-test build only: what the video page asked of the screen, and its cache.
import { browserImmersiveCalls } from '../platform/system_ui';
import { VideoCache } from '../platform/video/video_cache';
import { videoScreenChannelWeb } from '../platform/video/video_screen_channel';

interface VideoE2eHooks {
  /** The "allowRotation" arguments, in order. */
  rotationCalls(): boolean[];
  /** The immersive-bars requests, in order. */
  immersiveCalls(): boolean[];
  cachedKeys(): Promise<string[]>;
  clearCache(): Promise<void>;
}

declare global {
  interface Window {
    __e2eVideo?: VideoE2eHooks;
  }
}

export function installVideoE2eHooks(): void {
  window.__e2eVideo = {
    rotationCalls: () => [...videoScreenChannelWeb.calls],
    immersiveCalls: () => [...browserImmersiveCalls],
    cachedKeys: () => VideoCache.shared.keys(),
    clearCache: () => VideoCache.clear(),
  };
}
