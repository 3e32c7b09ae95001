import { Capacitor } from '@capacitor/core';

let native: boolean | undefined;

/** Whether the app runs inside the Android shell (memoised). */
export function isNative(): boolean {
  native ??= Capacitor.isNativePlatform();
  return native;
}
