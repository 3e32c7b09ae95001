/*
 * Runs ImageCache against a fake cache storage, a clock set by hand and a fake download that
 * records each address. Storage, clock and download list are renewed before each test but shared
 * within it, so a second makeCache call stands for a new run of the app over the same stored data.
 * The tests cover reuse, removal by last use and by age, refused addresses, failed replies and the
 * limit on parallel downloads.
 */
import { FakeCacheStorage, type FakeCache } from '../testing/fake_cache_storage';
import { ImageAddressError, ImageCache, ImageLoadError } from './image_cache';

const DAY = 24 * 60 * 60 * 1000;
let clock = 0;
let storage: FakeCacheStorage;
let downloads: string[];

function makeCache(
  options: { maxEntries?: number; fetch?: (url: string) => Promise<Response> } = {},
) {
  return new ImageCache({
    cacheKey: 'customImageCacheKey',
    stalePeriodMs: 30 * DAY,
    maxEntries: options.maxEntries ?? 800,
    maxConcurrentDownloads: 10,
    caches: storage,
    // Reads the variable at each call, so a test that moves the clock also moves it for caches
    // already built.
    now: () => clock,
    fetch:
      options.fetch ??
      ((url) => {
        // A test that passes its own fetch replaces this recording too and must fill the list
        // itself if it checks it.
        downloads.push(url);
        return Promise.resolve(
          new Response(`img ${url}`, { headers: { 'Content-Type': 'image/png' } }),
        );
      }),
  });
}

const pictureUrls = (cache: ImageCache) => cache.cachedUrls().then((urls) => urls.sort());

beforeEach(() => {
  clock = 1_000_000;
  storage = new FakeCacheStorage();
  downloads = [];
});

describe('ImageCache', () => {
  it('downloads once and answers later reads from the cache, also in a new run', async () => {
    const first = makeCache();
    expect(await (await first.getFile('https://cdn/a.png')).text()).toBe('img https://cdn/a.png');
    await first.getFile('https://cdn/a.png');
    // Last-use times are written with a delay, so they are flushed before the second cache reads
    // the storage.
    await first.flush();
    const nextRun = makeCache();
    expect(await (await nextRun.getFile('https://cdn/a.png')).text()).toBe('img https://cdn/a.png');
    expect(downloads).toEqual(['https://cdn/a.png']);
  });

  it('removes the least recently used entry beyond 800', async () => {
    const cache = makeCache();
    // Each picture gets its own last-use time, from 1,000,001 for 0.png to 1,000,800 for 799.png,
    // so the oldest is never a tie.
    for (let i = 0; i < 800; i++) {
      clock += 1;
      await cache.getFile(`https://cdn/${i}.png`);
    }
    clock += 1;
    await cache.getFile('https://cdn/0.png'); // used again: now the newest
    clock += 1;
    await cache.getFile('https://cdn/new.png');
    // 801 addresses were read with room for 800. Since 0.png was used again, 1.png is now the
    // oldest and has to go.
    const urls = await cache.cachedUrls();
    expect(urls).toHaveLength(800);
    expect(urls).toContain('https://cdn/0.png');
    expect(urls).toContain('https://cdn/new.png');
    expect(urls).not.toContain('https://cdn/1.png');
    // The picture must leave the storage as well, not just the list of addresses.
    expect(storage.caches.get('customImageCacheKey')!.entries.has('https://cdn/1.png')).toBe(false);
  });

  it('goes by last use, not by the order of a saved index, when it drops the oldest', async () => {
    // Fills the storage directly, as an earlier run would have left it.
    const saved = (await storage.open('customImageCacheKey')) as FakeCache;
    const entry = { body: 'img', type: 'image/png' };
    for (const name of ['a', 'b', 'c']) saved.entries.set(`https://cdn/${name}.png`, entry);
    // Written in the order first stored; a was used last.
    const index = {
      'https://cdn/a.png': clock + 3,
      'https://cdn/b.png': clock + 1,
      'https://cdn/c.png': clock + 2,
    };
    // The index sits in the same cache as the pictures, under an address of its own; the prefix
    // filter below keeps it out of the comparison.
    saved.entries.set('https://image-cache.invalid/customImageCacheKey.json', {
      body: JSON.stringify(index),
      type: 'application/json',
    });
    clock += 10;
    // With room for three, d.png pushes one out: b.png, last used at clock + 1. Dropping the first
    // key of the index would wrongly remove a.png.
    await makeCache({ maxEntries: 3 }).getFile('https://cdn/d.png');
    expect([...saved.entries.keys()].filter((u) => u.startsWith('https://cdn/')).sort()).toEqual([
      'https://cdn/a.png',
      'https://cdn/c.png',
      'https://cdn/d.png',
    ]);
  });

  it('writes its last-use times at most once a second, however many reads', async () => {
    // Only the timeout functions are faked; the cache takes its time from the clock variable,
    // which moves separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const cache = makeCache();
      await cache.getFile('https://cdn/a.png');
      const saved = storage.caches.get('customImageCacheKey')!;
      // Spying starts after the first read, so the put that stored the picture is not counted.
      const put = vi.spyOn(saved, 'put');
      // The 50 reads move the clock by 500 ms, but no timer fires until the fake timers advance,
      // so nothing may be written yet.
      for (let i = 0; i < 50; i++) {
        clock += 10;
        await cache.getFile('https://cdn/a.png');
      }
      expect(put).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(put).toHaveBeenCalledTimes(1);
      const index = JSON.parse(saved.entries.get(put.mock.calls[0][0])!.body);
      // The single write carries the time of the last read, 1,000,500, not that of the read that
      // scheduled it.
      expect(index).toEqual({ 'https://cdn/a.png': clock });
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops entries unused for 30 days at the next clean-up', async () => {
    const first = makeCache();
    await first.getFile('https://cdn/old.png');
    clock += 10 * DAY;
    await first.getFile('https://cdn/recent.png');
    await first.flush();
    clock += 20 * DAY + 1; // old.png now unused for just over 30 days, recent.png for 20
    const nextRun = makeCache();
    expect(await pictureUrls(nextRun)).toEqual(['https://cdn/recent.png']);
    await nextRun.getFile('https://cdn/old.png');
    // One download from the first run and one after the expiry, which shows that the old copy was
    // not served.
    expect(downloads.filter((u) => u === 'https://cdn/old.png')).toHaveLength(2);
  });

  it('fails with the status for an error reply and stores nothing', async () => {
    const cache = makeCache({ fetch: () => Promise.resolve(new Response('no', { status: 404 })) });
    await expect(cache.getFile('https://cdn/missing.png')).rejects.toEqual(new ImageLoadError(404));
    expect(await cache.cachedUrls()).toEqual([]);
  });

  // An empty address, a path without a host and three schemes other than http and https.
  it.each([
    '',
    '/covers/a.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///a.png',
  ])('refuses %j without a request and stores nothing', async (url) => {
    const cache = makeCache();
    await expect(cache.getFile(url)).rejects.toBeInstanceOf(ImageAddressError);
    expect(downloads).toEqual([]);
    expect(await cache.cachedUrls()).toEqual([]);
  });

  it('runs at most 10 downloads at a time and joins requests for one address', async () => {
    let running = 0;
    let peak = 0;
    const cache = makeCache({
      fetch: async (url) => {
        downloads.push(url);
        running++;
        peak = Math.max(peak, running);
        // The wait keeps downloads overlapping; without it, the peak might never reach the limit.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running--;
        return new Response('x');
      },
    });
    // 26 requests for 25 addresses: the second one for 0.png must share the first one's download.
    // The expected peak of 10 is the limit set in makeCache.
    await Promise.all([
      ...Array.from({ length: 25 }, (_, i) => cache.getFile(`https://cdn/${i}.png`)),
      cache.getFile('https://cdn/0.png'),
    ]);
    expect(peak).toBe(10);
    expect(downloads).toHaveLength(25);
  });

  it('empties on demand', async () => {
    const cache = makeCache();
    await cache.getFile('https://cdn/a.png');
    await cache.empty();
    expect(await cache.cachedUrls()).toEqual([]);
    await cache.getFile('https://cdn/a.png');
    // The second download shows that the picture itself was removed, not only its entry in the
    // list.
    expect(downloads).toHaveLength(2);
  });

  it('still serves pictures without Cache Storage', async () => {
    // With caches null there is nowhere to store a picture, yet the read must still deliver the
    // downloaded one.
    const cache = new ImageCache({
      cacheKey: 'k',
      stalePeriodMs: DAY,
      maxEntries: 1,
      maxConcurrentDownloads: 1,
      caches: null,
      fetch: () => Promise.resolve(new Response('x')),
    });
    expect(await (await cache.getFile('https://cdn/a.png')).text()).toBe('x');
  });
});
