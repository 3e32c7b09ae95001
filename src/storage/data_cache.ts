import { BusinessException } from '../model/business_exception';
import { rememberTokenValue } from '../platform/mask_tokens';
import type { KeyValueStore, StoredValue } from '../platform/storage/key_value_store';
import { openPreferencesStore } from '../platform/storage/preferences_store';
import { openProtectedStore } from '../platform/storage/protected_store';
import { SIGN_IN_KEYS, TOKEN_KEYS } from './sign_in_keys';

function isSignInKey(key: string): boolean {
  return SIGN_IN_KEYS.includes(key);
}

// Every token value passes here on its way in or out of the store: the logs learn it here,
// without waiting for the store when they write a line.
function noteToken(key: string, value: StoredValue | undefined): void {
  if (typeof value === 'string' && TOKEN_KEYS.includes(key)) rememberTokenValue(value);
}

/** Small state kept on the device between runs; the key decides the store. */
export class DataCache {
  static async get(key: string): Promise<StoredValue | undefined> {
    if (!isSignInKey(key)) return (await openPreferencesStore()).get(key);
    const secure = await openProtectedStore();
    const value = (await secure.get(key)) ?? (await DataCache._moveToProtected(key, secure));
    noteToken(key, value);
    return value;
  }

  /** For text keys only: a yes/no value under the key is a type error. */
  static async getString(key: string): Promise<string | undefined> {
    const value = await DataCache.get(key);
    if (typeof value === 'boolean') {
      throw new TypeError(`type 'bool' is not a subtype of type 'String?' (key "${key}")`);
    }
    return value;
  }

  static async saveData(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') {
      throw new BusinessException('不支持的数据类型');
    }
    noteToken(key, value);
    return (await DataCache._storeFor(key)).set(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    if (!isSignInKey(key)) return (await openPreferencesStore()).remove(key);
    // A sign-in key may linger in the preferences of an earlier run: remove it from both.
    const removedSecure = await (await openProtectedStore()).remove(key);
    const removedPlain = await (await openPreferencesStore()).remove(key);
    return removedSecure && removedPlain;
  }

  static async containsKey(key: string): Promise<boolean> {
    return (await DataCache.get(key)) !== undefined;
  }

  private static async _storeFor(key: string): Promise<KeyValueStore> {
    return isSignInKey(key) ? openProtectedStore() : openPreferencesStore();
  }

  // Sign-in state found in plain preferences moves into the protected store on first read.
  private static async _moveToProtected(
    key: string,
    secure: KeyValueStore,
  ): Promise<StoredValue | undefined> {
    const plain = await openPreferencesStore();
    const value = await plain.get(key);
    if (value === undefined) return undefined;
    await secure.set(key, value);
    await plain.remove(key);
    return value;
  }
}
