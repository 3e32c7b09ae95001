import { isWebUrl } from '../../platform/web_url';
import type { CacheLike, CacheStorageLike } from '../image_cache';

const VIDEO_CACHE_NAME = 'VideoCache';
/** 200 MiB of videos in all. */
export const VIDEO_CACHE_MAX_BYTES = 209_715_200;
/** 100 MiB for one video. */
export const VIDEO_CACHE_MAX_FILE_BYTES = 104_857_600;

// Cache Storage keys are addresses: entries and the index live under one that no video has.
const ENTRY_PREFIX = 'https://video-cache.invalid/entry/';
const INDEX_URL = 'https://video-cache.invalid/index.json';

export interface VideoCacheEntry {
  size: number;
  /** Last play, as a time stamp. */
  used: number;
}

interface VideoStoreOptions {
  key: string;
  maxFileBytes: number;
  maxTotalBytes: number;
}

interface VideoCacheOptions {
  caches?: CacheStorageLike | null;
  fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now?: () => number;
}

/** The keys to drop, least recently played first, until the rest fits in `maxTotalBytes`. */
export function entriesToEvict(
  index: ReadonlyMap<string, VideoCacheEntry>,
  maxTotalBytes: number,
): string[] {
  let total = 0;
  for (const entry of index.values()) total += entry.size;
  const drop: string[] = [];
  const oldestFirst = [...index].sort((a, b) => a[1].used - b[1].used);
  for (const [key, entry] of oldestFirst) {
    if (total <= maxTotalBytes) break;
    drop.push(key);
    total -= entry.size;
  }
  return drop;
}

interface Store {
  cache: CacheLike;
  index: Map<string, VideoCacheEntry>;
}

function defaultCaches(): CacheStorageLike | null {
  // Cache Storage exists only in secure contexts (https, localhost, the app shell).
  return typeof caches === 'undefined' ? null : (caches as unknown as CacheStorageLike);
}

function entryUrl(key: string): string {
  return ENTRY_PREFIX + encodeURIComponent(key);
}

/**
 * Whole video files on disk, by key, with least-recently-played eviction. Only a file whose
 * length the server states, within the per-file limit, is kept.
 */
export class VideoCache {
  private static _shared: VideoCache | undefined;

  /** The one cache of the players. */
  static get shared(): VideoCache {
    VideoCache._shared ??= new VideoCache();
    return VideoCache._shared;
  }

  /** Empties the players' cache; resolves when it is empty. */
  static clear(): Promise<void> {
    return VideoCache.shared.clear();
  }

  private readonly _caches: CacheStorageLike | null;
  private readonly _fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  private readonly _now: () => number;
  private _store: Promise<Store | null> | undefined;
  // Every change of the index runs in this chain, so a clear never interleaves with a write.
  private _queue: Promise<unknown> = Promise.resolve();
  private _generation = 0;
  private readonly _storing = new Map<string, Promise<boolean>>();

  constructor(options: VideoCacheOptions = {}) {
    this._caches = options.caches === undefined ? defaultCaches() : options.caches;
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this._now = options.now ?? Date.now;
  }

  /** The cached file of `key`, marked as just played; null when not cached. */
  lookup(key: string): Promise<Blob | null> {
    return this._serial(async () => {
      const store = await this._open();
      if (!store || !store.index.has(key)) return null;
      const hit = await store.cache.match(entryUrl(key));
      if (!hit) {
        store.index.delete(key);
        await this._saveIndex(store);
        return null;
      }
      store.index.set(key, { ...store.index.get(key)!, used: this._now() });
      await this._saveIndex(store);
      return hit.blob();
    }).catch(() => null);
  }

  /**
   * Downloads `url` and keeps it under the key; resolves with whether it was kept. A failed,
   * partial, unsized or too big download leaves nothing behind.
   */
  store(url: string, options: VideoStoreOptions): Promise<boolean> {
    const running = this._storing.get(options.key);
    if (running) return running;
    const task = this._download(url, options)
      .catch(() => false)
      .finally(() => this._storing.delete(options.key));
    this._storing.set(options.key, task);
    return task;
  }

  /** The keys cached now. */
  keys(): Promise<string[]> {
    return this._serial(async () => {
      const store = await this._open();
      return store ? [...store.index.keys()] : [];
    }).catch(() => []);
  }

  /** Removes every cached video; downloads still running are not kept. */
  clear(): Promise<void> {
    this._generation++;
    return this._serial(async () => {
      this._store = undefined;
      if (this._caches) await this._caches.delete(VIDEO_CACHE_NAME);
    });
  }

  private async _download(url: string, options: VideoStoreOptions): Promise<boolean> {
    if (!this._caches || !isWebUrl(url)) return false;
    const generation = this._generation;
    const abort = new AbortController();
    const response = await this._fetch(url, { signal: abort.signal });
    const size = Number(response.headers.get('Content-Length'));
    const whole =
      response.status === 200 && Number.isInteger(size) && size > 0 && size <= options.maxFileBytes;
    if (!whole) {
      // Not a file we keep: stop the download instead of reading it to the end.
      abort.abort();
      return false;
    }
    const blob = await response.blob();
    if (blob.size !== size) return false;
    return this._serial(async () => {
      if (generation !== this._generation) return false;
      const store = await this._open();
      if (!store) return false;
      const type = response.headers.get('Content-Type') ?? blob.type;
      await store.cache.put(
        entryUrl(options.key),
        new Response(blob, { headers: { 'Content-Type': type, 'Content-Length': String(size) } }),
      );
      store.index.set(options.key, { size, used: this._now() });
      for (const key of entriesToEvict(store.index, options.maxTotalBytes)) {
        store.index.delete(key);
        await store.cache.delete(entryUrl(key));
      }
      await this._saveIndex(store);
      return store.index.has(options.key);
    });
  }

  private _serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this._queue.then(task, task);
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _open(): Promise<Store | null> {
    this._store ??= this._doOpen().catch(() => null);
    return this._store;
  }

  private async _doOpen(): Promise<Store | null> {
    if (!this._caches) return null;
    const cache = await this._caches.open(VIDEO_CACHE_NAME);
    const index = new Map<string, VideoCacheEntry>();
    try {
      const saved = await cache.match(INDEX_URL);
      const parsed: unknown = saved ? JSON.parse(await saved.text()) : {};
      if (typeof parsed === 'object' && parsed !== null) {
        for (const [key, value] of Object.entries(parsed)) {
          const { size, used } = (value ?? {}) as Partial<VideoCacheEntry>;
          if (typeof size === 'number' && typeof used === 'number' && size > 0)
            index.set(key, { size, used });
        }
      }
    } catch {
      // An unreadable index starts over; the files it knew are dropped below.
    }
    // Files the index does not know cannot be sized or aged: drop them.
    const known = new Set([...index.keys()].map(entryUrl));
    for (const request of await cache.keys()) {
      if (request.url !== INDEX_URL && !known.has(request.url)) await cache.delete(request.url);
    }
    return { cache, index };
  }

  private async _saveIndex(store: Store): Promise<void> {
    const body = JSON.stringify(Object.fromEntries(store.index));
    await store.cache.put(
      INDEX_URL,
      new Response(body, { headers: { 'Content-Type': 'application/json' } }),
    );
  }
}
