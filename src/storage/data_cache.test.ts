/*
 * Runs DataCache over the actual preferences and protected stores, backed by localStorage and
 * IndexedDB. The key decides the store, so many cases put a value into one store directly and then
 * watch what DataCache makes of it. Both stores are emptied and reopened for each test.
 */
import { BusinessException } from '../model/business_exception';
import { openDatabase, requestResult, transactionDone } from '../platform/storage/indexed_db';
import {
  openPreferencesStore,
  setPreferencesStoreForTest,
} from '../platform/storage/preferences_store';
import { openProtectedStore, setProtectedStoreForTest } from '../platform/storage/protected_store';
import { forgetTokenValuesForTest, maskTokens } from '../platform/mask_tokens';
import { DataCache } from './data_cache';
import { SIGN_IN_KEYS } from './sign_in_keys';

const DB = 'vorix_protected_store';

/**
 * Fetches the stored rows as they lie in IndexedDB, without the protected store's decryption.
 */
async function rawProtectedValues(): Promise<unknown[]> {
  const db = await openDatabase(DB, ['keys', 'values']);
  const values = await requestResult(db.transaction('values').objectStore('values').getAll());
  // A connection left open can hold up the deleteDatabase call before the next test.
  db.close();
  return values;
}

beforeEach(async () => {
  setProtectedStoreForTest(undefined);
  setPreferencesStoreForTest(undefined);
  localStorage.clear();
  // Waits for the deletion, so that no test opens the database while it is still going away. An
  // error also resolves, and the test then runs anyway.
  await new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(DB);
    request.onsuccess = resolve;
    request.onerror = resolve;
  });
});

describe('DataCache', () => {
  // `false` is the telling value: a presence check by truthiness would report the key as missing.
  it('keeps a yes/no value as yes/no', async () => {
    await DataCache.saveData('isFirstLaunch', false);
    expect(await DataCache.containsKey('isFirstLaunch')).toBe(true);
    expect(await DataCache.get('isFirstLaunch')).toBe(false);
  });

  // Each row is an argument list, so the array under test needs a second pair of brackets. The
  // type check comes before a store is opened.
  it.each([[1], [null], [undefined], [{ a: 1 }], [['x']]])(
    'refuses %j and stores nothing',
    async (value) => {
      await expect(DataCache.saveData('lastReminderUpdateDate', value)).rejects.toEqual(
        new BusinessException('不支持的数据类型'),
      );
      expect(await DataCache.containsKey('lastReminderUpdateDate')).toBe(false);
    },
  );

  it('answers none, not an empty text, for a key never written', async () => {
    expect(await DataCache.getString('token')).toBeUndefined();
    expect(await DataCache.getString('lastReminderUpdateDate')).toBeUndefined();
  });

  it('fails getString of a yes/no value', async () => {
    await DataCache.saveData('isFirstLaunch', true);
    await expect(DataCache.getString('isFirstLaunch')).rejects.toBeInstanceOf(TypeError);
  });

  it('removing the sign-in keys leaves the other keys', async () => {
    for (const key of SIGN_IN_KEYS) await DataCache.saveData(key, `v-${key}`);
    await DataCache.saveData('isFirstLaunch', false);
    await DataCache.saveData('lastReminderUpdateDate', '2024-05-01 10:00:00.000');
    // `remove` answers true only if both stores do, so the preferences must answer true even for a
    // key they never held.
    for (const key of SIGN_IN_KEYS) expect(await DataCache.remove(key)).toBe(true);
    for (const key of SIGN_IN_KEYS) expect(await DataCache.containsKey(key)).toBe(false);
    expect(await DataCache.get('isFirstLaunch')).toBe(false);
    expect(await DataCache.getString('lastReminderUpdateDate')).toBe('2024-05-01 10:00:00.000');
  });

  it('moves a sign-in key found only in the preferences into the protected store', async () => {
    // Written past DataCache, which would have sent this key to the protected store.
    await (await openPreferencesStore()).set('refreshToken', 'r-1');
    expect(await DataCache.getString('refreshToken')).toBe('r-1');
    expect(await (await openProtectedStore()).get('refreshToken')).toBe('r-1');
    expect(await (await openPreferencesStore()).get('refreshToken')).toBeUndefined();
  });

  it('removes a sign-in key from both stores', async () => {
    await DataCache.saveData('token', 'a');
    await (await openPreferencesStore()).set('token', 'stale');
    await DataCache.remove('token');
    // Checked before containsKey, which reads through `get` and would itself move a leftover plain
    // copy away. Had `remove` spared that copy, the next read would bring "stale" back as the
    // token.
    expect(await (await openPreferencesStore()).get('token')).toBeUndefined();
    expect(await DataCache.containsKey('token')).toBe(false);
  });

  it('never keeps a token in clear text', async () => {
    const token = 'secret-token-value-123';
    await DataCache.saveData('token', token);
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
    const raw = await rawProtectedValues();
    // One row only, so `raw[0]` is the token's.
    expect(raw).toHaveLength(1);
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain(token);
    // A fresh open (a new run) reads it back with the key kept in IndexedDB.
    setProtectedStoreForTest(undefined);
    expect(await DataCache.getString('token')).toBe(token);
  });

  it('tells the logs each token value stored or read, and no other value', async () => {
    forgetTokenValuesForTest();
    await DataCache.saveData('token', 'access-value-1');
    // Set directly in the preferences, so the masking can learn this value only from the read that
    // follows, while the first token is learnt on saving.
    await (await openPreferencesStore()).set('refreshToken', 'refresh-from-an-old-run');
    await DataCache.getString('refreshToken');
    await DataCache.saveData('user', '{"nick_name":"player-name"}');
    // The user entry passed through the same save, but its key is not a token key, so the name
    // stays readable.
    expect(maskTokens('access-value-1 refresh-from-an-old-run player-name')).toBe(
      '*** *** player-name',
    );
    forgetTokenValuesForTest();
  });

  // A preference is kept as JSON with its value under `v`. The rows break this in turn: no JSON at
  // all, a number as the value, and a bare string without the wrapper.
  it.each([
    ['not json', 'garbage'],
    ['wrong kind', JSON.stringify({ v: 3 })],
    ['no envelope', '"plain"'],
  ])('reads an unreadable preference (%s) as absent', async (_label, text) => {
    localStorage.setItem('vorix.isFirstLaunch', text);
    expect(await DataCache.get('isFirstLaunch')).toBeUndefined();
    expect(await DataCache.containsKey('isFirstLaunch')).toBe(false);
  });

  it('reads a damaged protected value as absent', async () => {
    await DataCache.saveData('user', '{"id":1}');
    const db = await openDatabase(DB, ['keys', 'values']);
    const tx = db.transaction('values', 'readwrite');
    // The row keeps the expected shape, but its data does not decrypt. The read must answer
    // undefined instead of rejecting.
    tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(40) }, 'user');
    await transactionDone(tx);
    db.close();
    expect(await DataCache.getString('user')).toBeUndefined();
  });
});
