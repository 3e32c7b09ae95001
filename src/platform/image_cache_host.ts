import {
  ImageAddressError,
  ImageCache,
  ImageLoadError,
  type ImageCacheOptions,
} from './image_cache';

/** One thing asked of a picture cache, wherever it runs. */
export type ImageCacheCall = { op: 'get'; url: string } | { op: 'urls' | 'empty' | 'flush' };

/** What a picture cache in another thread is told to do. */
export type ImageCacheRequest =
  { id: number; op: 'init'; options: ImageCacheSettings } | (ImageCacheCall & { id: number });

/** The plain-data part of the options: what can be posted to a worker. */
export type ImageCacheSettings = Pick<
  ImageCacheOptions,
  'cacheKey' | 'stalePeriodMs' | 'maxEntries' | 'maxConcurrentDownloads'
>;

/** A failure as it crosses the thread: an error status, a refused address, or anything else. */
type ImageCacheFailure =
  { kind: 'status'; status: number } | { kind: 'address' } | { kind: 'other'; message: string };

export type ImageCacheReply =
  | { id: number; ok: true; value?: Blob | string[] }
  | { id: number; ok: false; failure: ImageCacheFailure };

function failureOf(error: unknown): ImageCacheFailure {
  if (error instanceof ImageAddressError) return { kind: 'address' };
  if (error instanceof ImageLoadError) return { kind: 'status', status: error.status };
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}

/** The error the caller sees, the same kinds as the cache in this thread throws. */
export function errorOf(failure: ImageCacheFailure): Error {
  switch (failure.kind) {
    case 'address':
      return new ImageAddressError();
    case 'status':
      return new ImageLoadError(failure.status);
    case 'other':
      return new Error(failure.message);
  }
}

/** Does `call` on `cache`: the one mapping of calls to the cache's methods. */
export function performCall(
  cache: ImageCache,
  call: ImageCacheCall,
): Promise<Blob | string[] | void> {
  switch (call.op) {
    case 'get':
      return cache.getFile(call.url);
    case 'urls':
      return cache.cachedUrls();
    case 'empty':
      return cache.empty();
    case 'flush':
      return cache.flush();
  }
}

/**
 * Serves one picture cache to another thread: the downloads, the disk reads and writes and the
 * index all run here, so a list that scrolls in the other thread pays only for the reply.
 */
export function createImageCacheHost(
  post: (reply: ImageCacheReply) => void,
  make: (settings: ImageCacheSettings) => ImageCache = (settings) => new ImageCache(settings),
): (request: ImageCacheRequest) => void {
  let cache: ImageCache | undefined;
  return (request) => {
    if (request.op === 'init') {
      cache ??= make(request.options);
      post({ id: request.id, ok: true });
      return;
    }
    const { id } = request;
    Promise.resolve()
      .then(() => {
        if (!cache) throw new Error('Image cache used before it was set up');
        return performCall(cache, request);
      })
      .then(
        (value) => post(value === undefined ? { id, ok: true } : { id, ok: true, value }),
        (error: unknown) => post({ id, ok: false, failure: failureOf(error) }),
      );
  };
}
