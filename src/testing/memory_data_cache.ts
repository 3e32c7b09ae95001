// An in-memory stand-in for DataCache in unit tests; tests install it with a vi.mock factory.
import { events } from './fake_events';

export const memoryStore = new Map<string, string | boolean>();

export const MemoryDataCache = {
  async get(key: string): Promise<string | boolean | undefined> {
    return memoryStore.get(key);
  },
  async getString(key: string): Promise<string | undefined> {
    const value = memoryStore.get(key);
    if (typeof value === 'boolean') throw new TypeError(`"${key}" holds a yes/no value`);
    return value;
  },
  async saveData(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean')
      throw new Error('不支持的数据类型');
    memoryStore.set(key, value);
    events.push(`save ${key}`);
    return true;
  },
  async remove(key: string): Promise<boolean> {
    memoryStore.delete(key);
    events.push(`remove ${key}`);
    return true;
  },
  async containsKey(key: string): Promise<boolean> {
    return memoryStore.has(key);
  },
};

export function resetMemoryState(): void {
  memoryStore.clear();
  events.length = 0;
}

/** The stored sign-in state of a user whose tokens are valid for another hour. */
export function storeSignedIn(now: Date = new Date()): void {
  const later = new Date(now.getTime() + 3_600_000).toISOString();
  memoryStore.set('token', 'access-1');
  memoryStore.set('refreshToken', 'refresh-1');
  memoryStore.set('user', '{"id":7}');
  memoryStore.set('tokenExpiredTime', later);
  memoryStore.set('refreshTokenExpiredTime', later);
}
