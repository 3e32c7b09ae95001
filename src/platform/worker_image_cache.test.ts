/*
 * Checks WorkerImageCache from end to end without a real Worker. LoopbackWorker logs the requests
 * it receives and passes them to the real host code, which runs an ImageCache over fake storage
 * and a chosen answer function; replies travel back to the registered listeners. Counting the
 * logged requests shows which calls were shared, or refused before a message was sent. The
 * fallback cases stub the global caches and fetch instead, because the cache made in this thread
 * is given only the settings.
 */
import { FakeCacheStorage } from '../testing/fake_cache_storage';
import { ImageAddressError, ImageCache, ImageLoadError } from './image_cache';
import {
  createImageCacheHost,
  type ImageCacheReply,
  type ImageCacheRequest,
} from './image_cache_host';
import { WorkerImageCache, type WorkerLike } from './worker_image_cache';

const settings = {
  cacheKey: 'customImageCacheKey',
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 800,
  maxConcurrentDownloads: 10,
};

type Answer = (url: string) => Promise<Response>;
const picture: Answer = async (url) =>
  new Response(`img ${url}`, { headers: { 'Content-Type': 'image/png' } });

/** A worker run in this thread: messages cross asynchronously, as they would between threads. */
class LoopbackWorker implements WorkerLike {
  readonly requests: ImageCacheRequest[] = [];
  readonly storage = new FakeCacheStorage();
  private readonly _listeners = {
    message: [] as ((e: MessageEvent) => void)[],
    error: [] as ((e: Event) => void)[],
  };
  private readonly _host: (request: ImageCacheRequest) => void;
  terminated = false;

  constructor(answer: Answer) {
    // The factory lays this worker's own storage and answer over the settings it is handed, so a
    // test can tell the worker's store from the one stubbed globally.
    this._host = createImageCacheHost(
      (reply: ImageCacheReply) =>
        setTimeout(() =>
          this._listeners.message.forEach((l) => l({ data: reply } as MessageEvent)),
        ),
      (s) => new ImageCache({ ...s, caches: this.storage, fetch: answer }),
    );
  }

  postMessage(request: ImageCacheRequest): void {
    this.requests.push(request);
    // Deferred by a timer, so postMessage returns before the host has seen the request.
    setTimeout(() => this._host(request));
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this._listeners[type].push(listener as never);
  }

  fail(): void {
    this._listeners.error.forEach((l) => l(new Event('error')));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function make(answer: Answer = picture) {
  const worker = new LoopbackWorker(answer);
  return { worker, cache: new WorkerImageCache(settings, () => worker) };
}

const gets = (worker: LoopbackWorker) => worker.requests.filter((r) => r.op === 'get').length;

afterEach(() => vi.unstubAllGlobals());

describe('WorkerImageCache', () => {
  it('downloads and stores in the worker, asking once for an address asked twice meanwhile', async () => {
    const { worker, cache } = make();
    const [a, b] = await Promise.all([
      cache.getFile('https://cdn/a.png'),
      cache.getFile('https://cdn/a.png'),
    ]);
    expect(await a.text()).toBe('img https://cdn/a.png');
    // The same object, not an equal copy: the second call was given the promise already in flight.
    expect(b).toBe(a);
    expect(gets(worker)).toBe(1);
    expect(await cache.cachedUrls()).toEqual(['https://cdn/a.png']);
    expect(worker.storage.caches.has('customImageCacheKey')).toBe(true);
  });

  it('hands back the failures as the same kinds the cache in this thread throws', async () => {
    const { worker, cache } = make(async (url) => {
      if (url.endsWith('missing.png')) return new Response('', { status: 404 });
      throw new TypeError('Failed to fetch');
    });
    const missing = await cache.getFile('https://cdn/missing.png').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ImageLoadError);
    expect((missing as ImageLoadError).status).toBe(404);
    // Not a status: the picture may still load as a plain image.
    const refused = await cache.getFile('https://other/p.png').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Error);
    expect(refused).not.toBeInstanceOf(ImageLoadError);
    // Refused here, without a message to the worker.
    await expect(cache.getFile('javascript:alert(1)')).rejects.toBeInstanceOf(ImageAddressError);
    // The two are missing.png and p.png; the javascript: address was rejected before a message was
    // made.
    expect(gets(worker)).toBe(2);
  });

  it('empties the pictures kept in memory and the worker’s store', async () => {
    const { cache } = make();
    const blob = await cache.getFile('https://cdn/a.png');
    // getFile does not fill the memory itself, so the test puts the picture there to have
    // something to clear.
    cache.memory.add('https://cdn/a.png', blob);
    await cache.empty();
    expect(cache.memory.peek('https://cdn/a.png')).toBeUndefined();
    expect(await cache.cachedUrls()).toEqual([]);
  });

  it('carries on in this thread when the worker cannot start, the unanswered calls included', async () => {
    const storage = new FakeCacheStorage();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', picture);
    // This answer never settles, which keeps a.png unanswered until the worker fails.
    const { worker, cache } = make(() => new Promise<Response>(() => {}));
    const waiting = cache.getFile('https://cdn/a.png');
    // Timers of equal delay run in the order they were set, so after this wait the host has
    // received both init and get.
    await new Promise((resolve) => setTimeout(resolve));
    worker.fail();
    expect(await (await waiting).text()).toBe('img https://cdn/a.png');
    expect(await (await cache.getFile('https://cdn/b.png')).text()).toBe('img https://cdn/b.png');
    expect(worker.terminated).toBe(true);
    // Still one: a.png was asked of the worker before the failure, while b.png went straight to
    // the local cache.
    expect(gets(worker)).toBe(1);
    // This is the globally stubbed storage, so the repeated download was stored from this thread.
    expect([...storage.caches.keys()]).toEqual(['customImageCacheKey']);
  });

  it('falls back at once where making the worker throws', async () => {
    vi.stubGlobal('caches', new FakeCacheStorage());
    vi.stubGlobal('fetch', picture);
    const cache = new WorkerImageCache(settings, () => {
      throw new Error('Workers are not allowed here');
    });
    expect(await (await cache.getFile('https://cdn/a.png')).text()).toBe('img https://cdn/a.png');
  });
});
