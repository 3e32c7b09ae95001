import { openDatabase, requestResult, transactionDone } from './indexed_db';
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser's protected store: each value is sealed with AES-GCM under a key that
 * Web Crypto will not export, and only the sealed bytes are kept in IndexedDB. The value's
 * key name is bound in as associated data, so sealed values cannot be swapped between keys.
 */
export class BrowserProtectedStore implements KeyValueStore {
  private constructor(
    private readonly _db: IDBDatabase,
    private readonly _key: CryptoKey,
    private readonly _subtle: SubtleCrypto,
    private readonly _crypto: Crypto,
  ) {}

  static async open(
    dbName: string,
    crypto: Crypto = globalThis.crypto,
  ): Promise<BrowserProtectedStore> {
    const db = await openDatabase(dbName, [KEYS, VALUES]);
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Get-or-put in one transaction, so two windows opening at once agree on one key.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen: CryptoKey = fresh;
    const existing = keys.get(KEY_ID);
    existing.onsuccess = () => {
      const found = existing.result as unknown;
      if (typeof found === 'object' && found !== null && 'algorithm' in found) {
        chosen = found as CryptoKey;
      } else {
        keys.put(fresh, KEY_ID);
      }
    };
    await transactionDone(tx);
    return new BrowserProtectedStore(db, chosen, crypto.subtle, crypto);
  }

  async get(key: string): Promise<StoredValue | undefined> {
    const tx = this._db.transaction(VALUES, 'readonly');
    const sealed = (await requestResult(tx.objectStore(VALUES).get(key))) as unknown;
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await this._subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(key) },
        this._key,
        sealed.data,
      );
      return decodeStoredValue(new TextDecoder().decode(plain));
    } catch {
      // Sealed under another key or damaged: unreadable, so absent.
      return undefined;
    }
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    const data = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: aad(key) },
      this._key,
      new TextEncoder().encode(encodeStoredValue(value)),
    );
    const tx = this._db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await transactionDone(tx);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    const tx = this._db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await transactionDone(tx);
    return true;
  }
}

function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  // Tag checks, not instanceof: stored buffers may come back from another realm.
  return (
    ArrayBuffer.isView(v.iv) && Object.prototype.toString.call(v.data) === '[object ArrayBuffer]'
  );
}
