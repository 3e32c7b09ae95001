import { Preferences } from '@capacitor/preferences';
import { isNative } from '../device_kind';
import type { KeyValueStore } from './key_value_store';
import { EnvelopeStore, lazyStore, type TextStorage } from './store_setup';

const PREFIX = 'vorix.';

const nativePreferences: TextStorage = {
  getItem: async (key) => (await Preferences.get({ key })).value,
  setItem: (key, value) => Preferences.set({ key, value }),
  removeItem: (key) => Preferences.remove({ key }),
};

function localStorageTexts(storage: Storage): TextStorage {
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, text) => storage.setItem(PREFIX + key, text),
    removeItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

const store = lazyStore(
  async () =>
    // Reading window.localStorage throws where storage is blocked; that reaches the caller.
    new EnvelopeStore(isNative() ? nativePreferences : localStorageTexts(window.localStorage)),
);

/** The preferences store, opened on first use. */
export function openPreferencesStore(): Promise<KeyValueStore> {
  return store.open();
}

/** Test seam: serve this store instead (undefined opens the platform's again). */
export function setPreferencesStoreForTest(next: KeyValueStore | undefined): void {
  store.setForTest(next);
}
