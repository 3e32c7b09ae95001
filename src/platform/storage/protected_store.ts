import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from '../device_kind';
import { BrowserProtectedStore } from './browser_protected_store';
import type { KeyValueStore } from './key_value_store';
import { EnvelopeStore, lazyStore, type TextStorage } from './store_setup';

const DB_NAME = 'vorix_protected_store';

/** Android: values in the Keystore-backed secure storage plugin. */
const nativeSecureStorage: TextStorage = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, text) => SecureStorage.setItem(key, text),
  removeItem: async (key) => {
    await SecureStorage.removeItem(key);
  },
};

const store = lazyStore(() =>
  isNative()
    ? Promise.resolve(new EnvelopeStore(nativeSecureStorage))
    : BrowserProtectedStore.open(DB_NAME),
);

/** The protected store, opened on first use; a failed open is tried again on the next use. */
export function openProtectedStore(): Promise<KeyValueStore> {
  return store.open();
}

/** Test seam: serve this store instead (undefined opens the platform's again). */
export function setProtectedStoreForTest(next: KeyValueStore | undefined): void {
  store.setForTest(next);
}
