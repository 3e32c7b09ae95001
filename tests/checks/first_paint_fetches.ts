// What a browser fetches of a built app before its first paint: the folder served with gzip as a
// host serves it, loaded in chromium at 375 x 812 with the bench's 4x CPU slow-down, and every
// resource of the app's origin whose request started before the first contentful paint counted,
// whatever asked for it (the page's scripts, their static imports, a dynamic import that the
// first render waits for, a picture). Nothing leaves the machine: requests elsewhere fail.
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { chromiumPath, CHROMIUM_ARGS } from '../../playwright.config.ts';
import { phonePage } from '../perf/phone_page.ts';
import { closeServer, serveStatic } from '../perf/static_server.ts';

export interface PaintFetches {
  firstPaintMs: number;
  /** Compressed bytes of the scripts requested before the first paint. */
  jsBytes: number;
  /** Compressed bytes of everything requested before it. */
  bytes: number;
  /** Path and compressed size of each, in request order. */
  files: string[];
}

const CPU_SLOWDOWN = 4;

export async function fetchedBeforeFirstPaint(distDir: string): Promise<PaintFetches> {
  const server = await serveStatic({ '/': distDir }, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { page } = await phonePage(browser, CPU_SLOWDOWN);
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    // A resource is listed once it has arrived: wait until what started before the paint has.
    await page.waitForLoadState('networkidle');
    return await page.evaluate((own) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.startsWith(own) && r.startTime < paint)
        .sort((a, b) => a.startTime - b.startTime);
      const sum = (list: PerformanceResourceTiming[]) =>
        list.reduce((total, r) => total + r.encodedBodySize, 0);
      return {
        firstPaintMs: Math.round(paint),
        jsBytes: sum(before.filter((r) => /\.m?js(\?|$)/.test(new URL(r.name).pathname))),
        bytes: sum(before),
        files: before.map((r) => `${new URL(r.name).pathname} ${r.encodedBodySize} B`),
      };
    }, origin);
  } finally {
    await browser.close();
    await closeServer(server);
  }
}
