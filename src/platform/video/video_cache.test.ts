import type { CacheLike, CacheStorageLike } from '../image_cache';
import { entriesToEvict, VideoCache, type VideoCacheEntry } from './video_cache';

class MemoryCache implements CacheLike {
  readonly entries = new Map<string, { bytes: Uint8Array; type: string }>();

  async match(request: string): Promise<Response | undefined> {
    const entry = this.entries.get(request);
    // Builds a new Response for each match, since a body can be read only once, and copies the
    // bytes so that a reader cannot change the stored ones.
    return entry
      ? new Response(entry.bytes.slice(), { headers: { 'Content-Type': entry.type } })
      : undefined;
  }

  async put(request: string, response: Response): Promise<void> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    this.entries.set(request, { bytes, type: response.headers.get('Content-Type') ?? '' });
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(request);
  }

  async keys(): Promise<{ url: string }[]> {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

class MemoryCacheStorage implements CacheStorageLike {
  readonly caches = new Map<string, MemoryCache>();

  async open(name: string): Promise<CacheLike> {
    // The same name gives the same cache until it is deleted, which lets a second VideoCache find
    // what the first one wrote.
    if (!this.caches.has(name)) this.caches.set(name, new MemoryCache());
    return this.caches.get(name)!;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}

const MIB = 1024 * 1024;
/**
 * Small limits, in bytes, keep the sums easy: one file may have 100 and all files together 200.
 */
const limits = (key: string) => ({ key, maxFileBytes: 100, maxTotalBytes: 200 });

/**
 * Leaving out the length states the true size, null sends no Content-Length header, and a string
 * is sent as given, even when it disagrees with the body.
 */
function file(size: number, init: { status?: number; length?: string | null } = {}): Response {
  const headers: Record<string, string> = { 'Content-Type': 'video/webm' };
  const length = init.length === undefined ? String(size) : init.length;
  if (length !== null) headers['Content-Length'] = length;
  return new Response(new Uint8Array(size), { status: init.status ?? 200, headers });
}

let storage: MemoryCacheStorage;
let clock: number;
let replies: Map<string, () => Promise<Response>>;
let fetched: string[];

function makeCache(): VideoCache {
  return new VideoCache({
    caches: storage,
    // Each reading is one higher than the last, so no two plays share a time stamp and the
    // eviction order is certain.
    now: () => clock++,
    fetch: (url) => {
      fetched.push(url);
      // An address without a registered reply rejects as a failed request would.
      return (replies.get(url) ?? (() => Promise.reject(new TypeError('offline'))))();
    },
  });
}

beforeEach(() => {
  storage = new MemoryCacheStorage();
  clock = 1;
  replies = new Map();
  fetched = [];
});

describe('entriesToEvict', () => {
  const index = (...entries: [string, number, number][]) =>
    new Map<string, VideoCacheEntry>(entries.map(([key, size, used]) => [key, { size, used }]));

  // In the second row 270 MiB is over the limit of 200 MiB, and dropping "old" leaves 180 MiB. In
  // the third, 320 falls to 240, 160 and 80, so three entries go before the rest fits in 100.
  it.each<[string, Map<string, VideoCacheEntry>, number, string[]]>([
    ['nothing while it fits', index(['a', 100 * MIB, 1], ['b', 100 * MIB, 2]), 200 * MIB, []],
    [
      'the least recently played first',
      index(['new', 90 * MIB, 9], ['old', 90 * MIB, 1], ['mid', 90 * MIB, 5]),
      200 * MIB,
      ['old'],
    ],
    [
      'as many as it takes',
      index(['a', 80, 1], ['b', 80, 2], ['c', 80, 3], ['d', 80, 4]),
      100,
      ['a', 'b', 'c'],
    ],
    ['an empty cache', index(), 0, []],
  ])('%s', (_case, entries, max, expected) => {
    expect(entriesToEvict(entries, max)).toEqual(expected);
  });
});

describe('VideoCache', () => {
  it('keeps a whole file by its key and hands it back, with its type', async () => {
    replies.set('https://cdn.example/a.webm', async () => file(60));
    const cache = makeCache();
    expect(await cache.lookup('VideoCachehttps://cdn.example/a.webm')).toBeNull();
    expect(
      await cache.store(
        'https://cdn.example/a.webm',
        limits('VideoCachehttps://cdn.example/a.webm'),
      ),
    ).toBe(true);
    // A second VideoCache has nothing in memory, so this hit shows that the index and the file
    // were both read back from storage.
    const blob = await makeCache().lookup('VideoCachehttps://cdn.example/a.webm');
    expect([blob?.size, blob?.type]).toEqual([60, 'video/webm']);
  });

  // The limit is 100 bytes, so 101 is refused from the header alone. A missing length reads as 0
  // and is refused too. The 40-byte body that claims 50 is caught only after it has been read.
  it.each<[string, () => Promise<Response>]>([
    ['bigger than one file may be', async () => file(101)],
    ['without a stated length', async () => file(50, { length: null })],
    ['a part of the file', async () => file(50, { status: 206 })],
    ['an error status', async () => file(50, { status: 404 })],
    ['shorter than it said', async () => file(40, { length: '50' })],
    ['a failed download', () => Promise.reject(new TypeError('offline'))],
  ])('keeps nothing for %s', async (_case, reply) => {
    replies.set('https://cdn.example/a.webm', reply);
    const cache = makeCache();
    expect(await cache.store('https://cdn.example/a.webm', limits('k'))).toBe(false);
    expect(await cache.lookup('k')).toBeNull();
    expect(await cache.keys()).toEqual([]);
  });

  it('drops the least recently played when the total is over, a lookup counting as a play', async () => {
    for (const name of ['a', 'b', 'c'])
      replies.set(`https://cdn.example/${name}`, async () => file(90));
    const cache = makeCache();
    await cache.store('https://cdn.example/a', limits('a'));
    await cache.store('https://cdn.example/b', limits('b'));
    // The stores of a and b take stamps 1 and 2, and this lookup moves a to 3. Storing c at 4
    // brings the total to 270, so b is now the oldest and goes, leaving 180.
    await cache.lookup('a');
    await cache.store('https://cdn.example/c', limits('c'));
    expect((await cache.keys()).sort()).toEqual(['a', 'c']);
    expect(await cache.lookup('b')).toBeNull();
  });

  it('refuses an address that is not a web address without a request', async () => {
    expect(await makeCache().store('file:///sdcard/v.webm', limits('k'))).toBe(false);
    expect(fetched).toEqual([]);
  });

  it('clear() empties it, and a download that was running is not kept afterwards', async () => {
    replies.set('https://cdn.example/a', async () => file(50));
    // Set by the time store returns, because the download runs synchronously up to its fetch call.
    // The test can then end the download whenever it likes.
    let finish!: (r: Response) => void;
    replies.set(
      'https://cdn.example/slow',
      () => new Promise<Response>((resolve) => (finish = resolve)),
    );
    const cache = makeCache();
    await cache.store('https://cdn.example/a', limits('a'));
    const slow = cache.store('https://cdn.example/slow', limits('slow'));
    // Has to come between the start and the end of the slow download. The download remembered the
    // generation from before the clear, finds another one when it comes to write, and gives false.
    await cache.clear();
    finish(file(50));
    expect(await slow).toBe(false);
    expect(await cache.keys()).toEqual([]);
    expect(storage.caches.get('VideoCache')?.entries.size ?? 0).toBe(0);
  });

  it('downloads a file once while the same key is being stored', async () => {
    replies.set('https://cdn.example/a', async () => file(50));
    const cache = makeCache();
    // The second call comes while the first is still running under the same key and gets the same
    // promise, hence a single request.
    await Promise.all([
      cache.store('https://cdn.example/a', limits('a')),
      cache.store('https://cdn.example/a', limits('a')),
    ]);
    expect(fetched).toEqual(['https://cdn.example/a']);
  });

  it('works as a cache that keeps nothing where Cache Storage is missing', async () => {
    // Null has to be passed explicitly, since leaving the option out would pick up the
    // environment's own Cache Storage if it has one.
    const cache = new VideoCache({ caches: null, fetch: () => Promise.resolve(file(10)) });
    expect(await cache.store('https://cdn.example/a', limits('a'))).toBe(false);
    expect(await cache.lookup('a')).toBeNull();
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});
