import { registerPlugin } from '@capacitor/core';

/**
 * Registers one of the app's own plugins. Where the shell has no native half for it (a browser,
 * or an Android build without it), every call goes to the browser form instead of failing with
 * Capacitor's "not implemented".
 */
export function registerOwnPlugin<T extends object>(
  name: string,
  browserForm: () => T | Promise<T>,
): T {
  return registerPlugin<T>(name, { web: browserForm, android: browserForm });
}
