import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';

/** A platform store that keeps texts only. */
export interface TextStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A `KeyValueStore` over a text-only store, each value in its envelope. */
export class EnvelopeStore implements KeyValueStore {
  constructor(private readonly _texts: TextStorage) {}

  async get(key: string): Promise<StoredValue | undefined> {
    return decodeStoredValue(await this._texts.getItem(key));
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    await this._texts.setItem(key, encodeStoredValue(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this._texts.removeItem(key);
    return true;
  }
}

/**
 * Opens a store on first use and keeps it; a failed open reaches the caller and is tried
 * again on the next use. `setForTest` serves another store (undefined opens the platform's again).
 */
export function lazyStore(open: () => Promise<KeyValueStore>): {
  open(): Promise<KeyValueStore>;
  setForTest(store: KeyValueStore | undefined): void;
} {
  let opening: Promise<KeyValueStore> | undefined;
  return {
    open() {
      opening ??= open().catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
      return opening;
    },
    setForTest(store) {
      opening = store ? Promise.resolve(store) : undefined;
    },
  };
}
