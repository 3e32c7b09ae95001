import { App } from '@capacitor/app';
import { isNative } from './device_kind';

let exited = false;
const exitListeners = new Set<() => void>();

/** Asks the system to close the application. In a browser the screen is closed and the exit recorded. */
export function exitApp(): void {
  exited = true;
  if (isNative()) {
    void App.exitApp();
    return;
  }
  for (const l of [...exitListeners]) l();
  window.close();
}

export function hasExited(): boolean {
  return exited;
}

/** The root listens to draw the closed screen in a browser. */
export function onExit(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}
