import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from '../device_kind';
import { BrowserProtectedStore } from './browser_protected_store';
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';

const DB_NAME = 'vorix_protected_store';

/** Android: values in the Keystore-backed secure storage plugin. */
class NativeProtectedStore implements KeyValueStore {
  async get(key: string): Promise<StoredValue | undefined> {
    return decodeStoredValue(await SecureStorage.getItem(key));
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    await SecureStorage.setItem(key, encodeStoredValue(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await SecureStorage.removeItem(key);
    return true;
  }
}

let opening: Promise<KeyValueStore> | undefined;

/** The protected store, opened on first use; a failed open is tried again on the next use. */
export function openProtectedStore(): Promise<KeyValueStore> {
  opening ??= (
    isNative() ? Promise.resolve(new NativeProtectedStore()) : BrowserProtectedStore.open(DB_NAME)
  ).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Test seam: serve this store instead (undefined opens the platform's again). */
export function setProtectedStoreForTest(store: KeyValueStore | undefined): void {
  opening = store ? Promise.resolve(store) : undefined;
}
