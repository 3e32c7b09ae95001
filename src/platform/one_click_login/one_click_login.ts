import { registerOwnPlugin } from '../own_plugin';
import type { OneClickLoginPlugin } from './definitions';

/** The carrier one-click login SDK: the Android shell provides the native side, the browser the emulation. */
const plugin = registerOwnPlugin<OneClickLoginPlugin>('OneClickLogin', () =>
  import('./web').then((m) => new m.OneClickLoginWeb()),
);

let current: OneClickLoginPlugin = plugin;

export function oneClickLogin(): OneClickLoginPlugin {
  return current;
}

/** Seam for tests: another implementation, or the registered one again when none is given. */
export function setOneClickLoginForTests(replacement?: OneClickLoginPlugin): void {
  current = replacement ?? plugin;
}

/** The result code a refused SDK call carries, if any. */
export function platformErrorCode(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return null;
}

export * from './definitions';
