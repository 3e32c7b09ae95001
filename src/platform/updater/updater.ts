import { Capacitor } from '@capacitor/core';
import { isNative } from '../device_kind';
import { BrowserUpdater } from './browser_updater';
import { NativeUpdater } from './native_updater';
import type { Updater } from './updater_interface';

export type {
  UpdateCheckOptions,
  UpdateFailureReport,
  Updater,
  UpdaterConfig,
} from './updater_interface';

let current: Updater | undefined;

export function getUpdater(): Updater {
  // A shell built without the package steps updates as the browser does.
  current ??=
    isNative() && Capacitor.isPluginAvailable('Updater')
      ? new NativeUpdater()
      : new BrowserUpdater();
  return current;
}

/** Test seam (undefined makes the platform's again). */
export function setUpdaterForTest(updater: Updater | undefined): void {
  current = updater;
}
