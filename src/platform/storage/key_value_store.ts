/** The two kinds of value the app keeps on the device. */
export type StoredValue = string | boolean;

/** One platform store. Values that cannot be read back answer as absent. */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | undefined>;
  /** Resolves true once written; a failing store rejects. */
  set(key: string, value: StoredValue): Promise<boolean>;
  /** Removing an absent key succeeds. */
  remove(key: string): Promise<boolean>;
}

// Values travel as a small JSON envelope so that yes/no stays yes/no in text-only stores.
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify({ v: value });
}

export function decodeStoredValue(text: string | null | undefined): StoredValue | undefined {
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const value = (parsed as { v?: unknown }).v;
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A store that lives in memory: for tests, and for a run whose protected store cannot open. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();

  get(key: string): Promise<StoredValue | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
