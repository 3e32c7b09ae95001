import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNative } from './device_kind';

/** The shell's own channel for what the status-bar plugin cannot do: the navigation bar. */
interface SystemUiPlugin {
  setNavigationBarStyle(options: {
    color: string;
    dividerColor: string;
    darkIcons: boolean;
  }): Promise<void>;
  /** on: both system bars hidden in immersive-sticky mode (a swipe shows them for a while); off: both shown. */
  setImmersive(options: { on: boolean }): Promise<void>;
}

const SystemUi = registerPlugin<SystemUiPlugin>('SystemUi');

/** Transparent system navigation bar and divider with dark icons; the status bar keeps its defaults. */
export async function setTransparentNavigationBar(): Promise<void> {
  if (!isNative()) return;
  try {
    await SystemUi.setNavigationBarStyle({
      color: '#00000000',
      dividerColor: '#00000000',
      darkIcons: true,
    });
  } catch {
    // An older shell without the channel keeps the system's bar.
  }
}

interface LockableOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

function browserOrientation(): LockableOrientation | undefined {
  return (screen as { orientation?: unknown }).orientation as LockableOrientation | undefined;
}

async function lock(type: OrientationLockType): Promise<void> {
  try {
    if (isNative()) {
      await ScreenOrientation.lock({ orientation: type });
      return;
    }
    // Browsers allow a lock only in full screen, and some not at all.
    await browserOrientation()?.lock?.(type);
  } catch {
    // Not allowed here: the page stays as the device holds it.
  }
}

/** Portrait up and down. */
export function lockPortrait(): Promise<void> {
  return lock('portrait');
}

/** Landscape left and right (a full-screen video). */
export function lockLandscape(): Promise<void> {
  return lock('landscape');
}

/** What the browser form of `setImmersive` was asked, in order (tests read it). */
export const browserImmersiveCalls: boolean[] = [];

/**
 * Hides the status and navigation bars in immersive-sticky mode, or shows both again. The
 * browser has no system bars: the call is only recorded.
 */
export async function setImmersive(on: boolean): Promise<void> {
  if (!isNative()) {
    browserImmersiveCalls.push(on);
    return;
  }
  // Each step on its own: an older shell without the channel still hides the status bar.
  await ignoreFailure(() => (on ? StatusBar.hide() : StatusBar.show()));
  await ignoreFailure(() => SystemUi.setImmersive({ on }));
}

async function ignoreFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The shell cannot do it: the bars stay as they are.
  }
}
