// Scroll benchmark of the game library with 500 loaded cards under a 4x CPU slow-down.
// Run against a production build pointed at BASE_URL (the fake service answers in its place):
//   VITE_BASE_URL=http://127.0.0.1:8806/ npx vite build --outDir /tmp/lib-perf
//   npx vite preview --outDir /tmp/lib-perf --port 5186 &
//   APP_URL=http://127.0.0.1:5186/ BASE_URL=http://127.0.0.1:8806/ npx tsx tests/perf/library_scroll.perf.mts
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { frameSummary as summary, loadAll, measureFling } from './fling.ts';
import { serveFakeLibrary } from './library_fake_service.ts';

const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:5186/';
const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8806/';
const TOTAL = Number(process.env.TOTAL ?? 500);
const OUT = process.env.OUT ?? '/tmp/library_scroll_results.json';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
});
const page = await context.newPage();
await page.addInitScript(() =>
  localStorage.setItem('vorix.isFirstLaunch', JSON.stringify({ v: false })),
);
await serveFakeLibrary(page, BASE_URL, TOTAL);
await page.goto(APP_URL);
await page.getByText('游戏库', { exact: true }).last().click();
await page.getByTestId('game-card').first().waitFor();
const loaded = await loadAll(page, TOTAL);
// For comparison: every row laid out and painted, as without the off-screen skipping.
if (process.env.SKIP_OFFSCREEN === '0')
  await page.addStyleTag({
    content: 'div[style*="content-visibility"] { content-visibility: visible !important; }',
  });
const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
const covers = await page.evaluate(
  () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('x-oss-process=image/resize,l_800')).length,
);

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const idle = await measureFling(page, 'game-list', 'none');
const up = await measureFling(page, 'game-list', 'up');
await page.screenshot({ path: OUT.replace(/\.json$/, '') + '.png' });
const down = await measureFling(page, 'game-list', 'down');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

const results = {
  loaded,
  domNodes,
  coverRequestsAt800: covers,
  cpuSlowdown: 4,
  idle: summary(idle),
  scrollUp: summary(up),
  scrollDown: summary(down),
};
writeFileSync(OUT, JSON.stringify(results, null, 2));
console.log(JSON.stringify(results, null, 2));
await browser.close();
