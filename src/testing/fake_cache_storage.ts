/*
 * Keeps Cache Storage in memory for tests. The storage hands out one cache per name, and each
 * cache maps a request URL to its body text and content type. Status and other headers are not
 * kept, so a match always comes back as a 200.
 */
import type { CacheLike, CacheStorageLike } from '../platform/image_cache';

/** One Cache Storage cache in memory: bodies kept as text with their content type. */
export class FakeCache implements CacheLike {
  readonly entries = new Map<string, { body: string; type: string }>();

  async match(request: string): Promise<Response | undefined> {
    const entry = this.entries.get(request);
    // Builds a new `Response` each time, since a body can be read only once.
    return entry
      ? new Response(entry.body, { headers: { 'Content-Type': entry.type } })
      : undefined;
  }

  async put(request: string, response: Response): Promise<void> {
    // Reading the text uses up the body of the response passed in.
    this.entries.set(request, {
      body: await response.text(),
      type: response.headers.get('Content-Type') ?? '',
    });
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(request);
  }

  async keys(): Promise<{ url: string }[]> {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

/** Cache Storage in memory. */
export class FakeCacheStorage implements CacheStorageLike {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<CacheLike> {
    // Opening a name again returns the same cache with its entries.
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}
