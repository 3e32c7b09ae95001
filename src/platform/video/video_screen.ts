import { isNative } from '../device_kind';
import { lockLandscape, lockPortrait, setImmersive } from '../system_ui';
import { VideoScreenChannel } from './video_screen_channel';

// The Android WebView cancels element full screen, so only the browser asks for it.
function requestBrowserFullScreen(): Promise<void> {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function')
    return Promise.resolve();
  return root.requestFullscreen().catch(() => {
    // Refused (no gesture, or not allowed here): the page fills the window as it is.
  });
}

function exitBrowserFullScreen(): Promise<void> {
  if (!document.fullscreenElement || typeof document.exitFullscreen !== 'function')
    return Promise.resolve();
  return document.exitFullscreen().catch(() => {});
}

/** Turning the screen for a video that plays full screen. */
export const VideoScreen = {
  /**
   * Rotation allowed by the host first, then landscape right or left, then the system bars
   * hidden (immersive sticky). In the browser, call it from the tap: full screen needs the gesture.
   */
  async landscape(): Promise<void> {
    const fullScreen = isNative() ? Promise.resolve() : requestBrowserFullScreen();
    await VideoScreenChannel.allowRotation({ allow: true });
    // A browser locks the orientation only in full screen.
    await fullScreen;
    await lockLandscape();
    await setImmersive(true);
  },

  /** Portrait up or down, the system bars shown, then rotation no longer allowed. */
  async portrait(): Promise<void> {
    if (!isNative()) await exitBrowserFullScreen();
    await lockPortrait();
    await setImmersive(false);
    await VideoScreenChannel.allowRotation({ allow: false });
  },

  /** Calls `listener` when the browser leaves full screen by itself (Esc, the system back). */
  onBrowserExit(listener: () => void): () => void {
    if (isNative()) return () => {};
    const handler = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', handler);
    return () => document.removeEventListener('fullscreenchange', handler);
  },
};
