// Scroll benchmark of the game library with 500 loaded cards under a 4x CPU slow-down.
// Run against a production build pointed at BASE_URL (the fake service answers in its place):
//   VITE_BASE_URL=http://127.0.0.1:8806/ npx vite build --outDir /tmp/lib-perf
//   npx vite preview --outDir /tmp/lib-perf --port 5186 &
//   APP_URL=http://127.0.0.1:5186/ BASE_URL=http://127.0.0.1:8806/ npx tsx tests/perf/library_scroll.perf.mts
import { chromium, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { serveFakeLibrary } from './library_fake_service.ts';

const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:5186/';
const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8806/';
const TOTAL = Number(process.env.TOTAL ?? 500);
const OUT = process.env.OUT ?? '/tmp/library_scroll_results.json';

async function loadAll(page: Page): Promise<number> {
  const list = page.getByTestId('game-list');
  const count = async () => Number(await list.getAttribute('data-item-count'));
  for (let round = 0; round < TOTAL; round++) {
    const before = await count();
    if (before >= TOTAL) break;
    // Leave the end, then arrive at it again: each arrival asks for one page.
    await list.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 50) }));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="game-list"]')?.getAttribute('data-item-count')) > n, before, { timeout: 10_000 });
  }
  return count();
}

/** Frame intervals (ms) while the list is flung with touch-like scroll gestures through the compositor. */
const scrollTop = (page: Page) => page.getByTestId('game-list').evaluate((el) => Math.round(el.scrollTop));

async function measureScroll(page: Page, direction: 'down' | 'up' | 'none'): Promise<{ frames: number[]; scrolledPx: number }> {
  const cdp = await page.context().newCDPSession(page);
  const from = await scrollTop(page);
  // A string, so that the transpiler's helpers do not end up in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // Finger swipes, each released at speed so that the list flings on (synthesized scroll
  // gestures of the touch kind do not scroll in headless chromium).
  for (let i = 0; i < (direction === 'none' ? 0 : 12); i++) {
    const step = direction === 'down' ? -40 : 40;
    const y0 = direction === 'down' ? 650 : 250;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: y0 }] });
    for (let m = 1; m <= 10; m++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: y0 + m * step }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(350);
  }
  if (direction === 'none') await page.waitForTimeout(3000);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
  await cdp.detach();
  return { frames, scrolledPx: Math.abs((await scrollTop(page)) - from) };
}

function summary({ frames, scrolledPx }: { frames: number[]; scrolledPx: number }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    scrolledPx,
    frames: frames.length,
    medianMs: round(at(0.5)),
    p95Ms: round(at(0.95)),
    p99Ms: round(at(0.99)),
    maxMs: round(sorted.at(-1) ?? 0),
    over17ms: frames.filter((f) => f > 17).length,
    over34ms: frames.filter((f) => f > 34).length,
  };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
const page = await context.newPage();
await page.addInitScript(() => localStorage.setItem('vorix.isFirstLaunch', JSON.stringify({ v: false })));
await serveFakeLibrary(page, BASE_URL, TOTAL);
await page.goto(APP_URL);
await page.getByText('游戏库', { exact: true }).last().click();
await page.getByTestId('game-card').first().waitFor();
const loaded = await loadAll(page);
// For comparison: every row laid out and painted, as without the off-screen skipping.
if (process.env.SKIP_OFFSCREEN === '0') await page.addStyleTag({ content: 'div[style*="content-visibility"] { content-visibility: visible !important; }' });
const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
const covers = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('x-oss-process=image/resize,l_800')).length);

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const idle = await measureScroll(page, 'none');
const up = await measureScroll(page, 'up');
await page.screenshot({ path: OUT.replace(/\.json$/, '') + '.png' });
const down = await measureScroll(page, 'down');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

const results = { loaded, domNodes, coverRequestsAt800: covers, cpuSlowdown: 4, idle: summary(idle), scrollUp: summary(up), scrollDown: summary(down) };
writeFileSync(OUT, JSON.stringify(results, null, 2));
console.log(JSON.stringify(results, null, 2));
await browser.close();
