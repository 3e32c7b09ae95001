import { Preferences } from '@capacitor/preferences';
import { isNative } from '../device_kind';
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';

const PREFIX = 'vorix.';

class NativePreferencesStore implements KeyValueStore {
  async get(key: string): Promise<StoredValue | undefined> {
    const { value } = await Preferences.get({ key });
    return decodeStoredValue(value);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    await Preferences.set({ key, value: encodeStoredValue(value) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}

class LocalStoragePreferencesStore implements KeyValueStore {
  constructor(private readonly _storage: Storage) {}

  get(key: string): Promise<StoredValue | undefined> {
    return Promise.resolve(decodeStoredValue(this._storage.getItem(PREFIX + key)));
  }

  set(key: string, value: StoredValue): Promise<boolean> {
    this._storage.setItem(PREFIX + key, encodeStoredValue(value));
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this._storage.removeItem(PREFIX + key);
    return Promise.resolve(true);
  }
}

let opening: Promise<KeyValueStore> | undefined;

/** The preferences store, opened on first use. */
export function openPreferencesStore(): Promise<KeyValueStore> {
  opening ??= new Promise<KeyValueStore>((resolve) => {
    // Reading window.localStorage throws where storage is blocked; that reaches the caller.
    resolve(
      isNative()
        ? new NativePreferencesStore()
        : new LocalStoragePreferencesStore(window.localStorage),
    );
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Test seam: serve this store instead (undefined opens the platform's again). */
export function setPreferencesStoreForTest(store: KeyValueStore | undefined): void {
  opening = store ? Promise.resolve(store) : undefined;
}
