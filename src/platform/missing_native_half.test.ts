// An Android shell that lacks the native half of our own plugins: Capacitor sees the Android
// bridge, but no plugin header of ours.
vi.hoisted(() => {
  (window as unknown as { androidBridge: object }).androidBridge = {};
});

import { Capacitor } from '@capacitor/core';
import {
  ONE_CLICK_EVENT,
  oneClickLogin,
  OneClickResult,
  type OneClickEvent,
} from './one_click_login/one_click_login';
import { setImmersive, setTransparentNavigationBar } from './system_ui';
import { VideoScreenChannel, videoScreenChannelWeb } from './video/video_screen_channel';
import { BrowserUpdater } from './updater/browser_updater';
import { NativeUpdater } from './updater/native_updater';
import { getUpdater } from './updater/updater';
import { createAuthConfig } from '../config/one_click_login_config';

describe('a shell without the native half of a plugin', () => {
  it('runs as Android', () => {
    // Guards the tests below: they prove something only if Capacitor takes this shell for Android
    // and not for the web.
    expect(Capacitor.getPlatform()).toBe('android');
  });

  it('one-click login: the browser form answers, so the SMS form stays the way in', async () => {
    // Installed before init, so that a timer started there is a fake one; the finally block
    // restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const events: OneClickEvent[] = [];
      const sdk = oneClickLogin();
      // Listening starts before init, so no event raised by it can be missed.
      await sdk.addListener(ONE_CLICK_EVENT, (e) => events.push(e));
      await expect(sdk.init({ config: createAuthConfig() })).resolves.toBeUndefined();
      // The async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(300);
      // Since init itself resolves, the refusal shows only as this event, code 600025.
      expect(events.map((e) => e.resultCode)).toEqual([OneClickResult.environmentNotSupported]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('updater: the browser form checks and downloads', () => {
    const updater = getUpdater();
    expect(updater).toBeInstanceOf(BrowserUpdater);
    expect(updater).not.toBeInstanceOf(NativeUpdater);
  });

  it('system UI: styling the navigation bar and immersive mode settle without a rejection', async () => {
    await expect(setTransparentNavigationBar()).resolves.toBeUndefined();
    await expect(setImmersive(true)).resolves.toBeUndefined();
    await expect(setImmersive(false)).resolves.toBeUndefined();
  });

  it('video screen channel: the browser form answers "allowRotation"', async () => {
    await expect(VideoScreenChannel.allowRotation({ allow: true })).resolves.toBeUndefined();
    // The exact list shows that one call reached the browser form, with its flag intact.
    expect(videoScreenChannelWeb.calls).toEqual([true]);
  });
});
