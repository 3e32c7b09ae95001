import { ImageMemory, type ImageMemoryOptions } from './image_memory';
import { isWebUrl } from './web_url';

/** The parts of Cache Storage the image cache uses (a seam for tests). */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}

export interface ImageCacheOptions {
  /** Names the Cache Storage cache and its index. */
  cacheKey: string;
  /** An entry unused for longer is removed at the next clean-up. */
  stalePeriodMs: number;
  maxEntries: number;
  maxConcurrentDownloads: number;
  /** Bounds of the pictures kept ready in memory. */
  memory?: Omit<ImageMemoryOptions, 'createUrl' | 'revokeUrl'>;
  caches?: CacheStorageLike | null;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
}

/** A picture address answered with an error status. */
export class ImageLoadError extends Error {
  constructor(readonly status: number) {
    super(`Image request failed with status ${status}`);
    this.name = 'ImageLoadError';
  }
}

/** A picture address that is not an absolute web address: refused without a request. */
export class ImageAddressError extends ImageLoadError {
  constructor() {
    super(0);
    this.message = 'Image address is not an absolute web address';
    this.name = 'ImageAddressError';
  }
}

// The index lives in the same cache under an address that no picture can have.
const INDEX_PREFIX = 'https://image-cache.invalid/';
// Last-use times are written at most this often: a read during a fling only touches memory.
const INDEX_WRITE_DELAY_MS = 1000;
export const DEFAULT_MEMORY = { maxEntries: 200, maxBytes: 24 * 1024 * 1024 };

class Limiter {
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(private readonly _max: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this._running >= this._max)
      await new Promise<void>((resolve) => this._waiting.push(resolve));
    this._running++;
    try {
      return await task();
    } finally {
      this._running--;
      this._waiting.shift()?.();
    }
  }
}

function defaultCaches(): CacheStorageLike | null {
  // Cache Storage exists only in secure contexts (https, localhost, the app shell).
  return typeof caches === 'undefined' ? null : (caches as unknown as CacheStorageLike);
}

/**
 * A disk cache of pictures with an index of last-use times: entries unused for the stale
 * period are removed at clean-up, and beyond the entry limit the least recently used go.
 */
export class ImageCache {
  private readonly _caches: CacheStorageLike | null;
  private readonly _fetch: (url: string) => Promise<Response>;
  private readonly _now: () => number;
  private readonly _limiter: Limiter;
  private readonly _inFlight = new Map<string, Promise<Blob>>();
  private _opening: Promise<{ cache: CacheLike; index: Map<string, number> } | null> | undefined;
  private _indexWrite: Promise<void> = Promise.resolve();
  private _indexDirty = false;
  private _indexTimer: ReturnType<typeof setTimeout> | undefined;
  private _flushWhenHidden = false;
  private _indexTarget: { cache: CacheLike; index: Map<string, number> } | undefined;
  /** Pictures shown lately, ready to draw again without a read. */
  readonly memory: ImageMemory;

  constructor(private readonly _options: ImageCacheOptions) {
    this._caches = _options.caches === undefined ? defaultCaches() : _options.caches;
    this._fetch = _options.fetch ?? ((url) => fetch(url));
    this._now = _options.now ?? Date.now;
    this._limiter = new Limiter(_options.maxConcurrentDownloads);
    this.memory = new ImageMemory(_options.memory ?? DEFAULT_MEMORY);
  }

  private get _indexUrl(): string {
    return `${INDEX_PREFIX}${encodeURIComponent(this._options.cacheKey)}.json`;
  }

  /** The picture at `url`, from the cache when present, else downloaded and stored. */
  getFile(url: string): Promise<Blob> {
    if (!isWebUrl(url)) return Promise.reject(new ImageAddressError());
    let pending = this._inFlight.get(url);
    if (!pending) {
      pending = this._getFile(url).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, pending);
    }
    return pending;
  }

  /** The addresses cached now (for the settings page and tests). */
  async cachedUrls(): Promise<string[]> {
    const store = await this._open();
    return store ? [...store.index.keys()] : [];
  }

  /** Removes every cached picture and the index, and forgets the pictures kept in memory. */
  async empty(): Promise<void> {
    this.memory.clear();
    const opening = this._opening;
    this._opening = undefined;
    await opening?.catch(() => null);
    clearTimeout(this._indexTimer);
    this._indexTimer = undefined;
    this._indexDirty = false;
    await this._indexWrite;
    if (this._caches) await this._caches.delete(this._options.cacheKey);
  }

  private async _getFile(url: string): Promise<Blob> {
    const store = await this._open();
    if (store) {
      const hit = await store.cache.match(url);
      if (hit) {
        this._markUsed(store, url);
        this._saveIndex(store);
        return hit.blob();
      }
    }
    const blob = await this._limiter.run(async () => {
      const response = await this._fetch(url);
      if (!response.ok) throw new ImageLoadError(response.status);
      return response.blob();
    });
    if (store) {
      try {
        await store.cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
        this._markUsed(store, url);
        await this._dropOldest(store);
      } catch {
        // A full or unavailable disk only costs the next download.
      }
    }
    return blob;
  }

  private _open(): Promise<{ cache: CacheLike; index: Map<string, number> } | null> {
    this._opening ??= this._doOpen().catch(() => null);
    return this._opening;
  }

  private async _doOpen(): Promise<{ cache: CacheLike; index: Map<string, number> } | null> {
    if (!this._caches) return null;
    const cache = await this._caches.open(this._options.cacheKey);
    const read: [string, number][] = [];
    try {
      const saved = await cache.match(this._indexUrl);
      const parsed: unknown = saved ? JSON.parse(await saved.text()) : {};
      if (typeof parsed === 'object' && parsed !== null) {
        for (const [url, used] of Object.entries(parsed)) {
          if (typeof used === 'number' && Number.isFinite(used)) read.push([url, used]);
        }
      }
    } catch {
      // An unreadable index starts over; entries without one are dropped below.
    }
    // The index is kept in use order, least recently used first.
    const index = new Map(read.sort((a, b) => a[1] - b[1]));
    const store = { cache, index };
    // Pictures the index does not know (an index that was lost) cannot be aged: drop them.
    for (const request of await cache.keys()) {
      if (request.url !== this._indexUrl && !index.has(request.url))
        await cache.delete(request.url);
    }
    await this._cleanUp(store);
    return store;
  }

  /** Drops every entry unused for the stale period, then the least recently used beyond the limit. */
  private async _cleanUp(store: { cache: CacheLike; index: Map<string, number> }): Promise<void> {
    const oldest = this._now() - this._options.stalePeriodMs;
    const drop: string[] = [];
    for (const [url, used] of store.index) if (used < oldest) drop.push(url);
    for (const url of drop) store.index.delete(url);
    await this._remove(store, drop);
    await this._dropOldest(store);
  }

  /**
   * After a download: the least recently used go while entries are stale or over the limit. It
   * walks from the front of the use order only, so it costs nothing while the cache has room.
   */
  private async _dropOldest(store: {
    cache: CacheLike;
    index: Map<string, number>;
  }): Promise<void> {
    const oldest = this._now() - this._options.stalePeriodMs;
    const drop: string[] = [];
    for (const [url, used] of store.index) {
      if (used >= oldest && store.index.size - drop.length <= this._options.maxEntries) break;
      drop.push(url);
    }
    for (const url of drop) store.index.delete(url);
    await this._remove(store, drop);
    this._saveIndex(store);
  }

  private async _remove(store: { cache: CacheLike }, urls: readonly string[]): Promise<void> {
    for (const url of urls) await store.cache.delete(url);
  }

  /** Moves `url` to the end of the use order, used now. */
  private _markUsed(store: { index: Map<string, number> }, url: string): void {
    store.index.delete(url);
    store.index.set(url, this._now());
  }

  private _saveIndex(store: { cache: CacheLike; index: Map<string, number> }): void {
    this._indexDirty = true;
    this._indexTarget = store;
    this._indexTimer ??= setTimeout(() => {
      this._indexTimer = undefined;
      void this._writeIndex();
    }, INDEX_WRITE_DELAY_MS);
    if (!this._flushWhenHidden && typeof document !== 'undefined') {
      // The app may be killed in the background: land the last-use times before that.
      this._flushWhenHidden = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void this.flush();
      });
    }
  }

  private _writeIndex(): Promise<void> {
    this._indexWrite = this._indexWrite.then(async () => {
      const target = this._indexTarget;
      if (!this._indexDirty || !target) return;
      this._indexDirty = false;
      try {
        const body = JSON.stringify(Object.fromEntries(target.index));
        await target.cache.put(
          this._indexUrl,
          new Response(body, { headers: { 'Content-Type': 'application/json' } }),
        );
      } catch {
        // The index is rebuilt empty next run at worst.
      }
    });
    return this._indexWrite;
  }

  /** Writes pending last-use times now; resolves once they have landed. */
  async flush(): Promise<void> {
    clearTimeout(this._indexTimer);
    this._indexTimer = undefined;
    while (this._indexDirty) await this._writeIndex();
    await this._indexWrite;
  }
}
