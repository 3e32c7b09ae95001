// The figures of one benchmark target (the app or the floor page), each taken in a fresh context.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { frameSummary, loadAll, measureFling } from './fling.ts';
import { serveFakeLibrary } from './library_fake_service.ts';
import { phonePage } from './phone_page.ts';

export interface Target {
  name: string;
  url: string;
  /** The tab bar's i-th button. */
  tab(page: Page, index: number): Locator;
  /** Per tab index: stands once that tab has drawn its page. */
  tabPainted: Record<number, string>;
  /** The scroller to fling and the number of items to load into it first (0: as it comes). */
  fling: FlingSpec;
  /** A second list to fling, where the target has one (the app's home feed). */
  feedFling?: FlingSpec;
  /** Opens a detail page and comes back; none on the floor. */
  roundTrip?: { open(page: Page): Promise<void>; back(page: Page): Promise<void> };
}

export interface FlingSpec {
  testId: string;
  items: number;
  /** Where the fake game list answers in place of the service. */
  baseUrl?: string;
  selectTab: number;
}

// A heavier slow-down (BENCH_CPU_SLOWDOWN) stands for a slower phone, or for a faster machine
// than the one the budgets were set on.
const askedSlowdown = process.env.BENCH_CPU_SLOWDOWN ?? '4';
export const CPU_SLOWDOWN = Number(askedSlowdown);

/** Throws unless the slow-down setting is a number of at least 1; call before anything starts. */
export function checkCpuSlowdown(): void {
  if (!(CPU_SLOWDOWN >= 1))
    throw new Error(`BENCH_CPU_SLOWDOWN must be a number of at least 1, not "${askedSlowdown}"`);
}
// Chromium's "Fast 3G".
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 180_000,
  uploadThroughput: 84_000,
};

export async function freshPage(
  browser: Browser,
  slowNetwork = false,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page, cdp } = await phonePage(browser, CPU_SLOWDOWN);
  await page.addInitScript(() =>
    localStorage.setItem('vorix.isFirstLaunch', JSON.stringify({ v: false })),
  );
  // Interactions as the page itself sees them (Event Timing).
  await page.addInitScript(`(() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })()`);
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  return { context, page, cdp };
}

export interface LoadFigures {
  firstPaintMs: number;
  jsBeforePaintKB: number;
  bytesBeforePaintKB: number;
  firstScreenKB: number;
}

/** First paint and what was fetched before it (compressed bytes, as sent). */
export async function measureLoad(browser: Browser, target: Target): Promise<LoadFigures> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(target.url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    // Whatever the first screen fetches after its paint (fonts, lazy chunks).
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const isCode = (r: PerformanceResourceTiming) => /\.(js|css)(\?|$)/.test(r.name);
      const kb = (list: PerformanceResourceTiming[]) =>
        Math.round(list.reduce((sum, r) => sum + r.encodedBodySize, 0) / 102.4) / 10;
      const before = resources.filter((r) => isCode(r) && r.responseEnd <= paint);
      const sameOrigin = resources.filter((r) => r.name.startsWith(location.origin));
      const doc = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .encodedBodySize;
      return {
        firstPaintMs: Math.round(paint),
        jsBeforePaintKB: kb(before.filter((r) => /\.js(\?|$)/.test(r.name))),
        bytesBeforePaintKB: kb(before),
        firstScreenKB: Math.round((kb(sameOrigin) + doc / 1024) * 10) / 10,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Resolves, once the next tap has come, with the time from that tap's pointerdown to the end of
 * the first frame that holds `selector`: a frame's rendering runs in one task, so a message posted
 * from its animation-frame callback is handled once that frame is drawn.
 */
function paintedAfterNextTap(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (shown) =>
      new Promise<number>((done) => {
        let tapAt = -1;
        addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), {
          capture: true,
          once: true,
        });
        const frame = () => {
          if (tapAt < 0 || !document.querySelector(shown)) {
            requestAnimationFrame(frame);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - tapAt);
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      }),
    selector,
  );
}

/** From a tap on the second tab, as soon as the bar shows, to the first frame that shows the tab's page. */
export async function measureEarlyTab(
  browser: Browser,
  target: Target,
  slowNetwork: boolean,
): Promise<number> {
  const { context, page } = await freshPage(browser, slowNetwork);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const tab = target.tab(page, 1);
    await tab.waitFor({ timeout: 60_000 });
    const painted = paintedAfterNextTap(page, target.tabPainted[1]);
    await tab.tap();
    return Math.round(await painted);
  } finally {
    await context.close();
  }
}

/** The longest Event Timing entry of the first interaction that started after `since`. */
export async function interactionAfter(page: Page, since: number): Promise<number> {
  await page.waitForTimeout(250);
  return page.evaluate((t) => {
    const recorder = window as unknown as {
      __interactions: { id: number; start: number; duration: number }[];
    };
    const entries = recorder.__interactions.filter((e) => e.start >= t);
    // Read once: kept, the record would grow the heap that the round trips measure.
    recorder.__interactions = [];
    if (entries.length === 0) return 16; // under the observer's least threshold
    const first = entries[0].id;
    return Math.max(...entries.filter((e) => e.id === first).map((e) => e.duration));
  }, since);
}

export const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Tab taps back and forth between the first tab and tab `other`: each from the tap to the first
 * frame that shows the tapped tab's page. Event Timing would see only the tap's handler, not
 * the work that a tab does after it (a stored sign-in read, the page's first render).
 */
export async function measureTabSwitch(
  browser: Browser,
  target: Target,
  other = 1,
  taps = 10,
): Promise<number[]> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(target.url, { waitUntil: 'networkidle' });
    const durations: number[] = [];
    for (let i = 0; i < taps; i++) {
      const index = i % 2 === 0 ? other : 0;
      const painted = paintedAfterNextTap(page, target.tabPainted[index]);
      await target.tab(page, index).tap();
      durations.push(Math.round(await painted));
      await page.waitForTimeout(300);
    }
    return durations;
  } finally {
    await context.close();
  }
}

export interface RoundTripFigures {
  openMs: number[];
  heapGrowthPerTripKB: number;
}

/** Opens the detail page and comes back `trips` times; the heap after a forced GC at trip 10 and at the last. */
export async function measureRoundTrips(
  browser: Browser,
  target: Target,
  trips = 50,
): Promise<RoundTripFigures | undefined> {
  if (!target.roundTrip) return undefined;
  const { context, page, cdp } = await freshPage(browser);
  try {
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    await page.goto(target.url, { waitUntil: 'networkidle' });
    await target.tab(page, target.fling.selectTab).tap();
    const openMs: number[] = [];
    let atTen = 0;
    for (let trip = 1; trip <= trips; trip++) {
      const since = await now(page);
      await target.roundTrip.open(page);
      openMs.push(await interactionAfter(page, since));
      await target.roundTrip.back(page);
      await page.waitForTimeout(150);
      if (trip === 10) atTen = await heap();
    }
    const atEnd = await heap();
    return { openMs, heapGrowthPerTripKB: Math.round((atEnd - atTen) / (trips - 10) / 102.4) / 10 };
  } finally {
    await context.close();
  }
}

/**
 * Flings of the target's list (loaded to its item count first) at the CPU slow-down: down from
 * the top, then up from the end, as a player goes back to cards passed by.
 */
export async function measureTargetFling(
  browser: Browser,
  target: Target,
  spec: FlingSpec = target.fling,
) {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { testId, items, baseUrl } = spec;
    if (baseUrl) await serveFakeLibrary(page, baseUrl, items);
    await page.goto(target.url, { waitUntil: 'networkidle' });
    if (spec.selectTab) await target.tab(page, spec.selectTab).tap();
    await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    const loaded = items ? await loadAll(page, items, testId) : 0;
    await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const idle = frameSummary(await measureFling(page, testId, 'none'));
    const down = frameSummary(await measureFling(page, testId, 'down'));
    // Up from the list's end, so that the swipes have as far to go as going down.
    await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(1000);
    const up = frameSummary(await measureFling(page, testId, 'up'));
    return { loaded, idle, down, up };
  } finally {
    await context.close();
  }
}
