import {
  DEFAULT_MEMORY,
  ImageAddressError,
  ImageCache,
  type ImageCacheOptions,
} from './image_cache';
import {
  errorOf,
  performCall,
  type ImageCacheCall,
  type ImageCacheReply,
  type ImageCacheRequest,
  type ImageCacheSettings,
} from './image_cache_host';
import { ImageMemory } from './image_memory';
import { isWebUrl } from './web_url';

/** What the pictures of the app ask of their cache, wherever it runs. */
export interface PictureCache {
  readonly memory: ImageMemory;
  getFile(url: string): Promise<Blob>;
  cachedUrls(): Promise<string[]>;
  empty(): Promise<void>;
  flush(): Promise<void>;
}

/** The parts of a Worker the cache uses (a seam for tests). */
export interface WorkerLike {
  postMessage(request: ImageCacheRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ImageCacheReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  call: ImageCacheCall;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The picture cache run in a worker: downloads, disk reads and writes and the index stay off the
 * thread that draws, which only receives the finished picture. Pictures kept ready for drawing
 * stay here. Should the worker fail to start, the cache carries on in this thread.
 */
export class WorkerImageCache implements PictureCache {
  readonly memory: ImageMemory;
  private _worker: WorkerLike | undefined;
  private _local: ImageCache | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _inFlight = new Map<string, Promise<Blob>>();

  constructor(
    private readonly _settings: ImageCacheSettings,
    private readonly _start: () => WorkerLike,
    memory: ImageMemory = new ImageMemory(DEFAULT_MEMORY),
  ) {
    this.memory = memory;
  }

  getFile(url: string): Promise<Blob> {
    if (!isWebUrl(url)) return Promise.reject(new ImageAddressError());
    let pending = this._inFlight.get(url);
    if (!pending) {
      pending = this._call<Blob>({ op: 'get', url }).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, pending);
    }
    return pending;
  }

  cachedUrls(): Promise<string[]> {
    return this._call<string[]>({ op: 'urls' });
  }

  async empty(): Promise<void> {
    this.memory.clear();
    await this._call({ op: 'empty' });
  }

  async flush(): Promise<void> {
    if (this._worker || this._local) await this._call({ op: 'flush' });
  }

  private _call<T>(call: ImageCacheCall): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const pending: Pending = { call, resolve: resolve as (value: unknown) => void, reject };
      if (this._local) return this._runLocally(pending);
      const worker = this._worker ?? this._startWorker();
      if (!worker) return this._runLocally(pending);
      const id = this._nextId++;
      this._pending.set(id, pending);
      worker.postMessage({ id, ...call });
    });
  }

  private _startWorker(): WorkerLike | undefined {
    let worker: WorkerLike;
    try {
      worker = this._start();
    } catch {
      this._fallBack();
      return undefined;
    }
    this._worker = worker;
    worker.addEventListener('message', ({ data }) => {
      const pending = this._pending.get(data.id);
      if (!pending) return;
      this._pending.delete(data.id);
      if (data.ok) pending.resolve(data.value);
      else pending.reject(errorOf(data.failure));
    });
    // A worker that cannot load (or dies) hands its unanswered calls to this thread.
    worker.addEventListener('error', () => this._fallBack());
    worker.postMessage({ id: 0, op: 'init', options: this._settings });
    if (typeof document !== 'undefined') {
      // The app may be killed in the background: land the last-use times before that.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void this.flush().catch(() => undefined);
      });
    }
    return worker;
  }

  private _fallBack(): void {
    if (this._local) return;
    this._worker?.terminate();
    this._worker = undefined;
    this._local = new ImageCache(this._settings);
    const unanswered = [...this._pending.values()];
    this._pending.clear();
    for (const pending of unanswered) this._runLocally(pending);
  }

  private _runLocally(pending: Pending): void {
    this._local ??= new ImageCache(this._settings);
    performCall(this._local, pending.call).then(pending.resolve, pending.reject);
  }
}

/** The app's picture cache: in a worker where the browser has them, else in this thread. */
export function createPictureCache(options: ImageCacheOptions): PictureCache {
  if (typeof Worker === 'undefined' || options.caches !== undefined || options.fetch)
    return new ImageCache(options);
  const { cacheKey, stalePeriodMs, maxEntries, maxConcurrentDownloads } = options;
  return new WorkerImageCache(
    { cacheKey, stalePeriodMs, maxEntries, maxConcurrentDownloads },
    () =>
      new Worker(new URL('./image_cache_worker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as WorkerLike,
  );
}
