/*
 * Checks the copy of the session that the sign-in state keeps in memory over the store. A spy
 * counts the store reads, which shows when the copy is used and when it is dropped. The later
 * cases cover the moments when memory and store could drift apart: a read overlapped by a write,
 * and a read or write that fails.
 */
import { MemoryDataCache, memoryStore, storeSignedIn } from '../testing/memory_data_cache';
import {
  clearSession,
  readSession,
  saveAccessToken,
  saveSession,
  saveSessionUser,
} from './sign_in_state';

vi.mock('./data_cache', async () => ({
  DataCache: (await import('../testing/memory_data_cache')).MemoryDataCache,
}));

/**
 * The spy passes calls through to the fake store; the mocked DataCache is this same class, so the
 * session code's reads are counted here.
 */
const reads = vi.spyOn(MemoryDataCache, 'getString');

beforeEach(() => {
  memoryStore.clear();
  reads.mockClear();
});

describe('the session kept in memory', () => {
  it('reads the store once; later reads, and writes, go without reading it', async () => {
    storeSignedIn();
    expect((await readSession()).token).toBe('access-1');
    // One read for each of the five sign-in keys.
    expect(reads).toHaveBeenCalledTimes(5);
    await readSession();
    await saveAccessToken('access-2', new Date('2030-01-01T00:00:00Z'));
    await saveSessionUser('{"id":8}');
    expect(await readSession()).toMatchObject({
      token: 'access-2',
      tokenExpiredTime: '2030-01-01 00:00:00.000Z',
      user: '{"id":8}',
      refreshToken: 'refresh-1',
    });
    // The counter was not reset, so still five means that neither the second read nor the two
    // writes went to the store for a read.
    expect(reads).toHaveBeenCalledTimes(5);
    // Written through: the store holds what memory holds.
    expect([memoryStore.get('token'), memoryStore.get('user')]).toEqual(['access-2', '{"id":8}']);
  });

  it('is cleared with the store by a sign-out, and filled by a login', async () => {
    storeSignedIn();
    await readSession();
    await clearSession();
    expect(memoryStore.size).toBe(0);
    // expect.anything() matches neither null nor undefined, so this holds whether `token` is
    // missing or present as undefined.
    expect(await readSession()).toEqual(expect.not.objectContaining({ token: expect.anything() }));
    await saveSession({
      token: 't',
      refreshToken: 'r',
      user: '{"id":1}',
      tokenExpiredTime: new Date('2030-01-01T00:00:00Z'),
      refreshTokenExpiredTime: new Date('2030-02-01T00:00:00Z'),
    });
    expect(await readSession()).toEqual({
      token: 't',
      refreshToken: 'r',
      user: '{"id":1}',
      tokenExpiredTime: '2030-01-01 00:00:00.000Z',
      refreshTokenExpiredTime: '2030-02-01 00:00:00.000Z',
    });
    expect(Object.fromEntries(memoryStore)).toEqual(await readSession());
  });

  it('does not keep a read that a write overlapped', async () => {
    storeSignedIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The store answers the first read late, with what it held when asked.
    reads.mockImplementationOnce(async (key) => {
      const value = memoryStore.get(key) as string;
      await held;
      return value;
    });
    const early = readSession();
    await saveAccessToken('access-2', new Date('2030-01-01T00:00:00Z'));
    release();
    expect((await early).token).toBe('access-1');
    // The early caller may get the old token, but that result must not be kept: this read would
    // then answer "access-1" although the store holds "access-2".
    expect((await readSession()).token).toBe('access-2');
  });

  it('asks the store again after a failed read or a failed write', async () => {
    storeSignedIn();
    memoryStore.set('user', true);
    await expect(readSession()).rejects.toBeInstanceOf(TypeError);
    // Repaired behind the session's back. The next read sees it only because the failed one left
    // nothing in memory.
    memoryStore.set('user', '{"id":7}');
    expect((await readSession()).user).toBe('{"id":7}');

    const save = vi.spyOn(MemoryDataCache, 'saveData').mockImplementationOnce(async (key) => {
      // Half done: the store took the value, then the write failed.
      memoryStore.set(key, '{"id":9}');
      throw new Error('store broke');
    });
    await expect(saveSessionUser('{"id":9}')).rejects.toThrow('store broke');
    save.mockRestore();
    reads.mockClear();
    // After a failed write memory cannot know what the store holds. Keeping the old copy would
    // give id 7 here, so all five keys are read again.
    expect((await readSession()).user).toBe('{"id":9}');
    expect(reads).toHaveBeenCalledTimes(5);
  });
});
