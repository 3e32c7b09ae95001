import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from '../device_kind';
import { BrowserProtectedStore } from './browser_protected_store';
import { debugLog } from '../debug_log';
import { MemoryStore, type KeyValueStore } from './key_value_store';
import { EnvelopeStore, lazyStore, type TextStorage } from './store_setup';
import { withTimeout } from '../with_timeout';

const DB_NAME = 'vorix_protected_store';

/** Android: values in the Keystore-backed secure storage plugin. */
const nativeSecureStorage: TextStorage = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, text) => SecureStorage.setItem(key, text),
  removeItem: async (key) => {
    await SecureStorage.removeItem(key);
  },
};

// An open that has not finished by then never will (a database blocked by another window,
// or a browser that keeps IndexedDB closed); the app must not wait on it.
export const PROTECTED_OPEN_TIMEOUT_MS = 2000;

/**
 * The browser's sealed store, or, when IndexedDB cannot be opened, a store in memory for the
 * rest of the run: the player stays signed in until the app closes, and requests go out.
 */
async function openBrowserStore(): Promise<KeyValueStore> {
  try {
    return await withTimeout(
      BrowserProtectedStore.open(DB_NAME),
      PROTECTED_OPEN_TIMEOUT_MS,
      `no answer within ${PROTECTED_OPEN_TIMEOUT_MS} ms`,
    );
  } catch (error) {
    debugLog(
      `Protected store unavailable (${(error as Error).message}); sign-in kept in memory for this run`,
    );
    return new MemoryStore();
  }
}

const store = lazyStore(() =>
  isNative() ? Promise.resolve(new EnvelopeStore(nativeSecureStorage)) : openBrowserStore(),
);

/** The protected store, opened on first use. */
export function openProtectedStore(): Promise<KeyValueStore> {
  return store.open();
}

/** Test seam: serve this store instead (undefined opens the platform's again). */
export function setProtectedStoreForTest(next: KeyValueStore | undefined): void {
  store.setForTest(next);
}
