/*
 * Runs the app's configured picture cache against an in-memory Cache Storage and a stubbed fetch,
 * checking its name and its size, age and download limits. Each test starts with appCache, which
 * refills the shared storage and downloads variables. The global stubs and the clock are put back
 * after each test.
 */
import { FakeCacheStorage } from '../testing/fake_cache_storage';

const DAY = 24 * 60 * 60 * 1000;
const picture = (n: number) => `https://cdn.example/p/${n}.png`;

let storage: FakeCacheStorage;
let downloads: string[];

/** The app's own picture cache, made afresh over an in-memory Cache Storage and network. */
async function appCache() {
  // The cache sits in a static field, so only a fresh copy of the module gives a test a new one.
  vi.resetModules();
  storage = new FakeCacheStorage();
  downloads = [];
  vi.stubGlobal('caches', storage);
  vi.stubGlobal('fetch', async (url: string) => {
    downloads.push(url);
    return new Response('png', { headers: { 'Content-Type': 'image/png' } });
  });
  const { CustomCacheManager } = await import('./custom_cache_manager');
  return CustomCacheManager._instance;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('CustomCacheManager', () => {
  it('keeps its pictures in the cache named "customImageCacheKey"', async () => {
    const cache = await appCache();
    await cache.getFile(picture(1));
    await cache.getFile(picture(1));
    expect(downloads).toEqual([picture(1)]);
    expect([...storage.caches.keys()]).toEqual(['customImageCacheKey']);
  });

  it('keeps at most 800 pictures, dropping the least recently used', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const cache = await appCache();
    // This stores 801 pictures, each one second after the last, so picture 0 is the least recently
    // used when the limit is passed.
    for (let n = 0; n <= 800; n++) {
      vi.setSystemTime(n * 1000);
      await cache.getFile(picture(n));
    }
    const kept = await cache.cachedUrls();
    expect(kept).toHaveLength(800);
    expect(kept).not.toContain(picture(0));
    expect(kept).toContain(picture(1));
  });

  it('drops pictures unused for 30 days at the next clean-up, and keeps younger ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const cache = await appCache();
    await cache.getFile(picture(1));
    vi.setSystemTime(DAY);
    await cache.getFile(picture(2));
    // Picture 1 is now unused for 30 days and 1 ms, picture 2 for 29 days and 1 ms, so only the
    // first is past the limit.
    vi.setSystemTime(30 * DAY + 1);
    await cache.getFile(picture(3));
    expect((await cache.cachedUrls()).sort()).toEqual([picture(2), picture(3)]);
  });

  it('downloads at most 10 pictures at a time', async () => {
    const cache = await appCache();
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    vi.stubGlobal('fetch', async () => {
      running++;
      most = Math.max(most, running);
      // Each download hangs here until released, so running counts the ones that truly overlap.
      await new Promise<void>((resolve) => releases.push(resolve));
      running--;
      return new Response('png');
    });
    let done = false;
    const all = Promise.all(
      Array.from({ length: 25 }, (_, n) => cache.getFile(picture(n))),
    ).finally(() => (done = true));
    // Each pass gives waiting downloads a turn to start, then releases those now hanging. A single
    // release would leave the later ones of the 25 stuck.
    while (!done) {
      await new Promise((r) => setTimeout(r, 0));
      releases.splice(0).forEach((release) => release());
    }
    await all;
    expect(most).toBe(10);
  });
});
